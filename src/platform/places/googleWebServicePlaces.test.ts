/*
 * Checks the places client against canned replies: which URL each call builds, how it turns the
 * JSON into its own result types, and how it fails. Each test installs its reply before calling
 * the client, then looks at the recorded request or at the returned value. The failure tests also
 * guard privacy: neither the error message nor the console may reveal what the user searched for
 * or where they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { googleWebServicePlaces, PlacesReplyError } from "./googleWebServicePlaces";

/**
 * The base address ends in a slash and has a path of its own; the expected paths below show that
 * /maps is kept and the slash is not doubled.
 */
const places = googleWebServicePlaces("http://localhost:4173/maps/");
/**
 * Arabic text changes form when it is put in a URL, so a leak could show up raw or
 * percent-encoded; the failure tests look for both.
 */
const search = "سوق الجمعة";
const point = { latitude: 32.8872, longitude: 13.1913 };

let consoleCalls: unknown[][];

// Every console level is silenced and recorded into a fresh array, so a test can prove that
// nothing was logged, and calls from an earlier test don't count.
beforeEach(() => {
  consoleCalls = [];
  for (const level of ["log", "debug", "info", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation((...args) => void consoleCalls.push(args));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("place search", () => {
  it("asks for suggestions in Libya only and reads each one's text and place id", async () => {
    const { sent } = fakeFetch(
      jsonReply({
        status: "OK",
        predictions: [
          { description: "Souq al Jumaa, Tripoli", place_id: "p1", terms: [] },
          { place_id: "p2" },
        ],
      }),
    );
    // A prediction without a description is kept with an empty text instead of being dropped, so
    // the place id stays usable.
    expect(await places.autocomplete(search, "map-key")).toEqual([
      { description: "Souq al Jumaa, Tripoli", placeId: "p1" },
      { description: "", placeId: "p2" },
    ]);
    const asked = new URL(sent[0].url);
    expect(asked.pathname).toBe("/maps/api/place/autocomplete/json");
    // Comparing the whole decoded parameter set ignores their order but fails on any extra
    // parameter.
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      input: search,
      key: "map-key",
      components: "country:ly",
    });
    expect(sent[0].headers).toEqual({});
  });

  it("gives no suggestions for no results", async () => {
    // ZERO_RESULTS is a normal answer and gives an empty list; other statuses, such as those
    // tested further down, are refusals and throw.
    fakeFetch(jsonReply({ status: "ZERO_RESULTS", predictions: [] }));
    expect(await places.autocomplete("zzz", "k")).toEqual([]);
  });

  it("finds where a suggested place lies, from numbers or number texts", async () => {
    const { sent } = fakeFetch(
      jsonReply({ status: "OK", result: { geometry: { location: { lat: 32.0, lng: "13.1913" } } } }),
    );
    // The longitude arrives as the text "13.1913" and must come out as a number.
    expect(await places.placeLocation("p1", "k")).toEqual({ latitude: 32, longitude: 13.1913 });
    const asked = new URL(sent[0].url);
    expect(asked.pathname).toBe("/maps/api/place/details/json");
    expect(asked.searchParams.get("place_id")).toBe("p1");
    expect(asked.searchParams.get("key")).toBe("k");
  });
});

describe("reverse geocoding", () => {
  it("asks with the key, then the point as shortest decimal texts, and reads every result", async () => {
    const { sent } = fakeFetch(
      jsonReply({
        results: [
          {
            formatted_address: "Omar Al Mukhtar St, Tripoli",
            geometry: { location: { lat: 32, lng: 13.1913 } },
            address_components: [{ long_name: "Tripoli", types: ["locality", "political"] }, { types: [] }],
          },
        ],
      }),
    );
    expect(await places.reverseGeocode({ latitude: 32, longitude: 13.1913 }, "k")).toEqual([
      {
        formattedAddress: "Omar Al Mukhtar St, Tripoli",
        location: { latitude: 32, longitude: 13.1913 },
        components: [
          { longName: "Tripoli", types: ["locality", "political"] },
          { longName: "", types: [] },
        ],
      },
    ]);
    // The exact string pins what a parsed comparison would miss: key comes before latlng, the
    // whole number 32 is written 32.0, and the comma is encoded as %2C.
    expect(sent[0].url).toBe("http://localhost:4173/maps/api/geocode/json?key=k&latlng=32.0%2C13.1913");
  });
});

describe("failures", () => {
  // The calls are wrapped in functions so that no request starts before the test has set its
  // faulty reply.
  const calls = [
    ["autocomplete", () => places.autocomplete(search, "k")],
    ["details", () => places.placeLocation("p1", "k")],
    ["geocoding", () => places.reverseGeocode(point, "k")],
  ] as const;
  // The 500 reply carries an OK status in its body, so the HTTP code alone must cause the failure.
  // The text null is valid JSON, so parsing succeeds and the missing object has to be caught
  // separately.
  const faults = [
    ["no connection", new TypeError("Failed to fetch")],
    ["HTTP 500", jsonReply({ status: "OK" }, 500)],
    ["a body that is no JSON", new Response("<html>busy</html>", { status: 200 })],
    ["the body null", new Response("null", { status: 200 })],
  ] as const;

  // Three calls times four faults give twelve tests, each named after its call and its fault.
  for (const [name, call] of calls) {
    it.each(faults)(
      `${name} fails with a message of its own for %s, naming neither text nor point`,
      async (_fault, answer) => {
        fakeFetch(answer);
        // The rejection is turned into a value for inspection. If the call succeeded instead, its
        // result would land here and fail the type check below.
        const failure = await call().catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(PlacesReplyError);
        const message = (failure as Error).message;
        expect(message).not.toContain(search);
        expect(message).not.toContain("32.8872");
        expect(message).not.toContain(encodeURIComponent(search));
        expect(consoleCalls).toEqual([]);
      },
    );
  }

  it.each([
    [
      "a refusal with its reason",
      { status: "REQUEST_DENIED", error_message: "The provided API key is invalid." },
      "The provided API key is invalid.",
    ],
    [
      "a refusal without one",
      { status: "OVER_QUERY_LIMIT" },
      "place/autocomplete/json refused: OVER_QUERY_LIMIT",
    ],
  ])("place search reports %s", async (_case, body, message) => {
    // The service's own error_message is reported when there is one; otherwise the message is made
    // of the request path and the status. Given a string, toThrow accepts any message that
    // contains it.
    fakeFetch(jsonReply(body));
    await expect(places.autocomplete(search, "k")).rejects.toThrow(message);
  });

  it.each([
    ["a location text that is no number", { lat: "north", lng: 13 }],
    ["a missing longitude", { lat: 32 }],
  ])("details fail for %s", async (_case, location) => {
    // A coordinate that can't be read must reject the whole call, so that no NaN or half-filled
    // location reaches the caller.
    fakeFetch(jsonReply({ status: "OK", result: { geometry: { location } } }));
    await expect(places.placeLocation("p1", "k")).rejects.toBeInstanceOf(PlacesReplyError);
  });
});
