/*
 * Reads, prices and changes the cart rows of one shopper. A single joined query feeds two views:
 * the cart reply shows its lines with a status flag, while checkout gets only those that can be
 * ordered, and the subtotal sums the latter. The writing functions check no stock or quantity
 * limits; the variant lookup and the quantity counts supply the facts for a caller to check
 * beforehand.
 */
import type { Location } from "../http/params";
import { isDeliverable } from "./catalogue/delivery";
import { measurementText, money, salePrice } from "./catalogue/format";
import type { ShopDatabase } from "./database";

/**
 * Names must match the columns and aliases of lineQuery, since better-sqlite3 keys rows by column
 * name and the type argument is not checked at run time. Flags are 0 or 1 because SQLite has no
 * boolean type.
 */
interface LineRow {
  product_id: number;
  product_variant_id: number;
  qty: number;
  measurement: number;
  unit: string;
  price: number;
  discounted_price: number;
  stock: number;
  variant_status: number;
  name: string;
  is_unlimited_stock: number;
  total_allowed_quantity: number;
  product_active: number;
  image: string;
  cod_allowed: number;
  seller_id: number;
  store_name: string;
  latitude: number;
  longitude: number;
  max_deliverable_distance: number;
}

/**
 * These are inner joins, so a line whose variant, product, seller or unit row is missing drops out
 * of the result. The image is the size's own first picture by id, or the product's when the size
 * has none.
 */
const lineQuery = `
  SELECT v.product_id, c.product_variant_id, c.qty, v.measurement, u.short_code AS unit, v.price,
    v.discounted_price, v.stock, v.status AS variant_status, p.name, p.is_unlimited_stock,
    p.total_allowed_quantity, p.status = 1 AND p.is_approved = 1 AS product_active, p.cod_allowed,
    COALESCE((SELECT i.image FROM product_images i WHERE i.product_variant_id = v.id ORDER BY i.id LIMIT 1),
      p.image) AS image,
    s.id AS seller_id, s.store_name, s.latitude, s.longitude, s.max_deliverable_distance
  FROM cart_items c
  JOIN product_variants v ON v.id = c.product_variant_id
  JOIN products p ON p.id = v.product_id
  JOIN sellers s ON s.id = p.seller_id
  JOIN units u ON u.id = v.unit_id
  WHERE c.user_id = ?
  ORDER BY c.id`;

/** A line can be ordered while its product is offered and its size is in stock. */
const orderable = (line: LineRow) =>
  line.product_active === 1 && line.variant_status === 1 && (line.is_unlimited_stock === 1 || line.stock > 0);

/**
 * A discounted price of 0 means no sale: 50 with 40 sells at 40, 50 with 0 sells at 50.
 */
const sellingPrice = (line: LineRow) => (line.discounted_price > 0 ? line.discounted_price : line.price);

function lineRows(db: ShopDatabase, shopperId: number): LineRow[] {
  return db.prepare<[number], LineRow>(lineQuery).all(shopperId);
}

/** A cart line that can be ordered, as checkout and the order see it. */
export interface OrderableLine {
  productId: number;
  variantId: number;
  qty: number;
  /** Dirhams for one unit, the sale price where there is one. */
  price: number;
  /**
   * The price before any sale; equal to price when there is none.
   */
  regularPrice: number;
  productName: string;
  /** The pack size: "1 kg". */
  variantName: string;
  /**
   * Can be 0 on an orderable line when isUnlimitedStock is true, so test that flag before
   * comparing quantities.
   */
  stock: number;
  isUnlimitedStock: boolean;
  codAllowed: boolean;
  seller: { id: number; name: string; latitude: number; longitude: number; maxDistance: number };
}

/** The lines that can be ordered, oldest first; out-of-stock lines stay in the cart but are not bought. */
export function orderableCartLines(db: ShopDatabase, shopperId: number): OrderableLine[] {
  return lineRows(db, shopperId)
    .filter(orderable)
    .map((line) => ({
      productId: line.product_id,
      variantId: line.product_variant_id,
      qty: line.qty,
      price: sellingPrice(line),
      regularPrice: line.price,
      productName: line.name,
      variantName: `${measurementText(line.measurement)} ${line.unit}`,
      stock: line.stock,
      isUnlimitedStock: line.is_unlimited_stock === 1,
      codAllowed: line.cod_allowed === 1,
      seller: {
        id: line.seller_id,
        name: line.store_name,
        latitude: line.latitude,
        longitude: line.longitude,
        maxDistance: line.max_deliverable_distance,
      },
    }));
}

/** Dirhams to pay for the lines that can be ordered; out-of-stock lines cost nothing yet. */
export function cartSubTotal(db: ShopDatabase, shopperId: number): number {
  // Two at 40 and one at 15 give 95; a cart with nothing orderable gives 0.
  return orderableCartLines(db, shopperId).reduce((sum, line) => sum + line.qty * line.price, 0);
}

