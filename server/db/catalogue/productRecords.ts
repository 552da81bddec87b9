/*
 * Turns product ids into the records the app receives. loadProducts gathers the rows for all
 * requested ids at once, and summaryRecord and variantRecord then pick from those arrays in
 * memory, so a long list costs the same few queries as a single product. productSummaries keeps
 * the order of the ids given, while productDetail loads one id, checks that it is offered and adds
 * the longer fields. Prices stay in dirhams until a record is built, where they become text.
 */
import type { Location } from "../../http/params";
import type { ShopDatabase } from "../database";
import { isDeliverable } from "./delivery";
import { measurementText, money, salePrice } from "./format";

/** Who is looking and from where: favourites, cart counts and deliverability depend on it. */
export interface Viewer {
  /**
   * Null when no shopper is known; is_favorite is then false and cart_count 0.
   */
  shopperId: number | null;
  location: Location | null;
  /** Server root that picture addresses start with. */
  root: string;
}

interface ProductRow {
  id: number;
  name: string;
  brand_id: number | null;
  slug: string;
  category_id: number;
  indicator: number;
  manufacturer: string;
  made_in: string;
  type: string;
  description: string;
  status: number;
  is_approved: number;
  is_unlimited_stock: number;
  total_allowed_quantity: number;
  return_status: number;
  return_days: number;
  cancelable_status: number;
  till_status: string;
  cod_allowed: number;
  image: string;
  seller_name: string;
  latitude: number;
  longitude: number;
  max_deliverable_distance: number;
}

interface VariantRow {
  id: number;
  product_id: number;
  type: string;
  status: number;
  measurement: number;
  price: number;
  discounted_price: number;
  stock: number;
  short_code: string;
}

interface ImageRow {
  product_id: number;
  /**
   * Null marks a picture of the product as a whole, a number one of a single pack size.
   */
  product_variant_id: number | null;
  image: string;
}

/**
 * Only question marks go into the SQL text, the ids themselves are bound: a count of 3 gives "?,
 * ?, ?".
 */
const placeholders = (count: number) => Array(count).fill("?").join(", ");

/** Reads what the product records need for a set of products, in a few queries. */
function loadProducts(db: ShopDatabase, ids: number[], viewer: Viewer) {
  const list = placeholders(ids.length);
  // The rows come back in no promised order, and an id without a product is simply missing, so
  // productSummaries looks them up by id.
  const products = db
    .prepare<number[], ProductRow>(
      `SELECT p.*, s.store_name AS seller_name, s.latitude, s.longitude, s.max_deliverable_distance
       FROM products p JOIN sellers s ON s.id = p.seller_id
       WHERE p.id IN (${list})`,
    )
    .all(...ids);
  // Sorted across all products at once; the later filter by product keeps this order within each
  // one.
  const variants = db
    .prepare<number[], VariantRow>(
      `SELECT v.*, u.short_code FROM product_variants v JOIN units u ON u.id = v.unit_id
       WHERE v.product_id IN (${list}) ORDER BY v.position, v.id`,
    )
    .all(...ids);
  const images = db
    .prepare<number[], ImageRow>(`SELECT * FROM product_images WHERE product_id IN (${list}) ORDER BY id`)
    .all(...ids);
  const favorites = new Set<number>();
  const cartCounts = new Map<number, number>();
  if (viewer.shopperId !== null) {
    const favoriteRows = db
      .prepare<number[], { product_id: number }>(
        `SELECT product_id FROM favorites WHERE user_id = ? AND product_id IN (${list})`,
      )
      .all(viewer.shopperId, ...ids);
    for (const row of favoriteRows) favorites.add(row.product_id);
    const cartRows = db
      .prepare<number[], { product_variant_id: number; qty: number }>(
        `SELECT c.product_variant_id, c.qty FROM cart_items c
         JOIN product_variants v ON v.id = c.product_variant_id
         WHERE c.user_id = ? AND v.product_id IN (${list})`,
      )
      .all(viewer.shopperId, ...ids);
    // Keyed by pack size, so two sizes of one product keep separate counts.
    for (const row of cartRows) cartCounts.set(row.product_variant_id, row.qty);
  }
  return { products, variants, images, favorites, cartCounts };
}

