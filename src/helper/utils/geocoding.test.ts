/*
 * Follows a lookup from getCityNameAndAddress down to the request, with fetch faked and the
 * messenger replaced by one that records texts. Each test queues a reply, calls the function and
 * checks the address, the request sent or the snack bars shown. Failures are expected to end in an
 * empty map plus one message, and an empty result list in an empty map alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { getCityNameAndAddress } from "./geocoding";
import { setMessenger } from "./messenger";

const point = { latitude: 32.8872, longitude: 13.1913 };
const snackBars: string[] = [];

/**
 * Builds one result in the service's reply format. The coordinates are unknown so that a test can
 * pass a number, a numeric text or something that does not parse.
 */
function result(address: string, lat: unknown, lng: unknown, components: [string, string[]][]) {
  return {
    formatted_address: address,
    geometry: { location: { lat, lng } },
    address_components: components.map(([name, types]) => ({ long_name: name, short_name: name, types })),
  };
}

beforeEach(async () => {
  await useTestSession();
  // Empties the array in place, since it is a constant shared by all tests here.
  snackBars.length = 0;
  setMessenger({ showSnackBar: (request) => void snackBars.push(request.text), showToast: async () => {} });
});

// Both the faked fetch and the messenger are global, so they would leak into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("getCityNameAndAddress", () => {
  it("asks for the point without the shop's headers", async () => {
    const { sent } = fakeFetch(jsonReply({ results: [] }));
    await getCityNameAndAddress({ latitude: 32, longitude: 13.1913 }, { mounted: true });
    // The whole latitude 32 is sent as "32.0", and the comma between the coordinates is encoded as
    // %2C. The key may be any text.
    expect(sent[0].url).toMatch(/api\/geocode\/json\?key=[^&]*&latlng=32\.0%2C13\.1913$/);
    expect(sent[0].headers).toEqual({});
  });

  it("yields the empty map for no results, without a message", async () => {
    fakeFetch(jsonReply({ results: [], status: "ZERO_RESULTS" }));
    expect(await getCityNameAndAddress(point, { mounted: true })).toEqual({});
    expect(snackBars).toEqual([]);
  });

  // The second result matches the point although its longitude arrives as text, so coordinates are
  // compared as numbers. City, state, country and area come from it, while the address line stays
  // that of the first result. It has no postal code or sublocality, hence the two empty strings.
  it("takes the components of the exactly matching result and the first result's address", async () => {
    fakeFetch(
      jsonReply({
        results: [
          result("First, Tripoli", 32.9, 13.2, [["Elsewhere", ["locality"]]]),
          result("Second", 32.8872, "13.1913", [
            ["Tripoli", ["locality", "political"]],
            ["Tripoli District", ["administrative_area_level_1"]],
            ["Libya", ["country"]],
            ["Omar Al Mukhtar St", ["route"]],
          ]),
        ],
      }),
    );
    expect(await getCityNameAndAddress(point, { mounted: true })).toEqual({
      address: "First, Tripoli",
      city: "Tripoli",
      state: "Tripoli District",
      pin_code: "",
      country: "Libya",
      area: "Omar Al Mukhtar St",
      landmark: "",
      latitude: 32.8872,
      longitude: 13.1913,
    });
  });

  // Neither location equals the point, so the city is the first result's Misrata, not Benghazi.
  it("falls back to the first result when none matches", async () => {
    fakeFetch(
      jsonReply({
        results: [
          result("A", 1, 2, [["Misrata", ["locality"]]]),
          result("B", 3, 4, [["Benghazi", ["locality"]]]),
        ],
      }),
    );
    const address = await getCityNameAndAddress(point, { mounted: true });
    expect(address.city).toBe("Misrata");
    expect(address.landmark).toBe("");
  });

  // The three cases fail at different stages: the request itself, decoding the body, and reading a
  // coordinate.
  it.each([
    ["no reply", new TypeError("Failed to fetch")],
    ["no JSON", new Response("<html/>")],
    ["a location that does not parse", jsonReply({ results: [result("A", "north", 2, [])] })],
  ])("shows a snack bar and yields the empty map for %s", async (_case, answer) => {
    fakeFetch(answer);
    expect(await getCityNameAndAddress(point, { mounted: true })).toEqual({});
    expect(snackBars).toHaveLength(1);
  });
});
