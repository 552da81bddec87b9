/*
 * Checks, as a table, where the introduction's Continue leads for different stored sessions. Being
 * signed in or having skipped the login is needed to get past the login screen; after that the
 * stored coordinates decide.
 */
import { describe, expect, it } from "vitest";
import { useTestSession } from "@/testSupport/session";
import { introContinueTarget } from "./introContinue";

describe("Continue on the introduction", () => {
  // Only two coordinates of "0" lead to the location search, with "location" as its argument.
  // Empty texts, or "0" beside "13.1", open the main screen.
  it.each([
    ["neither signed in nor skipped", {}, ["loginScreen"]],
    ["neither, even at 0, 0", { keyLatitude: "0", keyLongitude: "0" }, ["loginScreen"]],
    [
      "skipped, at 0, 0",
      { keySkipLogin: "true", keyLatitude: "0", keyLongitude: "0" },
      ["getLocationScreen", "location"],
    ],
    [
      "skipped, with empty coordinates",
      { keySkipLogin: "true", keyLatitude: "", keyLongitude: "" },
      ["mainHomeScreen"],
    ],
    [
      "skipped, with one coordinate 0",
      { keySkipLogin: "true", keyLatitude: "0", keyLongitude: "13.1" },
      ["mainHomeScreen"],
    ],
    [
      "signed in without having skipped, at 0, 0",
      { isuserlogin: "true", keySkipLogin: "false", keyLatitude: "0", keyLongitude: "0" },
      ["getLocationScreen", "location"],
    ],
    [
      "signed in with a location",
      { isuserlogin: "true", keyLatitude: "32.9", keyLongitude: "13.2" },
      ["mainHomeScreen"],
    ],
  ])("%s", async (_case, stored, target) => {
    const { session } = await useTestSession(stored);
    expect(introContinueTarget(session)).toEqual(target);
  });
});
