/*
 * Serves the product list and the single product record. A list request is first turned into a
 * checked ProductQuery, then searchProducts finds the ids for one page along with totals, bounds
 * and filter choices, and productSummaries builds the records for those ids. The viewer taken from
 * the request goes into both kinds of record. Parameters that do not fit raise a ParameterError
 * before any search runs.
 */
import { Hono } from "hono";
import { money } from "../db/catalogue/format";
import { productDetail, productSummaries } from "../db/catalogue/productRecords";
import { type ProductQuery, type SortCode, searchProducts, sortCodes } from "../db/catalogue/productSearch";
import type { ShopDatabase } from "../db/database";
import { ParameterError, type RequestParams, requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { viewerOf } from "../http/viewer";
import type { ShopEnv } from "../shopEnv";

/**
 * The cast widens the list to plain strings, because includes on a list of SortCode would not
 * accept arbitrary text.
 */
const isSortCode = (text: string): text is SortCode => (sortCodes as readonly string[]).includes(text);

function readQuery(params: RequestParams): ProductQuery {
  // A missing sort becomes the empty string, which still has to be one of sortCodes to get
  // through.
  const sort = params.text("sort") ?? "";
  if (!isSortCode(sort)) throw new ParameterError("The selected sort is invalid.");
  // Keeps "not sent" apart from "sent but wrong": an absent name gives undefined, while any text
  // that is present goes through params.id.
  const optionalId = (name: string) => (params.text(name) === undefined ? undefined : params.id(name));
  const sizes = params.numberList("sizes");
  const unitIds = params.idList("unit_ids");
  // The two lists are paired by index further down. Sizes "500,1" with unit_ids "1" would leave
  // the second size with an undefined unit, so unequal lengths stop here.
  if (sizes.length !== unitIds.length) {
    throw new ParameterError("The sizes and unit ids must name the same number of pack sizes.");
  }
  return {
    categoryId: optionalId("category_id"),
    sectionId: optionalId("section_id"),
    search: params.shortText("search", 200),
    brandIds: params.idList("brand_ids"),
    sizes: sizes.map((measurement, i) => ({ measurement, unitId: unitIds[i] })),
    minPrice: params.dirhams("min_price"),
    maxPrice: params.dirhams("max_price"),
    sort,
    ...params.page(10),
  };
}

/**
 * A scope without prices has null bounds, which are sent as a formatted 0 so that the reply keeps
 * its type.
 */
const bound = (dirhams: number | null) => money(dirhams ?? 0);

export function productRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.post("/products", (c) => {
    const params = requestParams(c);
    const query = readQuery(params);
    const viewer = viewerOf(c, params);
    // ids holds the requested page only, so it is also empty for an offset past the last match,
    // when total may still be above 0.
    const found = searchProducts(db, query);
    // The app reads exactly this message as "nothing matches".
    if (found.ids.length === 0) return failure(c, 200, "No Products found");
    return success(c, "Products retrieved successfully", {
      total: found.total,
      min_price: bound(found.bounds.min),
      max_price: bound(found.bounds.max),
      total_min_price: bound(found.catalogueBounds.min),
      total_max_price: bound(found.catalogueBounds.max),
      brands: found.brands.map((brand) => ({
        id: brand.id,
        name: brand.name,
        image_url: viewer.root + brand.image,
      })),
      sizes: found.sizes.map((size) => ({
        size: String(size.measurement),
        short_code: size.short_code,
        unit_id: size.unit_id,
      })),
      data: productSummaries(db, found.ids, viewer),
    });
  });

  routes.post("/product_by_id", (c) => {
    const params = requestParams(c);
    const id = params.id("id");
    const product = productDetail(db, id, viewerOf(c, params));
    // Uses the same code 200 as the empty list, so the client tells this case from a found product
    // by the body.
    if (!product) return failure(c, 200, "No product found.");
    return success(c, "Product retrieved successfully", { total: 1, data: product });
  });

  return routes;
}
