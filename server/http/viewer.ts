import type { Context } from "hono";
import type { Viewer } from "../db/catalogue/productRecords";
import type { ShopEnv } from "../shopEnv";
import type { RequestParams } from "./params";
import { serverRoot } from "./serverRoot";

/** The signed-in shopper, the delivery point sent and the root pictures are addressed under. */
export function viewerOf<E extends ShopEnv>(c: Context<E>, params: RequestParams): Viewer {
  return { shopperId: c.var.shopper?.id ?? null, location: params.location(), root: serverRoot(c) };
}
