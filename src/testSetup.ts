import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { resetStateGroups } from "./helper/state/stateGroup";

// Unit tests never reach a real port: a request that no test answered fails at once, also one
// that a view sends after its test has ended and the test's own answers are gone.
globalThis.fetch = async (input) => {
  const address = input instanceof Request ? input.url : String(input);
  throw new TypeError(`No network in unit tests: ${address}`);
};

// Each test starts from the app's starting state, whatever the one before it wrote.
beforeEach(() => {
  resetStateGroups();
});

afterEach(() => {
  cleanup();
});
