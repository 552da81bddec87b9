/*
 * Finds the products for a list or search and the facets its filters can offer. searchProducts
 * builds two clauses: scope covers the category, section or search the request is about, and
 * refined narrows a copy of it by brand, pack size and price. The page and total come from the
 * narrowed clause, the facets and bounds from wider ones, and sql turns each clause into a
 * statement. Values are bound by position, so args must follow the order of the question marks in
 * the text.
 */
import type { ShopDatabase } from "../database";
import { categoryWithDescendants } from "./categories";

/**
 * The empty code stands for the default order. Adding a code here also requires an entry in
 * orderings, since that record is typed by SortCode.
 */
export const sortCodes = ["", "new", "old", "high", "low", "discount", "popular"] as const;
export type SortCode = (typeof sortCodes)[number];

export interface PackSize {
  measurement: number;
  unitId: number;
}

export interface ProductQuery {
  categoryId?: number;
  sectionId?: number;
  /** Matched in the Arabic and the English name. */
  search?: string;
  brandIds: number[];
  sizes: PackSize[];
  /** Bounds in dirhams on the first pack size's selling price; 0 sets no bound. */
  minPrice: number;
  maxPrice: number;
  sort: SortCode;
  limit: number;
  offset: number;
}

// Products without any pack size have no price; they go last in price orders.
const orderings: Record<SortCode, string> = {
  "": "",
  new: "p.created_at DESC, p.id DESC",
  old: "p.created_at ASC, p.id ASC",
  high: "lv.selling_price IS NULL, lv.selling_price DESC, p.id",
  low: "lv.selling_price IS NULL, lv.selling_price ASC, p.id",
  discount:
    "CASE WHEN lv.discounted_price > 0 THEN (lv.price - lv.discounted_price) * 1.0 / lv.price ELSE 0 END DESC, p.id",
  popular: "p.sold_count DESC, p.id",
};

interface Clause {
  from: string;
  where: string[];
  args: unknown[];
}

/**
 * Wildcards in the search text match as plain characters: "50%" becomes "50\%", which works only
 * together with the ESCAPE in the LIKE.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (ch) => `\\${ch}`);
const placeholders = (count: number) => Array(count).fill("?").join(", ");

/** The products the request is about: its category, section or search, before any refinement. */
function scope(db: ShopDatabase, query: ProductQuery): Clause {
  const clause: Clause = {
    from: "products p LEFT JOIN lead_variants lv ON lv.product_id = p.id",
    where: ["p.status = 1", "p.is_approved = 1"],
    args: [],
  };
  // This comes before the other conditions because its question mark sits in FROM, ahead of those
  // in WHERE.
  if (query.sectionId !== undefined) {
    clause.from += " JOIN section_products sp ON sp.product_id = p.id AND sp.section_id = ?";
    clause.args.push(query.sectionId);
  }
  if (query.categoryId !== undefined) {
    const ids = categoryWithDescendants(db, query.categoryId);
    // With no active category the condition is "0", which is false for every row; leaving it out
    // would return the whole catalogue instead.
    clause.where.push(ids.length ? `p.category_id IN (${placeholders(ids.length)})` : "0");
    clause.args.push(...ids);
  }
  if (query.search) {
    const pattern = `%${escapeLike(query.search)}%`;
    clause.where.push("(p.name LIKE ? ESCAPE '\\' OR p.name_en LIKE ? ESCAPE '\\')");
    clause.args.push(pattern, pattern);
  }
  return clause;
}

/** The scope narrowed by the filter screen's choices. */
function refined(base: Clause, query: ProductQuery): Clause {
  // The arrays are copied too, since pushing onto the shared ones would narrow the base that the
  // facets still use.
  const clause = { ...base, where: [...base.where], args: [...base.args] };
  if (query.brandIds.length) {
    clause.where.push(`p.brand_id IN (${placeholders(query.brandIds.length)})`);
    clause.args.push(...query.brandIds);
  }
  if (query.sizes.length) {
    const pairs = query.sizes.map(() => "(v.measurement = ? AND v.unit_id = ?)").join(" OR ");
    // EXISTS rather than a join keeps a product with two matching sizes from appearing and
    // counting twice.
    clause.where.push(`EXISTS (SELECT 1 FROM product_variants v WHERE v.product_id = p.id AND (${pairs}))`);
    clause.args.push(...query.sizes.flatMap((size) => [size.measurement, size.unitId]));
  }
  // A product without a pack size has a NULL selling price, which no comparison matches, so
  // setting either bound leaves it out.
  if (query.minPrice > 0) {
    clause.where.push("lv.selling_price >= ?");
    clause.args.push(query.minPrice);
  }
  if (query.maxPrice > 0) {
    clause.where.push("lv.selling_price <= ?");
    clause.args.push(query.maxPrice);
  }
  return clause;
}

const sql = (select: string, clause: Clause, tail = "") =>
  `SELECT ${select} FROM ${clause.from} WHERE ${clause.where.join(" AND ")} ${tail}`;

interface PriceBounds {
  min: number | null;
  max: number | null;
}

/**
 * MIN and MAX without grouping return one row even when nothing matches, with both values null, so
 * get has a row to cast.
 */
function priceBounds(db: ShopDatabase, clause: Clause): PriceBounds {
  return db
    .prepare<unknown[], PriceBounds>(
      sql("MIN(lv.selling_price) AS min, MAX(lv.selling_price) AS max", clause),
    )
    .get(...clause.args) as PriceBounds;
}

/**
 * One page of matching product ids with the total, the facets and price
 * bounds. Facets and bounds describe the whole scope, so choosing one brand
 * still offers the others and the price range keeps its ends.
 */
export function searchProducts(db: ShopDatabase, query: ProductQuery) {
  const base = scope(db, query);
  const matching = refined(base, query);
  const defaultOrder = query.sectionId !== undefined ? "sp.position, p.id" : "p.id";
  // The empty code maps to an empty text, which is falsy and falls through to the default.
  const order = orderings[query.sort] || defaultOrder;
  const ids = db
    .prepare<unknown[], { id: number }>(sql("p.id", matching, `ORDER BY ${order} LIMIT ? OFFSET ?`))
    .all(...matching.args, query.limit, query.offset)
    .map((row) => row.id);
  const { total } = db
    .prepare<unknown[], { total: number }>(sql("COUNT(*) AS total", matching))
    .get(...matching.args) as { total: number };
  // The extra join adds no question mark, so base.args still fits. Products without a brand drop
  // out of it.
  const brands = db
    .prepare<unknown[], { id: number; name: string; image: string }>(
      sql(
        "DISTINCT b.id, b.name, b.image",
        { ...base, from: `${base.from} JOIN brands b ON b.id = p.brand_id` },
        "ORDER BY b.name",
      ),
    )
    .all(...base.args);
  const sizes = db
    .prepare<unknown[], { measurement: number; unit_id: number; short_code: string }>(
      sql(
        "DISTINCT v.measurement, v.unit_id, u.short_code",
        {
          ...base,
          from: `${base.from} JOIN product_variants v ON v.product_id = p.id JOIN units u ON u.id = v.unit_id`,
        },
        "ORDER BY v.unit_id, v.measurement",
      ),
    )
    .all(...base.args);
  // Brands, sizes and prices left in this query have no effect, because scope does not read them;
  // what remains is every offered product.
  const everything = scope(db, { ...query, categoryId: undefined, sectionId: undefined, search: undefined });
  return {
    ids,
    total,
    brands,
    sizes,
    bounds: priceBounds(db, base),
    catalogueBounds: priceBounds(db, everything),
  };
}
