import { parseDouble } from "@/helper/utils/numberText";

/** The home body's flag: both stored coordinates are numbers other than 0; throws on a non-number. */
export function isLocationSelectedFrom(latitude: string, longitude: string): boolean {
  if (latitude === "" || longitude === "") return false;
  return parseDouble(latitude) !== 0 && parseDouble(longitude) !== 0;
}

/** The start-up's check compares the stored texts, so "0.0" counts as a location here. */
export function checkstatus(latitude: string, longitude: string): boolean {
  const none = (text: string) => text === "" || text === "0";
  return !none(latitude) && !none(longitude);
}
