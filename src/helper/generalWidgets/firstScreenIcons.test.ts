/*
 * Checks on disk that each name from firstScreenIcons has its SVG file, once per stored theme,
 * because the theme changes some names.
 */
import { existsSync } from "node:fs";
import { expect, it } from "vitest";
import { useTestSession } from "@/testSupport/session";
import { firstScreenIcons } from "./firstScreenIcons";

it.each(["false", "true"])("names only icons that exist, with the dark theme %s", async (isDarkTheme) => {
  await useTestSession({ isDarkTheme });
  const missing = firstScreenIcons().filter((name) => !existsSync(`public/assets/svg/${name}.svg`));
  expect(missing).toEqual([]);
});
