/*
 * Turns short order descriptions into full orders and hands them to storeOrder. seedOrders merges
 * the shoppers' lists, sorts them by date, and for each order looks up the sizes, groups the lines
 * by seller, splits the coupon and works out delivery charges and status dates. Prices, product
 * names and sellers come from the database, so the catalogue and the addresses must be seeded
 * first. An unknown size or an absent default address for Amina stops the seeding with an error.
 */
import type { Database } from "better-sqlite3";
import { ownAddress } from "../addresses";
import { measurementText } from "../catalogue/format";
import { freeDeliveryFrom, sellerDelivery } from "../deliveryCharges";
import {
  type NewSubOrder,
  type OrderAddress,
  orderAddress,
  type StatusCode,
  splitDiscount,
  storeOrder,
} from "../orders";
import { seededAddresses } from "./addresses";
import { seededCoupons } from "./coupons";
import { seededShoppers } from "./users";

/**
 * steps is a Record over this type, so a new stage doesn't compile until it has its list of status
 * codes.
 */
type Stage =
  | "pending"
  | "received"
  | "confirmed"
  | "shipped"
  | "outForDelivery"
  | "delivered"
  | "cancelled"
  | "returned";

interface SeedOrder {
  /**
   * Must keep the fixed-width form "2026-12-22 18:40:12": it is sorted as text, its first ten
   * characters are taken as the day, and it is read as UTC.
   */
  placed: string;
  method: "COD" | "Paypal";
  stage: Stage;
  /** [variant id, quantity]; the sub-orders follow the sellers of the lines. */
  lines: [number, number][];
  /**
   * dinars is the discount for the whole order; seedOrders splits it among the sellers.
   */
  coupon?: { id: number; code: string; dinars: number };
}

// The shop has written status codes both as numbers and as texts; the seed keeps both.
const steps: Record<Stage, StatusCode[]> = {
  pending: [1],
  received: [2],
  confirmed: [2, "3"],
  shipped: [2, "3", 4],
  outForDelivery: [2, "3", 4, "5"],
  delivered: [2, "3", 4, "5", 6],
  cancelled: [2, "7"],
  returned: [2, "3", 4, 5, "6", 8],
};

/**
 * Both give a fixed amount in dinars, which is what the coupon of a SeedOrder takes; the
 * percentage coupons carry no such figure.
 */
const { flat, usedUp } = seededCoupons;

/**
 * Amina's 13 orders split into 26 sub-orders (more than the history's one page of 23; the
 * 23rd and 24th belong to one order), newest first; Khaled has two.
 */
