import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Category } from "../../models/homeScreenData";
import { recordSnackBars, sentFields } from "../../testSupport/catalogue";
import { fakeFetch, jsonReply } from "../../testSupport/fakeFetch";
import { useTestSession } from "../../testSupport/session";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { CategoryListProvider, CategoryState } from "./categoryListProvider";

const category = (id: number, hasChild: unknown = true) => ({
  id,
  name: `صنف ${id}`,
  subtitle: "",
  has_active_child: hasChild,
  image_url: `${id}.png`,
});

let categories: CategoryListProvider;
let snackBars: string[];

beforeEach(async () => {
  await useTestSession({ keyLatitude: "32.8872", keyLongitude: "13.1913" });
  categories = new CategoryListProvider();
  snackBars = recordSnackBars();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("loading a level", () => {
  it("asks for the parent's children without a location", async () => {
    const { sent } = fakeFetch(jsonReply({ status: "1", data: [category(1), category(2, false)] }));
    await categories.getCategoryApiProvider(appContext, { category_id: "0" });
    expect(new URL(sent[0].url).pathname).toBe("/customer/categories");
    expect(sentFields(sent[0])).toEqual([["category_id", "0"]]);
    expect(categories.categoryState).toBe(CategoryState.loaded);
    expect(categories.categories.map((c) => [c.id, c.hasChild])).toEqual([
      ["1", true],
      ["2", false],
    ]);
  });

  it("shows a refused reply as an empty level, without a message", async () => {
    fakeFetch(jsonReply({ status: 0, message: "none", data: [] }));
    await categories.getCategoryApiProvider(appContext, { category_id: "4" });
    expect([categories.categoryState, categories.categories, snackBars]).toEqual([
      CategoryState.loaded,
      [],
      [],
    ]);
  });

  it.each([
    ["a has_active_child that is no bool", jsonReply({ status: 1, data: [category(3, 1)] })],
    ["no reply", new TypeError("Failed to fetch")],
  ])("fails with %s, says why and keeps the level shown", async (_case, answer) => {
    fakeFetch(jsonReply({ status: 1, data: [category(1)] }));
    await categories.getCategoryApiProvider(appContext, { category_id: "0" });
    fakeFetch(answer);
    await categories.getCategoryApiProvider(appContext, { category_id: "1" });
    expect(categories.categoryState).toBe(CategoryState.error);
    expect(snackBars).toEqual([categories.message]);
    expect(categories.categories.map((c) => c.id)).toEqual(["1"]);
  });
});

describe("the opened path", () => {
  const level = (id: string): Category => ({
    id,
    name: `صنف ${id}`,
    subtitle: "",
    hasChild: true,
    imageUrl: "",
  });

  /** Root, then A ("1"), then B ("2"), each level cached as its grid does when shown. */
  function openTwoLevels() {
    categories.resetToRoot();
    categories.categoryDataCache = { "0": [level("1")], "1": [level("2")], "2": [level("3")] };
    categories.addItemsInCategorySequenceList(level("1"));
    categories.addItemsInCategorySequenceList(level("2"));
    categories.categories = categories.categoryDataCache["2"];
  }

  it("starts at the root with the translated name of all categories", () => {
    expect(categories.levelOnShow).toBe("0");
    categories.addItemsInCategorySequenceList(level("5"));
    expect(categories.selectedCategoryIds).toEqual(["0", "5"]);
    expect(categories.selectedCategoryNames).toEqual(["lblAll", "صنف 5"]);
    expect(categories.levelOnShow).toBe("5");
  });

  it.each([
    ["the first crumb", 0, ["0"], "0"],
    ["the crumb of A", 1, ["0", "1"], "1"],
    ["the last crumb", 2, ["0", "1", "2"], "2"],
  ])("a tap on %s shows that level's cached list and cuts the path there", (_case, index, path, level) => {
    openTwoLevels();
    const state = categories.categoryState;
    categories.setCategoryData(index);
    expect(categories.selectedCategoryIds).toEqual(path);
    expect(categories.selectedCategoryNames).toHaveLength(path.length);
    expect(categories.categories).toBe(categories.categoryDataCache[level]);
    expect(categories.categoryState).toBe(state);
  });

  it("goes one level up to its cached list", () => {
    openTwoLevels();
    categories.removeLastCategoryData();
    categories.removeLastCategoryData();
    expect(categories.selectedCategoryIds).toEqual(["0"]);
    expect(categories.categories).toBe(categories.categoryDataCache["0"]);
    expect(categories.levelOnShow).toBe("0");
  });
});
