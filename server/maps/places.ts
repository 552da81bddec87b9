import { type Language, type Place, placeChain, places } from "./gazetteer";
import {
  addressComponents,
  formattedAddress,
  geometry,
  locationOf,
  separators,
  typesOf,
} from "./placeRecords";

const mostSuggestions = 5;

// Kinds in the order suggestions list them; states are not suggested, their cities are.
const suggestedKinds: Place["kind"][] = ["locality", "sublocality", "landmark", "country"];

/** One letter for each spelling of it, so a search need not match hamzas, tashkeel or case. */
function fold(text: string): string {
  return text
    .normalize("NFKD")
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670]/g, "")
    .replace(/[أإآٱ]/g, "ا")
    .replace(/ة/g, "ه")
    .replace(/ى/g, "ي")
    .replace(/[’'`]/g, "'")
    .toLowerCase();
}

/** Where the search text starts a word of the name, or -1. */
function matchAt(name: string, input: string): number {
  const folded = fold(name);
  for (let at = folded.indexOf(input); at !== -1; at = folded.indexOf(input, at + 1)) {
    if (at === 0 || /[\s\-(]/.test(folded[at - 1])) return at;
  }
  return -1;
}

function prediction(place: Place, language: Language, input: string) {
  const chain = placeChain(place);
  const mainText = place.names[language];
  const secondary = chain.slice(1).filter((p) => p.kind !== "state");
  const description = formattedAddress([], chain, language);
  const at = matchAt(mainText, input);
  const matched = at === -1 ? [] : [{ length: input.length, offset: at }];
  const terms = description.split(separators[language]).map((value, i, parts) => ({
    offset: parts.slice(0, i).reduce((sum, part) => sum + part.length + separators[language].length, 0),
    value,
  }));
  return {
    description,
    matched_substrings: matched,
    place_id: place.id,
    reference: place.id,
    structured_formatting: {
      main_text: mainText,
      main_text_matched_substrings: matched,
      secondary_text: formattedAddress([], secondary, language),
    },
    terms,
    types: [...typesOf(place.kind), place.kind === "landmark" ? "establishment" : "geocode"].filter(
      (type, i, all) => all.indexOf(type) === i,
    ),
  };
}

/**
 * Suggestions for a search text: places any of whose names has a word starting
 * with it, in the countries given (all when none is).
 */
export function autocomplete(input: string, countries: Set<string> | null, language: Language) {
  const wanted = fold(input.trim());
  if (wanted === "") return [];
  const found = places.filter(
    (place) =>
      suggestedKinds.includes(place.kind) &&
      (countries === null || countries.has(place.country)) &&
      [place.names.ar, place.names.en, ...(place.aliases ?? [])].some((name) => matchAt(name, wanted) !== -1),
  );
  found.sort((a, b) => suggestedKinds.indexOf(a.kind) - suggestedKinds.indexOf(b.kind));
  return found.slice(0, mostSuggestions).map((place) => prediction(place, language, wanted));
}

/** Every field of a place's details, by the names "fields" asks for them. */
export function placeDetails(place: Place, language: Language) {
  const chain = placeChain(place);
  return {
    address_components: addressComponents(chain, language, { postalCode: place.postalCode }),
    formatted_address: formattedAddress([], chain, language),
    geometry: geometry(locationOf(place), place.radiusKm, "APPROXIMATE"),
    name: place.names[language],
    place_id: place.id,
    types: typesOf(place.kind),
  };
}
