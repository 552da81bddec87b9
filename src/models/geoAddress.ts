import { decodeJson, isJsonObject, type JsonObject, stringifyJson, textOf } from "../helper/utils/jsonValue";

/** The fields of a picked place in their order; each field is stored under its own name. */
const fieldNames = [
  "id",
  "lattitud",
  "longitude",
  "zipcode",
  "name",
  "mobile",
  "type",
  "address",
  "landmark",
  "area",
  "city",
  "state",
  "district",
  "country",
  "alternateMobile",
  "placeId",
  "isDefault",
] as const;

type FieldName = (typeof fieldNames)[number];

/** Fields that read as none when missing; every other field reads a missing value as the text "null". */
const optionalFields = new Set<FieldName>(["id", "lattitud", "longitude", "isDefault"]);

export type GeoAddressFields = { [F in FieldName]: string | null };

/** A picked place, handed from the location search to the map and kept in the recent searches. */
export class GeoAddress implements GeoAddressFields {
  id: string | null = null;
  /** The latitude; the stored key is spelt so. */
  lattitud: string | null = null;
  longitude: string | null = null;
  zipcode: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  type: string | null = null;
  address: string | null = null;
  landmark: string | null = null;
  area: string | null = null;
  city: string | null = null;
  state: string | null = null;
  district: string | null = null;
  country: string | null = null;
  alternateMobile: string | null = null;
  placeId: string | null = null;
  isDefault: string | null = null;

  constructor(fields: Partial<GeoAddressFields> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonObject): GeoAddress {
    const fields: Partial<GeoAddressFields> = {};
    for (const name of fieldNames) {
      const value = map[name];
      const missing = value === undefined || value === null;
      fields[name] = missing && optionalFields.has(name) ? null : textOf(value);
    }
    return new GeoAddress(fields);
  }

  /** Fails when the text is no JSON object. */
  static fromJson(text: string): GeoAddress {
    const value = decodeJson(text);
    if (!isJsonObject(value)) throw new SyntaxError("A place is no JSON object");
    return GeoAddress.fromMap(value);
  }

  toMap(): JsonObject {
    const map: JsonObject = {};
    for (const name of fieldNames) map[name] = this[name];
    return map;
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}

/** Which flow picks a place: the delivery location, or a point for a saved address. */
export type LocationFrom = "location" | "address";
