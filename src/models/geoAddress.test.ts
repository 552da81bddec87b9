/*
 * Checks how a picked place is turned into JSON text and read back, and how the recent search list
 * wraps such places. The first group takes a GeoAddress through toJson, fromMap and fromJson; the
 * second sends whole places through encodeRecentAddresses and decodeRecentAddresses and then feeds
 * the decoder broken input.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, type JsonObject } from "../helper/utils/jsonValue";
import { GeoAddress } from "./geoAddress";
import { decodeRecentAddresses, encodeRecentAddresses } from "./recentAddresses";

/**
 * Compared by position against the written keys, so this list must keep the order of the model's
 * field list.
 */
const keys = [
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
];

/**
 * Builds a new place on each call; four fields are set and the other thirteen stay null.
 */
const picked = () =>
  new GeoAddress({
    lattitud: "32.0",
    longitude: "13.1913",
    address: "Tajoura, Tripoli",
    placeId: "ly-tajoura",
  });

describe("a picked place", () => {
  it("writes all seventeen keys in order, the unset ones as null", () => {
    const json = picked().toJson();
    expect(typeof json).toBe("string");
    expect(Object.keys(JSON.parse(json))).toEqual(keys);
    expect(JSON.parse(json)).toMatchObject({ id: null, lattitud: "32.0", city: null, isDefault: null });
  });

  it("reads a missing or null id, coordinate or default flag as none, any other field as the text null", () => {
    const place = GeoAddress.fromMap(
      decodeJson('{"lattitud":null,"zipcode":null,"placeId":"p"}') as JsonObject,
    );
    expect([place.id, place.lattitud, place.longitude, place.isDefault]).toEqual([null, null, null, null]);
    expect([place.zipcode, place.name, place.address, place.placeId]).toEqual(["null", "null", "null", "p"]);
  });

  it("keeps the text form of numbers, a whole double with its point", () => {
    // Passed as raw JSON text because JSON.stringify would write 32.0 as 32, and the point would
    // be gone before the reader saw it.
    const place = GeoAddress.fromJson('{"lattitud":32.0,"longitude":13,"isDefault":1,"mobile":912345678}');
    expect([place.lattitud, place.longitude, place.isDefault, place.mobile]).toEqual([
      "32.0",
      "13",
      "1",
      "912345678",
    ]);
  });

  it("reads back what it wrote", () => {
    // The round trip is not an identity. All thirteen unset fields are written as JSON null, but
    // only id and isDefault come back as null; the other eleven come back as the text "null".
    expect(GeoAddress.fromJson(picked().toJson()).toMap()).toEqual({
      ...picked().toMap(),
      // Fields that read a null as text.
      zipcode: "null",
      name: "null",
      mobile: "null",
      type: "null",
      landmark: "null",
      area: "null",
      city: "null",
      state: "null",
      district: "null",
      country: "null",
      alternateMobile: "null",
    });
  });
});

describe("the recent searches as stored", () => {
  it("hold each place as a JSON text inside the address list, in list order", () => {
    const second = new GeoAddress({ lattitud: "32.8", longitude: "13.1", address: "Andalus", placeId: "b" });
    const stored = encodeRecentAddresses([picked(), second]);
    const outer = JSON.parse(stored);
    expect(Object.keys(outer)).toEqual(["address"]);
    // Each entry is encoded twice, so it takes a second parse to get at its fields.
    expect(outer.address.map((entry: unknown) => typeof entry)).toEqual(["string", "string"]);
    expect(decodeRecentAddresses(stored).map((place) => place.placeId)).toEqual(["ly-tajoura", "b"]);
  });

  // Each text breaks at a different depth, from unparsable input to an entry such as "7", which is
  // valid JSON but no object. Each must give an empty list rather than an exception.
  it.each([
    ["blank", "  "],
    ["no JSON", "{address"],
    ["no object", "[1]"],
    ["no list", '{"address":"x"}'],
    ["a list of objects instead of texts", '{"address":[{"placeId":"a"}]}'],
    ["an entry that is no JSON object", '{"address":["7"]}'],
  ])("read as none when %s", (_case, stored) => {
    expect(decodeRecentAddresses(stored)).toEqual([]);
  });
});