type Loaded = ReturnType<typeof loadProducts>;

function variantRecord(product: ProductRow, variant: VariantRow, loaded: Loaded) {
  // A sale price above 0 replaces the regular one: price 1500 with discounted_price 1200 gives a
  // taxable_amount of "1.200", with 0 it gives "1.500".
  const selling = variant.discounted_price > 0 ? variant.discounted_price : variant.price;
  return {
    id: variant.id,
    type: variant.type,
    status: String(variant.status),
    measurement: measurementText(variant.measurement),
    price: money(variant.price),
    discounted_price: salePrice(variant.discounted_price),
    stock: String(variant.stock),
    stock_unit_name: variant.short_code,
    is_unlimited_stock: String(product.is_unlimited_stock),
    cart_count: loaded.cartCounts.get(variant.id) ?? 0,
    taxable_amount: money(selling),
  };
}

function summaryRecord(product: ProductRow, loaded: Loaded, viewer: Viewer, variantImages: boolean) {
  // The strict comparison lets null match null, so pictures(null) finds the product's own pictures
  // and never those of a pack size.
  const pictures = (variantId: number | null) =>
    loaded.images
      .filter((row) => row.product_id === product.id && row.product_variant_id === variantId)
      .map((row) => viewer.root + row.image);
  return {
    id: product.id,
    name: product.name,
    tax_id: "0",
    brand_id: product.brand_id ?? 0,
    slug: product.slug,
    category_id: product.category_id,
    indicator: String(product.indicator),
    manufacturer: product.manufacturer,
    made_in: product.made_in,
    status: String(product.status),
    is_unlimited_stock: String(product.is_unlimited_stock),
    total_allowed_quantity: String(product.total_allowed_quantity),
    tax_included_in_price: "0",
    longitude: String(product.longitude),
    latitude: String(product.latitude),
    max_deliverable_distance: String(product.max_deliverable_distance),
    is_deliverable: isDeliverable(viewer.location, {
      latitude: product.latitude,
      longitude: product.longitude,
      maxDistance: product.max_deliverable_distance,
    }),
    is_favorite: loaded.favorites.has(product.id),
    variants: loaded.variants
      .filter((variant) => variant.product_id === product.id)
      .map((variant) => {
        const record = variantRecord(product, variant, loaded);
        // Lists leave the pictures out; the detail record carries a set for each pack size, empty
        // when it has none.
        return variantImages ? { ...record, images: pictures(variant.id) } : record;
      }),
    image_url: viewer.root + product.image,
    ...(variantImages ? { images: pictures(null) } : {}),
  };
}

/** Product summaries as lists show them, in the order of the ids given. */
export function productSummaries(db: ShopDatabase, ids: number[], viewer: Viewer) {
  if (ids.length === 0) return [];
  const loaded = loadProducts(db, ids, viewer);
  const byId = new Map(loaded.products.map((product) => [product.id, product]));
  // Walking the given ids rather than the rows restores the caller's order. An id that was not
  // found yields nothing, one given twice yields two records. Status and approval are not checked
  // on this path, so whoever picks the ids decides that, as searchProducts does.
  return ids.flatMap((id) => {
    const product = byId.get(id);
    return product ? [summaryRecord(product, loaded, viewer, false)] : [];
  });
}

/** One product as its detail screen shows it, or undefined when the shop does not offer it. */
export function productDetail(db: ShopDatabase, id: number, viewer: Viewer) {
  const loaded = loadProducts(db, [id], viewer);
  const product = loaded.products[0];
  // For an unknown id product?.status is undefined, which also differs from 1, so the second test
  // only runs on a product that exists.
  if (product?.status !== 1 || product.is_approved !== 1) return undefined;
  const { images, ...summary } = summaryRecord(product, loaded, viewer, true);
  return {
    ...summary,
    return_status: String(product.return_status),
    cancelable_status: String(product.cancelable_status),
    till_status: product.till_status,
    description: product.description,
    is_approved: String(product.is_approved),
    return_days: String(product.return_days),
    type: product.type,
    cod_allowed: String(product.cod_allowed),
    d_type: "",
    seller_name: product.seller_name,
    images,
  };
}
