import type { JsonObject } from "../helper/utils/jsonValue";
import { objectListOf, readTexts, type TextFields, writeTexts } from "./jsonFields";

const addressKeys = {
  id: "id",
  type: "type",
  name: "name",
  mobile: "mobile",
  alternateMobile: "alternate_mobile",
  address: "address",
  landmark: "landmark",
  area: "area",
  pincode: "pincode",
  cityId: "city_id",
  city: "city",
  state: "state",
  country: "country",
  latitude: "latitude",
  longitude: "longitude",
  isDefault: "is_default",
} as const;

/** One saved delivery address; every value in its text form ("null" when the reply lacks it). */
export type AddressData = TextFields<typeof addressKeys>;

/** A field's text to show or edit: "" for one the reply lacked. */
export const shownText = (text: string) => (text === "null" ? "" : text);

/** The fields of the address line in order, each with what follows it in the line. */
export function addressLineParts(address: AddressData): [field: string, after: string][] {
  const { area, landmark, state, city, country, pincode } = address;
  return [
    [area, ","],
    [landmark, ", "],
    [address.address, ", "],
    [state, ", "],
    [city, ", "],
    [country, " - "],
    [pincode, " "],
  ];
}

/** The address line as the shop's fields join into it. */
export function addressLine(address: AddressData): string {
  return addressLineParts(address)
    .map(([field, after]) => field + after)
    .join("");
}

export const AddressData = {
  fromJson: (json: JsonObject): AddressData => readTexts(json, addressKeys),
  toJson: (address: AddressData): JsonObject => writeTexts(address, addressKeys),
};

const replyKeys = { status: "status", message: "message", total: "total" } as const;

/** The reply of "address"; `data` is null when the reply has no list. */
export type Address = TextFields<typeof replyKeys> & { readonly data: readonly AddressData[] | null };

export const Address = {
  fromJson(json: JsonObject): Address {
    const data = json.data;
    return {
      ...readTexts(json, replyKeys),
      data: data === undefined || data === null ? null : objectListOf(data, "data").map(AddressData.fromJson),
    };
  },
  toJson(reply: Address): JsonObject {
    const json = writeTexts(reply, replyKeys);
    if (reply.data !== null) json.data = reply.data.map(AddressData.toJson);
    return json;
  },
};
