/*
 * Sends map requests straight to a test shop's app and checks geocoding, place suggestions, place
 * details and picture tiles. Points, search words and place ids come mostly from the shared map
 * facts. Each JSON service has a thin wrapper over `mapService` that fills in a key, which a case
 * can replace to test a missing one. Refusals by these services are read from the `status` text in
 * the body, while tiles are judged by HTTP status, content type and decoded pixels. The last block
 * runs the shared fault table over the three JSON services and one tile.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { mapFacts } from "../maps/facts";
import { placeById } from "../maps/gazetteer";
import { itAnswersTheFaultTable } from "../testFaults";
import { bodyOf } from "../testReplies";
import { openTestShop } from "../testShop";

const { points } = mapFacts;
interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface GeoResult {
  address_components: Component[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
  types: string[];
}
/**
 * One shape stands for the answers of three services: geocoding fills `results`, autocomplete
 * `predictions` and details `result`. The cast in `mapService` checks nothing, so a field of
 * another service, or `result` after a refusal, is undefined at run time although the type says
 * otherwise.
 */
interface Reply {
  status: string;
  results: GeoResult[];
  predictions: { description: string; place_id: string }[];
  result: GeoResult;
}

/** A map-service request as the app sends it: a full address, without the shop's headers. */
async function mapService(path: string, query: Record<string, string>, headers: Record<string, string> = {}) {
  // URLSearchParams escapes commas, blanks, "|" and Arabic letters, so the cases can write their
  // query values plainly.
  const response = await openTestShop().app.request(`/maps/api/${path}?${new URLSearchParams(query)}`, {
    headers,
  });
  return (await bodyOf(response)) as Reply;
}

/**
 * A number in a template string is written with enough digits to read back as the same number.
 * That is what lets `atPoint` compare with === after the round trip through the query and the
 * JSON.
 */
const geocode = (point: { latitude: number; longitude: number }, query: Record<string, string> = {}) =>
  mapService("geocode/json", {
    key: "local-map-key",
    latlng: `${point.latitude},${point.longitude}`,
    ...query,
  });

const locationOf = (result: GeoResult) => result.geometry.location;
/**
 * Exact on purpose, with no tolerance: a result counts as being at the point only if it repeats
 * both numbers asked for. A landmark close by, placed at its own location, must come out false.
 */
const atPoint = (result: GeoResult, point: { latitude: number; longitude: number }) =>
  locationOf(result).lat === point.latitude && locationOf(result).lng === point.longitude;
/**
 * Gives undefined when no component has the type, which the district case uses to show that a
 * result has no street. A component may carry several types, such as "country" and "political".
 */
const component = (result: GeoResult, type: string) =>
  result.address_components.find((item) => item.types.includes(type))?.long_name;

