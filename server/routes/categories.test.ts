/*
 * Checks the category listing through HTTP requests against a test shop, one level at a time. The
 * level helper asks for the children of a parent id, with 0 for the top, and the tests compare
 * what it returns with the seed's facts.
 */
import { describe, expect, it } from "vitest";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { bodyOf, failureMessage } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

interface Category {
  id: number;
  name: string;
  has_active_child: boolean;
}

/**
 * Asserts status 1 before handing back the data, so a refused request fails here and not in a
 * later comparison.
 */
async function level(shop: TestShop, parentId: number | string): Promise<Category[]> {
  const body = await bodyOf(await shop.get(`categories?category_id=${parentId}`));
  expect(body.status).toBe(1);
  return body.data;
}

describe("categories", () => {
  it("lists at least twelve top categories with the app's fields and a boolean child flag", async () => {
    const top = await level(openTestShop(), 0);
    expect(top.length).toBeGreaterThanOrEqual(12);
    for (const category of top) {
      // Sorting makes the check independent of field order, while a missing or extra field still
      // fails.
      expect(Object.keys(category).sort()).toEqual([
        "has_active_child",
        "id",
        "image_url",
        "name",
        "subtitle",
      ]);
      expect(typeof category.has_active_child).toBe("boolean");
      expect(category.name).toMatch(/\p{Script=Arabic}/u);
    }
  });

  it.each([
    ["a category with sub-categories", facts.categories.withChildren, true],
    ["a category without any", facts.categories.leaf, false],
    ["a category whose only child is switched off", facts.categories.leafWithHiddenChild, false],
  ])("flags %s", async (_case, id, flag) => {
    const top = await level(openTestShop(), 0);
    // If the category were missing, find would give undefined, which fails against false as well
    // as true.
    expect(top.find((category) => category.id === id)?.has_active_child).toBe(flag);
  });

  it("opens a level below each category flagged with children, three deep", async () => {
    const shop = openTestShop();
    expect((await level(shop, facts.categories.withChildren)).map((c) => c.id)).toEqual(
      facts.categories.childrenOfWithChildren,
    );
    const [top, middle, third] = facts.categories.threeLevels;
    const second = await level(shop, top);
    // The flag is checked on the middle category as listed under its parent; opening it must then
    // show the third.
    expect(second.find((category) => category.id === middle)?.has_active_child).toBe(true);
    expect((await level(shop, middle)).map((category) => category.id)).toContain(third);
  });

  it("answers a leaf or a switched-off category with an empty level", async () => {
    const shop = openTestShop();
    // An empty level is a success with an empty array, since level has already required status 1.
    expect(await level(shop, facts.categories.leaf)).toEqual([]);
    expect(await level(shop, facts.categories.leafWithHiddenChild)).toEqual([]);
  });

  it.each([
    ["a non-numeric id", "categories?category_id=abc"],
    ["a negative id", "categories?category_id=-1"],
    ["no id", "categories"],
  ])("refuses %s", async (_case, endpoint) => {
    // A missing category_id is refused and not read as 0, so the top level has to be asked for by
    // number.
    await failureMessage(await openTestShop().get(endpoint));
  });
});
