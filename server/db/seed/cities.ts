/*
 * Holds the list of cities and writes it to the cities table through one prepared insert. The
 * settings seed reads the same list and takes its first entry as the default city, so moving
 * another city to the front changes that default. Coordinates are kept as text, such as "32.8872".
 */
import type { Database } from "better-sqlite3";
import type { CityRecord } from "../cities";

/** The shop's cities; the first is the default city of the settings. */
export const seededCities: readonly CityRecord[] = [
  {
    id: 1,
    name: "طرابلس",
    state: "طرابلس",
    formatted_address: "طرابلس، ليبيا",
    latitude: "32.8872",
    longitude: "13.1913",
  },
  {
    id: 2,
    name: "تاجوراء",
    state: "طرابلس",
    formatted_address: "تاجوراء، ليبيا",
    latitude: "32.8817",
    longitude: "13.3406",
  },
  {
    id: 3,
    name: "جنزور",
    state: "طرابلس",
    formatted_address: "جنزور، ليبيا",
    latitude: "32.8205",
    longitude: "13.0196",
  },
  {
    id: 4,
    name: "الزاوية",
    state: "الزاوية",
    formatted_address: "الزاوية، ليبيا",
    latitude: "32.7571",
    longitude: "12.7276",
  },
  {
    id: 5,
    name: "مصراتة",
    state: "مصراتة",
    formatted_address: "مصراتة، ليبيا",
    latitude: "32.3754",
    longitude: "15.0925",
  },
  {
    id: 6,
    name: "بنغازي",
    state: "بنغازي",
    formatted_address: "بنغازي، ليبيا",
    latitude: "32.1167",
    longitude: "20.0667",
  },
  {
    id: 7,
    name: "سبها",
    state: "سبها",
    formatted_address: "سبها، ليبيا",
    latitude: "27.0377",
    longitude: "14.4283",
  },
];

export function seedCities(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO cities (id, name, state, formatted_address, latitude, longitude)
     VALUES (@id, @name, @state, @formatted_address, @latitude, @longitude)`,
  );
  for (const city of seededCities) insert.run(city);
}