describe("maps/api/geocode/json", () => {
  it("puts the street at the point first, then the district, city, state and country", async () => {
    const body = await geocode(points.streetAtPoint);
    expect(body.status).toBe("OK");
    const [street, ...others] = body.results;
    expect(atPoint(street, points.streetAtPoint)).toBe(true);
    expect(street.formatted_address).toBe("Ben Ashour Street, Ben Ashour, Tripoli, Libya");
    // The order here is that of the types listed, not of the components in the reply, so only the
    // names are pinned. Tripoli appears twice, once as the city and once as the state.
    expect(
      ["route", "sublocality", "locality", "administrative_area_level_1", "country"].map((type) =>
        component(street, type),
      ),
    ).toEqual(["Ben Ashour Street", "Ben Ashour", "Tripoli", "Tripoli", "Libya"]);
    // Only the leading type of each result is compared. A district leads with "political", ahead
    // of its sublocality types.
    expect(others.map((result) => result.types[0])).toEqual([
      "political",
      "locality",
      "administrative_area_level_1",
      "country",
    ]);
    expect(others.some((result) => atPoint(result, points.streetAtPoint))).toBe(false);
  });

  it("near a landmark, puts it first at its own location and the street at the point second", async () => {
    const [landmark, street] = (await geocode(points.landmarkFirst)).results;
    expect(atPoint(landmark, points.landmarkFirst)).toBe(false);
    expect(landmark.formatted_address).toBe("Tripoli Zoo, Abu Salim, Tripoli, Libya");
    expect(atPoint(street, points.landmarkFirst)).toBe(true);
    expect(component(street, "route")).toBe("Abu Salim Street");
  });

  it("in a district without named streets, has no result at the point", async () => {
    const { results } = await geocode(points.noneAtPoint);
    // Guards the next check: `some` is false for an empty list, so without this line a reply with
    // no results would pass as having none at the point.
    expect(results.length).toBeGreaterThan(1);
    expect(results.some((result) => atPoint(result, points.noneAtPoint))).toBe(false);
    expect(results[0].formatted_address).toBe("Old City, Tripoli, Libya");
    expect(component(results[0], "route")).toBeUndefined();
  });

  it("far from every place, answers an unnamed road at the point without components", async () => {
    const { results } = await geocode(points.noComponents);
    expect(atPoint(results[0], points.noComponents)).toBe(true);
    expect(results[0]).toMatchObject({ formatted_address: "Unnamed Road, Libya", address_components: [] });
    expect(results[1].address_components).toEqual([
      { long_name: "Libya", short_name: "LY", types: ["country", "political"] },
    ]);
  });

  it("answers no results outside Libya", async () => {
    // The whole body is compared, so a point outside the country must come without an
    // `error_message`: it is an empty answer, not a refusal.
    expect(await geocode(points.outsideLibya)).toEqual({ results: [], status: "ZERO_RESULTS" });
  });

  it("echoes the point's numbers exactly, a whole number included", async () => {
    const body = await mapService("geocode/json", { key: "k", latlng: "32.0,13.0" });
    // After JSON parsing 32.0 and 32 are the same number, so this checks the value and not how it
    // was spelled.
    expect(locationOf(body.results[0])).toEqual({ lat: 32, lng: 13 });
    // 13.200000000000001 is the very next number after 13.2 that a double can hold, so rounding to
    // even one digit fewer on the way would show up here.
    const precise = await mapService("geocode/json", {
      key: "k",
      latlng: "32.87951234567891,13.200000000000001",
    });
    expect(locationOf(precise.results[0])).toEqual({ lat: 32.87951234567891, lng: 13.200000000000001 });
  });

  it.each([
    ["the language asked for", { language: "ar" }, {}],
    ["the browser's preference", {}, { "accept-language": "ar-LY,ar;q=0.9,en;q=0.8" }],
  ])("speaks Arabic by %s", async (_case, query, headers) => {
    // Each row gives just one sign of the language, the parameter or the header. The cases
    // therefore don't settle which of them wins when they disagree.
    const body = await mapService(
      "geocode/json",
      { key: "k", latlng: `${points.streetAtPoint.latitude},${points.streetAtPoint.longitude}`, ...query },
      headers,
    );
    expect(body.results[0].formatted_address).toBe("شارع بن عاشور، بن عاشور، طرابلس، ليبيا");
  });

  it.each([
    ["no key", { latlng: "32.8,13.1" }, "REQUEST_DENIED"],
    ["a blank key", { key: " ", latlng: "32.8,13.1" }, "REQUEST_DENIED"],
    ["no point", { key: "k" }, "INVALID_REQUEST"],
    ["one number", { key: "k", latlng: "32.8" }, "INVALID_REQUEST"],
    ["words", { key: "k", latlng: "north,east" }, "INVALID_REQUEST"],
    ["a latitude beyond 90", { key: "k", latlng: "91,13" }, "INVALID_REQUEST"],
  ])("refuses %s with Google's status and no results", async (_case, query, status) => {
    const body = await mapService("geocode/json", query);
    // The message may be reworded freely as long as it holds a visible character, but the status
    // and the set of keys are fixed.
    expect(body).toEqual({ error_message: expect.stringMatching(/\S/), results: [], status });
  });
});

/**
 * `query` is spread after the default key, so a row with `key: ""` really sends an empty key,
 * while a row of `{}` sends a valid key and no input.
 */
const suggest = (query: Record<string, string>, headers: Record<string, string> = {}) =>
  mapService("place/autocomplete/json", { key: "k", ...query }, headers);
const descriptions = (body: Reply) => body.predictions.map((prediction) => prediction.description);

