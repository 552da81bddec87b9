/*
 * Queries place autocomplete, place details and geocoding over HTTP and turns the JSON replies
 * into the app's own types. The returned methods go through ask, which builds the address, fetches
 * it and parses the body, and on request checks the reply's status field. Small readers then take
 * the unknown JSON apart: a wrong structure or coordinate throws PlacesReplyError, while a missing
 * text becomes "". No state is kept between calls.
 */
import { doubleText } from "../doubleText";
import type { MapPoint } from "../map/mapView";
import type { AddressComponent, GeocodedPlace, PlaceSuggestion, PlacesService } from "./places";

type Json = Record<string, unknown>;

export class PlacesReplyError extends Error {}

function object(value: unknown, what: string): Json {
  // typeof gives "object" for null and for arrays too, so both need a test of their own.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new PlacesReplyError(`${what} is no object`);
  return value as Json;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new PlacesReplyError(`${what} is no list`);
  return value;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** A coordinate as the service writes it, a number or a decimal text. */
function coordinate(value: unknown, what: string): number {
  // The pattern stands before Number because Number alone reads a blank text as 0 and "0x10" as
  // 16; " 32.5 " passes and gives 32.5.
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)
        ? Number(value)
        : Number.NaN;
  // Catches more than NaN: the text "1e999" fits the pattern but converts to Infinity.
  if (!Number.isFinite(number)) throw new PlacesReplyError(`${what} is no number`);
  return number;
}

function locationOf(geometry: unknown): MapPoint {
  const location = object(object(geometry, "geometry").location, "location");
  return { latitude: coordinate(location.lat, "lat"), longitude: coordinate(location.lng, "lng") };
}

/** Statuses of an answer that went through; every other one is the service refusing. */
const answered = new Set(["OK", "ZERO_RESULTS"]);

/**
 * Google's map web services (place autocomplete, place details, geocoding) under one root. Nothing
 * here logs: queries hold what the shopper searched and where.
 */
export function googleWebServicePlaces(apiRoot: string): PlacesService {
  async function ask(service: string, query: Record<string, string>, checkStatus: boolean): Promise<Json> {
    // The root is joined without a separator, so a root with a path must bring its own trailing
    // slash. URLSearchParams escapes the values.
    const address = `${apiRoot}api/${service}?${new URLSearchParams(query)}`;
    let reply: Response;
    try {
      reply = await fetch(address);
    } catch {
      throw new PlacesReplyError(`${service} could not be reached`);
    }
    if (reply.status !== 200) throw new PlacesReplyError(`${service} answered ${reply.status}`);
    let body: Json;
    try {
      // An error thrown by object lands in the catch below as well, so an array as body and broken
      // JSON give the same message.
      body = object(JSON.parse(await reply.text()), service);
    } catch {
      throw new PlacesReplyError(`${service} gave no JSON object`);
    }
    if (checkStatus && !answered.has(text(body.status)))
      throw new PlacesReplyError(text(body.error_message) || `${service} refused: ${text(body.status)}`);
    return body;
  }

  return {
    async autocomplete(input, key) {
      const body = await ask("place/autocomplete/json", { input, key, components: "country:ly" }, true);
      // A reply without predictions counts as no suggestions; one that is present but no list
      // throws.
      return list(body.predictions ?? [], "predictions").map((item): PlaceSuggestion => {
        const prediction = object(item, "prediction");
        return { description: text(prediction.description), placeId: text(prediction.place_id) };
      });
    },
    async placeLocation(placeId, key) {
      const body = await ask("place/details/json", { place_id: placeId, key, fields: "geometry" }, true);
      // ZERO_RESULTS passes the status check, yet a reply without a result object still fails
      // here, so the caller never gets a made-up point.
      return locationOf(object(body.result, "result").geometry);
    },
    async reverseGeocode(point, key) {
      const latlng = `${doubleText(point.latitude)},${doubleText(point.longitude)}`;
      // The status is not looked at here: an empty results list gives an empty array, and a reply
      // without the list throws in list.
      const body = await ask("geocode/json", { key, latlng }, false);
      return list(body.results, "results").map((item): GeocodedPlace => {
        const result = object(item, "result");
        return {
          formattedAddress: text(result.formatted_address),
          location: locationOf(result.geometry),
          components: list(result.address_components, "address_components").map((entry): AddressComponent => {
            const component = object(entry, "address component");
            return { longName: text(component.long_name), types: list(component.types, "types").map(text) };
          }),
        };
      });
    },
  };
}
