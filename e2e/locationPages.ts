import type { Page } from "@playwright/test";
import { mapFacts } from "../server/maps/facts";
import { expect } from "./fixtures";
import { route } from "./shell";
import { onStandins, pushRoute, type Standins } from "./standins";
import { inTripoli, skippedSignIn } from "./storedSessions";
import { tables } from "./translations";

// What the place search's and the confirmation map's tests share.

export const tripoli = { lat: 32.8872, lng: 13.1913 };
export const { streetAtPoint, landmarkFirst } = mapFacts.points;
/**
 * Spelled with latitude and longitude, unlike tripoli's lat and lng, so the two can't be swapped
 * for each other without converting.
 */
export const benghazi = { latitude: 32.1167, longitude: 20.0667 };

/** A stored delivery location, so the shell opens without prompts. */
export const located = { ...inTripoli, keyAddress: "Old address" };
export const skipped = skippedSignIn(located);

export const mapControl = (page: Page) =>
  // The control comes with the map's code.
  onStandins(page, ({ map }: Partial<Standins>) => ({
    ready: map?.ready ?? false,
    style: map?.style,
    marker: map?.marker,
    camera: map?.camera,
  }));
export const tap = (page: Page, latitude: number, longitude: number) =>
  onStandins(page, (standins, [lat, lng]) => standins.map.tap(lat, lng), [latitude, longitude] as const);

export async function push(page: Page, name: string, args: unknown) {
  await pushRoute(page, name, args);
  await expect(route(page, name)).toBeVisible();
}

/** The confirmation map of a place, ready for a tap. */
export async function openMap(
  page: Page,
  from: "location" | "address",
  place = { lattitud: "32.8872", longitude: "13.1913" },
) {
  // The screen takes its arguments as a pair, place first. The place holds its coordinates as
  // strings, and the key lattitud must keep this spelling.
  await push(page, "confirmLocationScreen", [place, from]);
  // tap reads map without a check and would throw before the control exists, so the route being
  // visible is not enough.
  await expect.poll(async () => (await mapControl(page)).ready).toBe(true);
}

export const mapScreen = (page: Page) => route(page, "confirmLocationScreen");
export const searchScreen = (page: Page) => route(page, "getLocationScreen");
export const confirmButton = (page: Page, language: "ar" | "en") =>
  mapScreen(page).getByRole("button", { name: tables[language].lblConfirmLocation, exact: true });
