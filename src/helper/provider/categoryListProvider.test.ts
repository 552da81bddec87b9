/*
 * Checks how the category screen loads a level, moves along the opened path and copes with replies
 * that come too late. A level is identified by its parent's id, with "0" for the root; the path,
 * the list on show and the cache of lists are all keyed or ordered by it. Moving back reads from
 * the cache, so a level has to be cached while it is shown. The last group holds replies back and
 * answers them in a chosen order, to see that only the latest load of the level on show changes
 * the provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Category } from "@/models/homeScreenData";
import { recordSnackBars, sentFields } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { CategoryListProvider, CategoryState } from "./categoryListProvider";

/**
 * hasChild is unknown so that a test can send a value that is no boolean.
 */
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
  // A location is stored so that the first test can prove it is left out of the category request.
  await useTestSession(tripoliLocation);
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

  // A refusal counts as loaded with nothing in it, so the error state is kept for replies that
  // fail or cannot be read.
  it("shows a refused reply as an empty level, without a message", async () => {
    fakeFetch(jsonReply({ status: 0, message: "none", data: [] }));
    await categories.getCategoryApiProvider(appContext, { category_id: "4" });
    expect([categories.categoryState, categories.categories, snackBars]).toEqual([
      CategoryState.loaded,
      [],
      [],
    ]);
  });

  // The flag must be a real boolean: the number 1 makes the whole reply fail instead of being
  // taken as true.
  it.each([
    ["a has_active_child that is no bool", jsonReply({ status: 1, data: [category(3, 1)] })],
    ["no reply", new TypeError("Failed to fetch")],
  ])("fails with %s, says why and keeps the level shown", async (_case, answer) => {
    // A first successful load gives the provider a list, so that the failure after it has
    // something to keep.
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
  // Builds the parsed form the provider holds, while category above builds the form the service
  // sends.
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
    // Each key is the parent whose children the list holds: "0" has category 1, "1" has category 2
    // and "2" has category 3.
    categories.categoryDataCache = { "0": [level("1")], "1": [level("2")], "2": [level("3")] };
    categories.addItemsInCategorySequenceList(level("1"));
    categories.addItemsInCategorySequenceList(level("2"));
    // Puts the deepest list on show, as a finished load would, so that a step back is visible as a
    // change.
    categories.categories = categories.categoryDataCache["2"];
  }

  // No resetToRoot is called here: a new provider already stands at the root, and the first
  // category opened lands behind "0". The label comes back as its own text in this session.
  it("starts at the root with the translated name of all categories", () => {
    expect(categories.levelOnShow).toBe("0");
    categories.addItemsInCategorySequenceList(level("5"));
    expect(categories.selectedCategoryIds).toEqual(["0", "5"]);
    expect(categories.selectedCategoryNames).toEqual(["lblAll", "صنف 5"]);
    expect(categories.levelOnShow).toBe("5");
  });

  // The tapped index stays in the path and what follows it is dropped. For index 1, the path "0",
  // "1", "2" becomes "0", "1", and the list cached under "1" is shown.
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
    // toBe asks for the very array from the cache, so neither a copy nor a reloaded list would
    // pass.
    expect(categories.categories).toBe(categories.categoryDataCache[level]);
    expect(categories.categoryState).toBe(state);
  });

  it("goes one level up to its cached list", () => {
    openTwoLevels();
    // Two steps up lead from "2" over "1" to the root, each one shortening the path by its last
    // entry.
    categories.removeLastCategoryData();
    categories.removeLastCategoryData();
    expect(categories.selectedCategoryIds).toEqual(["0"]);
    expect(categories.categories).toBe(categories.categoryDataCache["0"]);
    expect(categories.levelOnShow).toBe("0");
  });
});

describe("replies that arrive late", () => {
  /** Each request waits until the test answers it; an answer goes to the latest one of its "category_id". */
  function heldReplies() {
    const waiting: { parent: string; settle: (reply: Response | Error) => void }[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (input: string) =>
          new Promise((resolve, reject) => {
            const parent = new URL(input).searchParams.get("category_id") ?? "";
            waiting.push({
              parent,
              // An Error rejects the fetch, as a lost connection does; a Response resolves it.
              settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
            });
          }),
      ),
    );
    return async (parent: string, reply: Response | Error) => {
      await vi.waitFor(() => expect(waiting.some((request) => request.parent === parent)).toBe(true));
      // Searching from the end matters when a level is loaded twice: the first answer settles the
      // second load, and the next answer settles the first.
      const index = waiting.findLastIndex((request) => request.parent === parent);
      waiting.splice(index, 1)[0].settle(reply);
    };
  }

  const levelReply = (...ids: number[]) => jsonReply({ status: "1", data: ids.map((id) => category(id)) });

  /** The root shown and cached, then a tap on category 1, whose children are still loading. */
  async function openingOne(answer: (parent: string, reply: Response | Error) => Promise<void>) {
    categories.resetToRoot();
    // Not awaited yet, because this load ends only once the next line has answered it.
    const root = categories.getCategoryApiProvider(appContext, { category_id: "0" });
    await answer("0", levelReply(1, 2));
    await root;
    // The root must be cached before the path moves on, or the later step back would have no list
    // to show.
    categories.cacheLevelOnShow();
    categories.addItemsInCategorySequenceList(categories.categories[0]);
    // The promise is wrapped in an object because an async function waits for a promise it
    // returns. Without the wrapper, awaiting openingOne would wait for the very load the test
    // still has to answer.
    return { loading: categories.getCategoryApiProvider(appContext, { category_id: "1" }) };
  }

  it.each([
    ["a list", levelReply(11, 12)],
    ["a failure", new TypeError("Failed to fetch")],
  ])("%s for a level left meanwhile neither shows nor is cached", async (_case, reply) => {
    const answer = heldReplies();
    const { loading } = await openingOne(answer);
    // The shopper goes back before the answer for category 1 arrives, so the root is on show when
    // it does.
    categories.removeLastCategoryData();
    await answer("1", reply);
    await loading;
    // Caching again would store categories 11 and 12 under "0" if the late list had replaced the
    // one on show.
    categories.cacheLevelOnShow();
    expect(categories.categoryState).toBe(CategoryState.loaded);
    expect(categories.categories.map((c) => c.id)).toEqual(["1", "2"]);
    expect(categories.categoryDataCache["0"].map((c) => c.id)).toEqual(["1", "2"]);
    expect(snackBars).toEqual([]);
  });

  it("lets the later of two loads of a level decide, whichever ends first", async () => {
    const answer = heldReplies();
    const { loading: first } = await openingOne(answer);
    // Waits until the first load's request is out, the second call after the root's. The two
    // requests for category 1 are then sure to be in this order.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    const again = categories.getCategoryApiProvider(appContext, { category_id: "1" });
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // This settles the second load, being the latest request for "1"; the failure below then goes
    // to the first.
    await answer("1", levelReply(13));
    await again;
    await answer("1", new TypeError("Failed to fetch"));
    await first;
    // The first load ends last and fails, yet it changes neither the state nor the list and shows
    // no message, because a newer load of the same level has taken over.
    expect(categories.categoryState).toBe(CategoryState.loaded);
    expect(categories.categories.map((c) => c.id)).toEqual(["13"]);
    expect(snackBars).toEqual([]);
  });
});
