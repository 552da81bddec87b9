import { ProductList } from "@/models/productList";
import type { ProductListItem } from "@/models/productListItem";
import type { JsonObject } from "../utils/jsonValue";
import { parseInteger } from "../utils/numberText";
import { appendPage, type HeldPages } from "./pagedList";

/** What a paged product list keeps between its pages. */
export interface ProductPages extends HeldPages {
  productList: ProductList | null;
  products: ProductListItem[];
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
  appendPage(pages, pages.products, list.data, total, pageSize);
}