export const seededOrders: Record<number, SeedOrder[]> = {
  [seededShoppers.amina.id]: [
    {
      placed: "2026-12-22 18:40:12",
      method: "Paypal",
      stage: "pending",
      lines: [
        [11, 2],
        [331, 1],
      ],
    },
    {
      placed: "2026-12-18 10:05:41",
      method: "COD",
      stage: "shipped",
      lines: [
        [341, 2],
        [371, 3],
      ],
    },
    {
      placed: "2026-12-10 09:12:03",
      method: "COD",
      stage: "outForDelivery",
      lines: [
        [21, 1],
        [521, 6],
        [651, 1],
      ],
    },
    {
      placed: "2026-11-28 20:31:55",
      method: "COD",
      stage: "delivered",
      lines: [
        [332, 1],
        [1601, 2],
      ],
    },
    { placed: "2026-11-15 13:47:20", method: "Paypal", stage: "received", lines: [[721, 2]] },
    {
      placed: "2026-11-02 08:22:09",
      method: "COD",
      stage: "cancelled",
      lines: [
        [31, 2],
        [351, 1],
      ],
    },
    {
      placed: "2026-10-20 17:03:36",
      method: "COD",
      stage: "delivered",
      lines: [
        [12, 1],
        [361, 2],
        [551, 4],
      ],
      coupon: { id: flat.id, code: flat.code, dinars: flat.dinars },
    },
    { placed: "2026-10-05 11:58:14", method: "COD", stage: "returned", lines: [[1591, 1]] },
    {
      placed: "2026-09-21 19:26:47",
      method: "Paypal",
      stage: "delivered",
      lines: [
        [352, 2],
        [611, 1],
      ],
    },
    {
      placed: "2026-09-02 07:45:30",
      method: "COD",
      stage: "delivered",
      lines: [
        [41, 3],
        [531, 2],
      ],
    },
    {
      placed: "2026-08-14 16:10:08",
      method: "COD",
      stage: "delivered",
      lines: [
        [331, 2],
        [751, 1],
      ],
    },
    {
      placed: "2026-07-30 12:34:56",
      method: "COD",
      stage: "delivered",
      lines: [
        [22, 1],
        [362, 1],
        [601, 1],
      ],
    },
    {
      placed: "2026-07-02 18:00:00",
      method: "COD",
      stage: "delivered",
      lines: [
        [12, 2],
        [332, 3],
      ],
      coupon: { id: usedUp.id, code: usedUp.code, dinars: usedUp.dinars },
    },
  ],
  [seededShoppers.khaled.id]: [
    {
      placed: "2026-12-15 15:20:00",
      method: "COD",
      stage: "confirmed",
      lines: [
        [21, 2],
        [341, 1],
      ],
    },
    { placed: "2026-11-20 09:40:00", method: "COD", stage: "delivered", lines: [[541, 2]] },
  ],
};

/** Amina's orders went to her default address; Khaled's to a home he has since deleted. */
function seededOrderAddress(db: Database, userId: number): OrderAddress {
  if (userId === seededShoppers.amina.id) {
    const home = ownAddress(db, userId, seededAddresses[userId].defaultId);
    if (!home) throw new Error("Amina's default address is missing from the seed");
    return orderAddress(home);
  }
  // The id is 0 because no saved address row is behind it; text and coordinates are given
  // directly. A user id other than Amina's ends up here.
  return {
    id: 0,
    text: "طريق الشط، فيلا 7، قرقارش، طرابلس، ليبيا",
    latitude: "32.8706",
    longitude: "13.1322",
  };
}

/**
 * Keep in step with the column names and aliases of the query in seedOrders: the type passed to
 * prepare isn't checked against the SQL.
 */
interface VariantRow {
  seller_id: number;
  latitude: number;
  longitude: number;
  max_deliverable_distance: number;
  name: string;
  measurement: number;
  unit: string;
  price: number;
}

/** One status a step later than the one before: an hour and a half each. */
function stepDate(placed: string, step: number): string {
  // The added "Z" makes the text UTC and toISOString writes UTC, so the machine's time zone has no
  // effect. For an order placed at "2026-11-28 20:31:55", step 4 adds six hours and gives
  // "2026-11-29 02:31:55".
  const time = new Date(`${placed.replace(" ", "T")}Z`).getTime() + step * 90 * 60_000;
  return new Date(time).toISOString().slice(0, 19).replace("T", " ");
}

/** The day after the order, in the slot format the app sends: "23-12-2026 <slot>". */
function deliveryTimeOf(placed: string): string {
  const day = new Date(`${placed.slice(0, 10)}T00:00:00Z`);
  // setUTCDate rolls over at the end of a month, so the day after the 31st becomes the 1st of the
  // next.
  day.setUTCDate(day.getUTCDate() + 1);
  // Day and month get no leading zero: an order of 2026-08-14 gives "15-8-2026". The text after
  // the date repeats the title of the first slot in seededTimeSlots.
  return `${day.getUTCDate()}-${day.getUTCMonth() + 1}-${day.getUTCFullYear()} صباحاً 9 - 12`;
}

