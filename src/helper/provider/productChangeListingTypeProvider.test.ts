/*
 * Runs one test for both layout choices, each with its own storage key and its own pair of
 * methods. Two changes lead from false to true and back.
 */
import { describe, expect, it, vi } from "vitest";
import { useTestSession } from "@/testSupport/session";
import { ProductChangeListingTypeProvider } from "./productChangeListingTypeProvider";

describe("the list layouts", () => {
  it.each([
    ["product lists", "isGrid", "getListingType", "changeListingType"],
    ["the wish list", "WisGrid", "getListingTypeW", "changeListingTypeW"],
  ] as const)(
    "of %s flip their own stored choice, rebuilding only their own readers",
    async (_case, key, get, change) => {
      const { session } = await useTestSession();
      const layouts = new ProductChangeListingTypeProvider();
      const sessionNotified = vi.fn();
      const layoutNotified = vi.fn();
      session.addListener(sessionNotified);
      layouts.addListener(layoutNotified);

      expect(layouts[get]()).toBe(false);
      layouts[change]();
      expect([layouts[get](), session.getBoolData(key)]).toEqual([true, true]);
      // The other layout's key must stay untouched, since both are stored in the same session.
      expect(session.getBoolData(key === "isGrid" ? "WisGrid" : "isGrid")).toBe(false);
      layouts[change]();
      expect(layouts[get]()).toBe(false);
      expect(layoutNotified).toHaveBeenCalledTimes(2);
      // The provider passes false as the last argument when storing, and the session's own
      // listeners stay quiet.
      expect(sessionNotified).not.toHaveBeenCalled();
    },
  );
});
