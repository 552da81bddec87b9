import { Hono } from "hono";
import { type AddressFields, addressCount, addressPage, deleteAddress, saveAddress } from "../db/addresses";
import type { ShopDatabase } from "../db/database";
import { maxListLength, ParameterError, type RequestParams, requestParams } from "../http/params";
import { failure, success } from "../http/replies";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

const addressTypes = ["home", "office", "other"] as const;

/** The fields of a save; the form's optional ones are stored as "" when blank. */
function addressFields(params: RequestParams): AddressFields {
  const type = params.requiredStoredText("type").toLowerCase();
  if (!(addressTypes as readonly string[]).includes(type)) {
    throw new ParameterError("The type must be home, office or other.");
  }
  return {
    type,
    name: params.requiredStoredText("name"),
    mobile: params.phone("mobile", true) as string,
    alternate_mobile: params.phone("alternate_mobile") ?? "",
    address: params.requiredStoredText("address"),
    landmark: params.storedText("landmark") ?? "",
    area: params.requiredStoredText("area"),
    pincode: params.storedText("pincode") ?? "",
    city: params.requiredStoredText("city"),
    state: params.requiredStoredText("state"),
    country: params.requiredStoredText("country"),
    latitude: params.coordinateText("latitude"),
    longitude: params.coordinateText("longitude"),
    is_default: params.choice("is_default", ["0", "1"], "0") === "1" ? 1 : 0,
  };
}

const notFound = "No address found.";
/** So that all of a shopper's addresses fit the largest page. */
const maxAddresses = maxListLength;

export function addressRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  // "is_default" "1" asks for the default address alone, as checkout does.
  routes.get("/address", requireShopper, (c) => {
    const params = requestParams(c);
    const { limit, offset } = params.page(10);
    const onlyDefault = params.text("is_default") === "1";
    const { rows, total } = addressPage(db, c.var.shopper.id, { limit, offset, onlyDefault });
    // Nothing to list is the shop's failure, so checkout sees "no default address" rather than an empty one.
    if (total === 0) return failure(c, 200, notFound);
    return success(c, "Address retrieved successfully", { total, data: rows });
  });

  routes.post("/address/add", requireShopper, (c) => {
    if (addressCount(db, c.var.shopper.id) >= maxAddresses) {
      return failure(c, 200, `You can keep at most ${maxAddresses} addresses. Please delete one first.`);
    }
    const saved = saveAddress(db, c.var.shopper.id, addressFields(requestParams(c)));
    return success(c, "Address added successfully", { data: saved });
  });

  // Another shopper's id is answered like an id that does not exist.
  routes.post("/address/update", requireShopper, (c) => {
    const params = requestParams(c);
    const id = params.id("id");
    const saved = saveAddress(db, c.var.shopper.id, addressFields(params), id);
    if (!saved) return failure(c, 200, notFound);
    return success(c, "Address updated successfully", { data: saved });
  });

  routes.post("/address/delete", requireShopper, (c) => {
    const id = requestParams(c).id("id");
    if (!deleteAddress(db, c.var.shopper.id, id)) return failure(c, 200, notFound);
    return success(c, "Address deleted successfully");
  });

  return routes;
}