describe("maps/api/place/autocomplete/json", () => {
  it("keeps to Libya when restricted to it, and finds the neighbours otherwise", async () => {
    const { tripoli } = mapFacts.searches;
    expect(descriptions(await suggest({ input: tripoli.en, components: "country:ly" }))).toEqual([
      "Tripoli, Libya",
      "Tripoli Zoo, Abu Salim, Tripoli, Libya",
    ]);
    expect(descriptions(await suggest({ input: tripoli.en }))).toContain("Tripoli, Lebanon");
    // Several countries are joined with "|", and the case of their codes makes no difference: LY
    // and lb both count. Libya's Tripoli is expected before Lebanon's.
    expect(
      descriptions(await suggest({ input: tripoli.ar, components: "country:LY|country:lb", language: "ar" })),
    ).toEqual(["طرابلس، ليبيا", "طرابلس، لبنان"]);
    expect(descriptions(await suggest({ input: "tunis", components: "country:ly" }))).toEqual([]);
  });

  it("gives each suggestion Google's fields, the match marked in the main text", async () => {
    const [first] = (await suggest({ input: "souq al", components: "country:ly" })).predictions;
    // Offsets count characters in the description. "Souq al Juma" has 12, and the comma and blank
    // add 2, so "Tripoli" starts at 14; its 7 letters and another 2 put "Libya" at 23. The match
    // is 7 long because "souq al" is marked as one piece, its blank included.
    expect(first).toEqual({
      description: "Souq al Juma, Tripoli, Libya",
      matched_substrings: [{ length: 7, offset: 0 }],
      place_id: "ly-tripoli-souq-al-juma",
      reference: "ly-tripoli-souq-al-juma",
      structured_formatting: {
        main_text: "Souq al Juma",
        main_text_matched_substrings: [{ length: 7, offset: 0 }],
        secondary_text: "Tripoli, Libya",
      },
      terms: [
        { offset: 0, value: "Souq al Juma" },
        { offset: 14, value: "Tripoli" },
        { offset: 23, value: "Libya" },
      ],
      types: ["political", "sublocality", "sublocality_level_1", "geocode"],
    });
  });

  it.each([
    ["another spelling", "Tajura", "Tajoura, Libya"],
    ["a later word", "juma", "Souq al Juma, Tripoli, Libya"],
    ["any case", "BENGHAZI", "Benghazi, Libya"],
    ["a hamza left out", "ابو سليم", "أبو سليم، طرابلس، ليبيا"],
    ["a ta marbuta written as ha", "مصراته", "مصراتة، ليبيا"],
  ])("finds a place by %s", async (_case, input, description) => {
    // The language follows the script of the input: one Latin letter asks for English, otherwise
    // Arabic. The expected descriptions are written in the same language as their inputs.
    const body = await suggest({
      input,
      components: "country:ly",
      language: input.match(/[a-z]/i) ? "en" : "ar",
    });
    expect(descriptions(body)).toContain(description);
  });

  it("matches only at the start of a word and names no more than five places", async () => {
    // "ipoli" occurs inside Tripoli but begins no word, so it must find nothing.
    expect(await suggest({ input: "ipoli", components: "country:ly" })).toEqual({
      predictions: [],
      status: "ZERO_RESULTS",
    });
    // Without a country restriction "a" has to match at least five places, so a length of exactly
    // 5 shows the limit being reached.
    expect((await suggest({ input: "a" })).predictions).toHaveLength(5);
  });

  it.each([
    ["no key", { input: "Tripoli", key: "" }, "REQUEST_DENIED"],
    ["no input", {}, "INVALID_REQUEST"],
    ["a blank input", { input: "  " }, "INVALID_REQUEST"],
    ["an unreadable restriction", { input: "Tripoli", components: "libya" }, "INVALID_REQUEST"],
  ])("refuses %s", async (_case, query, status) => {
    const body = await suggest(query);
    expect(body).toEqual({ error_message: expect.stringMatching(/\S/), predictions: [], status });
  });
});

const details = (query: Record<string, string>) => mapService("place/details/json", { key: "k", ...query });

describe("maps/api/place/details/json", () => {
  it("places every suggestion where the gazetteer has it", async () => {
    const { predictions } = await suggest({ input: "t", components: "country:ly" });
    // Makes sure the loop below has several suggestions to check, as it would pass without a
    // single check on an empty list.
    expect(predictions.length).toBeGreaterThan(2);
    for (const prediction of predictions) {
      const { status, result } = await details({ place_id: prediction.place_id });
      const place = placeById(prediction.place_id);
      expect(status).toBe("OK");
      // If the gazetteer didn't know the id, both expected values would be undefined. Coordinates
      // in the reply can't equal that, so the case fails rather than slipping through.
      expect(result.geometry.location).toEqual({ lat: place?.latitude, lng: place?.longitude });
      expect(result.formatted_address).toBe(prediction.description);
    }
  });

  it("answers only the fields asked for", async () => {
    const { tajoura } = mapFacts.places;
    // A path such as "geometry/location" picks out a nested part, and nothing else of the place
    // may come along, not even its name.
    expect(await details({ place_id: tajoura.placeId, fields: "geometry/location" })).toEqual({
      html_attributions: [],
      result: { geometry: { location: { lat: tajoura.latitude, lng: tajoura.longitude } } },
      status: "OK",
    });
    // The field is asked for as `type` but answered under the key `types`.
    const { result } = await details({ place_id: tajoura.placeId, fields: "name,type,formatted_address" });
    expect(result).toEqual({
      name: "Tajoura",
      types: ["locality", "political"],
      formatted_address: "Tajoura, Libya",
    });
  });

  it("gives the postal code of a place that has one", async () => {
    const { result } = await details({ place_id: mapFacts.places.andalus.placeId });
    expect(component(result, "postal_code")).toBe("21865");
  });

  it.each([
    ["an unknown place", { place_id: "ly-atlantis" }, "NOT_FOUND", false],
    ["no key", { key: "", place_id: "ly-tajoura" }, "REQUEST_DENIED", true],
    ["no place id", {}, "INVALID_REQUEST", true],
    ["an unknown field", { place_id: "ly-tajoura", fields: "geometry,rating" }, "INVALID_REQUEST", true],
  ])("refuses %s without a result", async (_case, query, status, explained) => {
    const body = await details(query);
    // An unknown place is a well-formed request, so its reply carries no `error_message`; the
    // other rows must explain themselves. As the whole body is compared, a `result` key would fail
    // any row.
    expect(body).toEqual({
      ...(explained ? { error_message: expect.stringMatching(/\S/) } : {}),
      html_attributions: [],
      status,
    });
  });
});

