import { ProductList } from "@/models/productList";
import type { ProductListItem } from "@/models/productListItem";
import type { JsonObject } from "../utils/jsonValue";
import { parseInteger } from "../utils/numberText";

/** What a paged product list keeps between its pages. */
export interface ProductPages {
  productList: ProductList | null;
  products: ProductListItem[];
  hasMoreData: boolean;
  totalData: number;
  offset: number;
}

/**
 * Takes a page the shop accepted: it is appended when "total" is at least 1, and the offset
 * grows by the page size only while fewer records are held than "total". Fails, changing
 * nothing, when the reply cannot be read or its total is no whole number.
 */
export function appendProductPage(pages: ProductPages, reply: JsonObject, pageSize: number): void {
  const list = ProductList.fromJson(reply);
  const total = parseInteger(list.total);
  pages.productList = list;
  pages.totalData = total;
  if (total < 1) return;
  pages.products.push(...list.data);
  pages.hasMoreData = pages.products.length < total;
  if (pages.hasMoreData) pages.offset += pageSize;
}
