/*
 * Loads the home content from replaced fetch replies and checks the request sent, the state
 * reached and the data held. A first group of expectations shows that the reply's data decides and
 * not its status. The failing cases each start from a successful load, so that they can tell
 * whether the earlier content survives. Session, provider and recorded snack bars are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { productJson, recordSnackBars, sentFields } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { Constant } from "../utils/constant";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { HomeScreenProvider, HomeScreenState } from "./homeScreenProvider";

/**
 * Overrides are spread last and replace whole keys. One set to undefined vanishes when the body is
 * serialized, which is how a reply without offers is made.
 */
const homeData = (overrides: Record<string, unknown> = {}) => ({
  sliders: [{ id: 1, type: "product", type_id: 7, type_name: "حليب", image_url: "s.png" }],
  offers: [{ id: 2, position: "top", image_url: "o.png" }],
  sections: [{ id: 3, title: "الألبان", products: [productJson()] }],
  ...overrides,
});

let home: HomeScreenProvider;
let snackBars: string[];

beforeEach(async () => {
  await useTestSession(tripoliLocation);
  home = new HomeScreenProvider();
  snackBars = recordSnackBars();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("loading the home content", () => {
  it("asks for the shop with the stored location and keeps its data whatever the status", async () => {
    // Status 0 marks a failure in other replies, but here the content must load all the same.
    const { sent } = fakeFetch(jsonReply({ status: 0, message: "ignored", data: homeData() }));
    const data = await home.getHomeScreenApiProvider(appContext, await Constant.getProductsDefaultParams());
    expect(new URL(sent[0].url).pathname).toBe("/customer/shop");
    expect(sentFields(sent[0])).toEqual([
      ["latitude", "32.8872"],
      ["longitude", "13.1913"],
    ]);
    expect(home.homeScreenState).toBe(HomeScreenState.loaded);
    expect(home.homeScreenData).toBe(data);
    expect(data?.sections[0].products[0].name).toBe("حليب طازج");
  });

  it.each([
    ["a data without offers", jsonReply({ status: 1, data: homeData({ offers: undefined }) })],
    [
      "a section without products",
      jsonReply({ status: 1, data: homeData({ sections: [{ id: 3, title: "الألبان" }] }) }),
    ],
    ["a data that is no object", jsonReply({ status: 1, data: [] })],
    ["no reply", new TypeError("Failed to fetch")],
  ])("fails for %s, says why and keeps the earlier content", async (_case, answer) => {
    // This reply has no status at all and still has to load, as its result is the content compared
    // at the end.
    fakeFetch(jsonReply({ data: homeData() }));
    const earlier = await home.getHomeScreenApiProvider(appContext, {});

    fakeFetch(answer);
    // A failed load resolves to null instead of rejecting, so callers learn of it from the result,
    // the state and the message.
    await expect(home.getHomeScreenApiProvider(appContext, {})).resolves.toBeNull();
    expect(home.homeScreenState).toBe(HomeScreenState.error);
    expect(home.message).not.toBe("");
    expect(snackBars).toEqual([home.message]);
    // Compares by identity: the very object of the first load must still be held, not an equal
    // copy.
    expect(home.homeScreenData).toBe(earlier);
  });
});