/** The size and the pixel colours of an RGB PNG as the tiles are written. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The width follows 8 signature bytes and the first chunk's 4-byte length and 4-byte type, hence
  // offset 16; the height is the next 4 bytes. PNG stores both with the highest byte first.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString("latin1", at + 4, at + 8) === "IDAT")
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, and the length
    // counts the data alone. The step is therefore the length plus 12; the checksum is skipped
    // unread.
    at += length + 12;
  }
  // The picture data may be spread over several IDAT chunks that form one zlib stream, so they are
  // joined before inflating and never inflated one by one.
  const raw = inflateSync(Buffer.concat(idat));
  const pixel = (x: number, y: number) => {
    // Each row begins with a filter byte, followed by 3 bytes a pixel. At a width of 256 a row
    // takes 769 bytes, so pixel (128, 2) starts at 2 * 769 + 1 + 384 = 1923. The filter byte is
    // skipped, not undone, so the colours are right only for rows written without a filter.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return `#${[...raw.subarray(at, at + 3)].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
  };
  return { width, height, pixel };
}

const tile = (path: string) => openTestShop().app.request(`/maps/tiles/${path}`);

describe("maps/tiles", () => {
  it("draws a 256-pixel PNG with sea north of the coast and land south of it, without a key", async () => {
    // Zoom 8 around Tripoli: the coast crosses the tile's upper part.
    const response = await tile("8/137/103.png");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
    // Rows count down from the top and north is up, so row 2 lies in the sea and row 250 on land.
    expect(png.pixel(128, 2)).toBe("#aad3df");
    expect(png.pixel(128, 250)).toBe("#f2efe9");
  });

  it("at city zooms, draws streets and a labelled block at a district", async () => {
    const png = readPng(Buffer.from(await (await tile("14/8792/6605.png")).arrayBuffer()));
    const colors = new Set<string>();
    // Looks at every second pixel both ways, 16,384 in all, and keeps the distinct colours.
    // Further colours, such as those of a label's text, don't disturb the check below.
    for (let y = 0; y < 256; y += 2) for (let x = 0; x < 256; x += 2) colors.add(png.pixel(x, y));
    // Land, streets, buildings and the green of a label's block.
    expect([...colors]).toEqual(expect.arrayContaining(["#f2efe9", "#ffffff", "#ddd5cb", "#446724"]));
  });

  // At zoom 2 the grid is 4 by 4 with indexes 0 to 3, so 4 is the first one outside it. Column 0
  // and row 0 exist at any zoom, which leaves the zoom itself as the reason to refuse 21/0/0.
  it.each([
    ["a zoom beyond 20", "21/0/0.png"],
    ["a column outside the zoom", "2/4/0.png"],
    ["a row outside the zoom", "2/0/4.png"],
    ["another picture type", "2/0/0.jpg"],
    ["a word", "2/zero/0.png"],
  ])("answers %s with 404", async (_case, path) => {
    expect((await tile(path)).status).toBe(404);
  });
});

describe("faults of the map services", () => {
  // The map services put the text "OK" in `status`, where the shop's notifications answer the
  // number 1, so the table is given a check of its own.
  const googleAnswer = async (reply: Response) => expect((await reply.json()).status).toBe("OK");
  // Each query is complete and valid, so that "OK" is within reach. The keys serve both as the
  // path and as the name of the tests.
  const services = {
    "geocode/json": "key=k&latlng=32.8795,13.2",
    "place/autocomplete/json": "key=k&input=Tri&components=country:ly",
    "place/details/json": "key=k&place_id=ly-tajoura",
  };
  for (const [service, query] of Object.entries(services)) {
    itAnswersTheFaultTable(
      `maps/api/${service}`,
      (shop) => shop.app.request(`/maps/api/${service}?${query}`),
      undefined,
      googleAnswer,
    );
  }
  // A tile has no JSON body to read a status from, so its content type is checked instead.
  itAnswersTheFaultTable(
    "maps/tiles/14/8792/6605.png",
    (shop) => shop.app.request("/maps/tiles/14/8792/6605.png"),
    undefined,
    (reply) => expect(reply.headers.get("content-type")).toBe("image/png"),
  );
});