export function seedOrders(db: Database): void {
  // Takes the sale price when it is above 0, since 0 means no discount. The joins are inner, so a
  // size whose product, seller or unit doesn't exist returns no row and is refused below.
  const variant = db.prepare<[number], VariantRow>(
    `SELECT s.id AS seller_id, s.latitude, s.longitude, s.max_deliverable_distance, p.name, v.measurement,
       u.short_code AS unit, CASE WHEN v.discounted_price > 0 THEN v.discounted_price ELSE v.price END AS price
     FROM product_variants v JOIN products p ON p.id = v.product_id JOIN sellers s ON s.id = p.seller_id
     JOIN units u ON u.id = v.unit_id WHERE v.id = ?`,
  );
  const shoppers = Object.values(seededShoppers);
  const freeFrom = freeDeliveryFrom(db);
  // Merges both shoppers' orders, oldest first, so orders are stored in the order they were
  // placed. Object.entries returns the user ids as strings, hence Number.
  const all = Object.entries(seededOrders)
    .flatMap(([userId, orders]) => orders.map((order) => ({ userId: Number(userId), order })))
    .sort((a, b) => a.order.placed.localeCompare(b.order.placed));

  all.forEach(({ userId, order }, index) => {
    // The cast relies on seededOrders being keyed by ids from seededShoppers; with another key
    // shopper would be undefined and reading its mobile would throw.
    const shopper = shoppers.find((s) => s.id === userId) as (typeof shoppers)[number];
    const address = seededOrderAddress(db, userId);
    const point = { latitude: Number(address.latitude), longitude: Number(address.longitude) };
    // A Map keeps insertion order, so sub-orders follow the order in which sellers first appear in
    // the lines. row is the first size found for the seller; after grouping, its seller fields
    // alone are read, and they are the same for all sizes of that seller.
    const bySeller = new Map<number, { row: VariantRow; lines: NewSubOrder["lines"] }>();
    for (const [variantId, quantity] of order.lines) {
      const row = variant.get(variantId);
      if (!row) throw new Error(`Seeded order names unknown size ${variantId}`);
      const entry = bySeller.get(row.seller_id) ?? { row, lines: [] };
      entry.lines.push({
        variantId,
        productName: row.name,
        variantName: `${measurementText(row.measurement)} ${row.unit}`,
        quantity,
        price: row.price,
      });
      bySeller.set(row.seller_id, entry);
    }
    const groups = [...bySeller.values()];
    const totals = groups.map((g) => g.lines.reduce((sum, line) => sum + line.price * line.quantity, 0));
    // groups, totals and discounts share one index, which the sub-orders below depend on. A coupon
    // of 5 dinars goes in as 5000, an order without a coupon as 0.
    const discounts = splitDiscount((order.coupon?.dinars ?? 0) * 1000, totals);
    // Step 0 falls on the order's own time: "shipped", placed at 10:05:41, gets 2 at 10:05:41, "3"
    // at 11:35:41 and 4 at 13:05:41. The sub-orders of one order share this history.
    const history = steps[order.stage].map(
      (code, step) => [code, stepDate(order.placed, step)] as [StatusCode, string],
    );
    // The otp follows from the position in the sorted list, 480000 for the oldest order and 487919
    // for the next, so it is the same on every run. Delivery is worked out per sub-order, from
    // that seller's location and its total before the coupon.
    storeOrder(db, {
      shopperId: userId,
      promoCodeId: order.coupon?.id ?? null,
      promoCode: order.coupon?.code ?? "",
      paymentMethod: order.method,
      mobile: shopper.mobile,
      address,
      deliveryTime: deliveryTimeOf(order.placed),
      userName: shopper.name,
      createdAt: order.placed,
      otp: String(480000 + index * 7919).slice(0, 6),
      subOrders: groups.map((group, i) => ({
        sellerId: group.row.seller_id,
        total: totals[i] as number,
        deliveryCharge: sellerDelivery(
          {
            latitude: group.row.latitude,
            longitude: group.row.longitude,
            maxDistance: group.row.max_deliverable_distance,
          },
          point,
          totals[i] as number,
          freeFrom,
        ).charge,
        promoDiscount: discounts[i] as number,
        lines: group.lines,
        history,
      })),
    });
  });
}
