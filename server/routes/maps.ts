/*
 * Answers geocoding, place search and place details in the form of Google's web services, and
 * draws map tiles. Each JSON route checks that a key is present, then its parameters, and only
 * then asks the map modules, whose result goes out through one shared reply function. The readers
 * of the parameters signal bad input by a special return value instead of throwing, so each route
 * chooses its own refusal. Tiles need no key and use real HTTP statuses.
 */
import { type Context, Hono } from "hono";
import { jsonText } from "../http/replies";
import { placeById } from "../maps/gazetteer";
import { reverseGeocode } from "../maps/geocode";
import { replyLanguage } from "../maps/placeRecords";
import { autocomplete, placeDetails } from "../maps/places";
import { drawTile, maxZoom } from "../maps/tiles";
import type { ShopEnv } from "../shopEnv";

type Outcome = "OK" | "ZERO_RESULTS" | "NOT_FOUND" | "INVALID_REQUEST" | "REQUEST_DENIED";

// Google's web services answer every request with HTTP 200 and name the outcome in "status".
const answer = (c: Context, status: Outcome, body: Record<string, unknown>, errorMessage?: string) =>
  jsonText(c, JSON.stringify({ ...(errorMessage ? { error_message: errorMessage } : {}), ...body, status }));

const noKey =
  "You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account";

/**
 * A blank parameter becomes undefined, so a key of " " is refused just like a missing one.
 */
const query = (c: Context, name: string) => c.req.query(name)?.trim() || undefined;

/**
 * Passes on both the parameter and the browser's header; the choice between them is made in
 * replyLanguage.
 */
const languageOf = (c: Context) => replyLanguage(query(c, "language"), c.req.header("accept-language"));

/**
 * Two decimal numbers around one comma and nothing else. "32.8" and "north,east" do not match, nor
 * does a number with a plus sign or an exponent.
 */
const coordinates = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

function readLatLng(text: string | undefined) {
  const match = text === undefined ? null : coordinates.exec(text);
  if (!match) return undefined;
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  // The limits themselves are valid: a latitude of 90 passes and 91 does not.
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : undefined;
}

/** "country:ly|country:tn" as a set of codes; null when absent, undefined when unreadable. */
function readCountries(text: string | undefined): Set<string> | null | undefined {
  if (text === undefined) return null;
  // A part that does not fit becomes undefined and spoils the whole list: "country:ly|libya" gives
  // "ly" and undefined, so it is refused and not narrowed to Libya. Codes are lowercased, so "LY"
  // and "ly" are one entry.
  const codes = text.split("|").map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toLowerCase());
  return codes.every((code) => code !== undefined) ? new Set(codes as string[]) : undefined;
}

const detailFields = ["address_components", "formatted_address", "geometry", "name", "place_id", "types"];

/** The details "fields" asks for, all when absent; undefined when it names an unknown one. */
function pickFields(details: ReturnType<typeof placeDetails>, text: string | undefined) {
  if (text === undefined) return details;
  const picked: Record<string, unknown> = {};
  for (const field of text.split(",").map((name) => name.trim())) {
    if (field === "geometry/location" || field === "geometry/viewport") {
      const part = field.slice("geometry/".length) as "location" | "viewport";
      // Merges with what is already picked, so asking for both location and viewport keeps both.
      // On the first pass the geometry is undefined, and spreading that adds nothing.
      picked.geometry = { ...(picked.geometry as object), [part]: details.geometry[part] };
    } else if (field === "type" || detailFields.includes(field)) {
      // "type" is accepted as another name for "types" and answered under the latter.
      const key = (field === "type" ? "types" : field) as keyof typeof details;
      picked[key] = details[key];
    } else {
      // Hands back the unknown name itself, which the details route recognises by its type and
      // quotes in the error. An empty name, as after a trailing comma, is still a string and is
      // refused too.
      return field;
    }
  }
  return picked;
}

/** Google's geocoding and place services and the map's tiles, outside the shop's API: no access key. */
export function mapRoutes(): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get("/api/geocode/json", (c) => {
    // Only the presence of a key counts; its value is not compared with anything.
    if (!query(c, "key")) return answer(c, "REQUEST_DENIED", { results: [] }, noKey);
    const latlng = query(c, "latlng");
    if (latlng === undefined) {
      return answer(
        c,
        "INVALID_REQUEST",
        { results: [] },
        "Invalid request. Missing the 'latlng' parameter.",
      );
    }
    const point = readLatLng(latlng);
    if (!point) {
      return answer(c, "INVALID_REQUEST", { results: [] }, "Invalid request. Invalid 'latlng' parameter.");
    }
    const results = reverseGeocode(point, languageOf(c));
    return answer(c, results.length ? "OK" : "ZERO_RESULTS", { results });
  });

  routes.get("/api/place/autocomplete/json", (c) => {
    if (!query(c, "key")) return answer(c, "REQUEST_DENIED", { predictions: [] }, noKey);
    const input = query(c, "input");
    const countries = readCountries(query(c, "components"));
    if (input === undefined) {
      return answer(
        c,
        "INVALID_REQUEST",
        { predictions: [] },
        "Invalid request. Missing the 'input' parameter.",
      );
    }
    // Only undefined is refused. Null means that no restriction was sent and goes on to the search
    // as it is.
    if (countries === undefined) {
      return answer(c, "INVALID_REQUEST", { predictions: [] }, "Invalid 'components' parameter.");
    }
    const predictions = autocomplete(input, countries, languageOf(c));
    return answer(c, predictions.length ? "OK" : "ZERO_RESULTS", { predictions });
  });

  routes.get("/api/place/details/json", (c) => {
    const none = { html_attributions: [] };
    if (!query(c, "key")) return answer(c, "REQUEST_DENIED", none, noKey);
    const placeId = query(c, "place_id");
    if (placeId === undefined) {
      return answer(c, "INVALID_REQUEST", none, "Invalid request. Missing the 'place_id' parameter.");
    }
    const place = placeById(placeId);
    // The one refusal here without an error message; the status says it all.
    if (!place) return answer(c, "NOT_FOUND", none);
    const result = pickFields(placeDetails(place, languageOf(c)), query(c, "fields"));
    if (typeof result === "string") {
      return answer(
        c,
        "INVALID_REQUEST",
        none,
        `Error while parsing 'fields' parameter: Unsupported field name '${result}'.`,
      );
    }
    return answer(c, "OK", { ...none, result });
  });

  routes.get("/tiles/:z/:x/:file", (c) => {
    // The route takes the last segment whole, so the row is cut out of it here; "0.jpg" leaves it
    // undefined and ends in a 404.
    const [z, x, y] = [c.req.param("z"), c.req.param("x"), /^(\d{1,7})\.png$/.exec(c.req.param("file"))?.[1]];
    const address = [z, x, y].every((part) => part !== undefined && /^\d{1,7}$/.test(part))
      ? { z: Number(z), x: Number(x), y: Number(y) }
      : undefined;
    // A zoom level has 2 ** z columns and as many rows, numbered from 0, so at zoom 2 the highest
    // is 3. The digits-only check has already ruled out negative numbers and fractions.
    if (!address || address.z > maxZoom || address.x >= 2 ** address.z || address.y >= 2 ** address.z) {
      return c.text("No such tile.", 404);
    }
    // Clients may keep a tile for 86400 seconds, one day.
    return c.body(new Uint8Array(drawTile(address)), 200, {
      "content-type": "image/png",
      "cache-control": "public, max-age=86400",
    });
  });

  return routes;
}