/** The cart's lines as the cart reply lists them, oldest first. */
export function cartLines(db: ShopDatabase, shopperId: number, location: Location | null, root: string) {
  // Lines that cannot be ordered stay in the list with status 0. Delivery is judged per line from
  // its seller's position and range, and does not affect status. The root is put straight before
  // the image path with no separator added.
  return lineRows(db, shopperId).map((line) => ({
    product_id: line.product_id,
    product_variant_id: line.product_variant_id,
    qty: line.qty,
    is_deliverable: isDeliverable(location, {
      latitude: line.latitude,
      longitude: line.longitude,
      maxDistance: line.max_deliverable_distance,
    }),
    is_unlimited_stock: String(line.is_unlimited_stock),
    measurement: measurementText(line.measurement),
    discounted_price: salePrice(line.discounted_price),
    price: money(line.price),
    stock: String(line.stock),
    total_allowed_quantity: String(line.total_allowed_quantity),
    name: line.name,
    unit: line.unit,
    status: orderable(line) ? 1 : 0,
    image_url: root + line.image,
  }));
}

/**
 * Bare facts about one size, with no verdict on whether it may be added.
 */
export interface CartVariant {
  productId: number;
  variantId: number;
  status: number;
  stock: number;
  isUnlimitedStock: boolean;
  totalAllowedQuantity: number;
  productActive: boolean;
}

/**
 * Withdrawn or sold-out sizes are still returned, so the caller must look at status, productActive
 * and stock. Undefined means that the variant, or its product, does not exist.
 */
export function findCartVariant(db: ShopDatabase, variantId: number): CartVariant | undefined {
  const row = db
    .prepare<[number], Record<string, number>>(
      `SELECT v.product_id, v.id, v.status, v.stock, p.is_unlimited_stock, p.total_allowed_quantity,
         p.status = 1 AND p.is_approved = 1 AS active
       FROM product_variants v JOIN products p ON p.id = v.product_id
       WHERE v.id = ?`,
    )
    .get(variantId);
  return (
    row && {
      productId: row.product_id,
      variantId: row.id,
      status: row.status,
      stock: row.stock,
      isUnlimitedStock: row.is_unlimited_stock === 1,
      totalAllowedQuantity: row.total_allowed_quantity,
      productActive: row.active === 1,
    }
  );
}

/** The shopper's quantities: per variant, and of each product over all its sizes. */
export function cartQuantities(db: ShopDatabase, shopperId: number) {
  // The rows are read once and the functions below answer from that snapshot, so call
  // cartQuantities again after a write. With variants 7 (qty 2) and 8 (qty 3) of product 4,
  // ofVariant(7) is 2, ofProduct(4) is 5 and lineCount is 2. Lines that cannot be ordered count
  // too.
  const rows = db
    .prepare<[number], { variantId: number; productId: number; qty: number }>(
      `SELECT c.product_variant_id AS variantId, v.product_id AS productId, c.qty
       FROM cart_items c JOIN product_variants v ON v.id = c.product_variant_id
       WHERE c.user_id = ?`,
    )
    .all(shopperId);
  return {
    lineCount: rows.length,
    ofVariant: (variantId: number) => rows.find((row) => row.variantId === variantId)?.qty ?? 0,
    ofProduct: (productId: number) =>
      rows.filter((row) => row.productId === productId).reduce((sum, row) => sum + row.qty, 0),
  };
}

/**
 * Sets the quantity and does not add to it: 3 over an existing 2 leaves 3. The conflict clause
 * needs a unique index on user and variant. An update keeps the row's id, so the line holds its
 * place in the oldest-first order. A qty of 0 is not turned into a removal; removeCartLine does
 * that.
 */
export function setCartQuantity(db: ShopDatabase, shopperId: number, variantId: number, qty: number): void {
  db.prepare(
    `INSERT INTO cart_items (user_id, product_variant_id, qty) VALUES (?, ?, ?)
     ON CONFLICT (user_id, product_variant_id) DO UPDATE SET qty = excluded.qty`,
  ).run(shopperId, variantId, qty);
}

/**
 * Does nothing when the shopper has no such line.
 */
export function removeCartLine(db: ShopDatabase, shopperId: number, variantId: number): void {
  db.prepare("DELETE FROM cart_items WHERE user_id = ? AND product_variant_id = ?").run(shopperId, variantId);
}

/**
 * Also removes the lines that orderableCartLines leaves out, such as those out of stock.
 */
export function clearCart(db: ShopDatabase, shopperId: number): void {
  db.prepare("DELETE FROM cart_items WHERE user_id = ?").run(shopperId);
}
