/*
 * Checks the favourite toggle: which endpoint it calls, what it does to the shared list of
 * favourite ids, and which states and vibrations it gives. That list lives outside the provider
 * and is replaced by every settings load, so several tests change it between or during toggles.
 * Each test starts with product 3 as the only favourite, which makes a toggle of 3 a removal and
 * one of 7 an addition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { favouriteProducts } from "@/helper/state/favouriteProducts";
import { freshVibrator } from "@/testSupport/catalogue";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { getAppSettings } from "../repositories/appSettingsApi";
import {
  ProductAddOrRemoveFavoriteProvider,
  ProductAddRemoveFavoriteState,
} from "./productAddOrRemoveFavoriteProvider";

const settingsWithFavourites = (ids: number[]) =>
  jsonReply({ status: 1, data: { favorite_product_ids: ids } });
const endpointOf = (url: string) => new URL(url).pathname.replace("/customer/", "");

/**
 * Puts a new fake fetch in place for each call, so the endpoints returned belong to this toggle
 * and not to earlier ones.
 */
async function toggle(favourites: ProductAddOrRemoveFavoriteProvider, productId: number, answer: Answer) {
  const { sent } = fakeFetch(answer);
  const result = await favourites.getProductAddOrRemoveFavorite({ product_id: String(productId) }, productId);
  return { result, endpoints: sent.map((request) => endpointOf(request.url)) };
}

let favourites: ProductAddOrRemoveFavoriteProvider;

beforeEach(async () => {
  await useTestSession();
  // The list is shared by the whole module, so without this reset the ids left by one test would
  // decide the direction in the next.
  favouriteProducts.favorits = [3];
  favourites = new ProductAddOrRemoveFavoriteProvider();
  freshVibrator();
});

afterEach(() => vi.unstubAllGlobals());

describe("the favourite toggle", () => {
  it("goes by the ids of the latest settings reply, not those it started with", async () => {
    fakeFetch(settingsWithFavourites([3, 7]));
    await getAppSettings();

    // Product 7 came only with the settings reply, so a removal proves that the list is read at
    // the time of the tap.
    const { result, endpoints } = await toggle(favourites, 7, jsonReply({ status: 1 }));
    expect(endpoints).toEqual(["favorites/remove"]);
    expect(result).toBe(true);
    expect(favourites.favoriteProductIds).toEqual([3]);

    fakeFetch(settingsWithFavourites([]));
    await getAppSettings();
    expect((await toggle(favourites, 3, jsonReply({ status: 1 }))).endpoints).toEqual(["favorites/add"]);
    expect(favourites.favoriteProductIds).toEqual([3]);
  });

  it("keeps the confirmed direction when a settings reload lands while it runs", async () => {
    const { fetch } = fakeFetch(jsonReply({ status: 1 }));
    // Not awaited: the call runs up to its request at once and has settled on adding before the
    // list is replaced below.
    const running = favourites.getProductAddOrRemoveFavorite({ product_id: "7" }, 7);
    // The reload already lists the product that is being added.
    favouriteProducts.favorits = [3, 7];
    await running;
    expect(endpointOf(String(fetch.mock.calls[0][0]))).toBe("favorites/add");
    // The id is filtered out before it is appended, so [3, 7] becomes [3] and then [3, 7], without
    // a second 7.
    expect(favourites.favoriteProductIds).toEqual([3, 7]);
  });

  it("shows the spinner on its product while it runs, then confirms with one vibration", async () => {
    const vibrator = freshVibrator();
    const seen: [ProductAddRemoveFavoriteState, number | null, boolean][] = [];
    favourites.addListener(() =>
      seen.push([
        favourites.productAddRemoveFavoriteState,
        favourites.stateId,
        favourites.favoriteProductIds.includes(7),
      ]),
    );
    await toggle(favourites, 7, jsonReply({ status: "1" }));
    // By the second notification the id is already in the list, so a listener never sees the
    // loaded state with the old heart.
    expect(seen).toEqual([
      [ProductAddRemoveFavoriteState.loading, 7, false],
      [ProductAddRemoveFavoriteState.loaded, 7, true],
    ]);
    expect(vibrator.vibrations).toEqual([100]);
  });

  it("sends nothing more for a product while its toggle runs; other products and later taps go", async () => {
    // A function builds a new reply for each request, since two toggles cannot both read the body
    // of one response.
    const { sent } = fakeFetch(() => jsonReply({ status: 1 }));
    // All five calls start before any reply is handled. The guard is kept per product, so 8 passes
    // while the repeated taps on 7 return false.
    const taps = [7, 7, 7, 8, 7].map((id) =>
      favourites.getProductAddOrRemoveFavorite({ product_id: String(id) }, id),
    );
    expect(await Promise.all(taps)).toEqual([true, false, false, true, false]);
    expect(
      sent.map((request) => [
        endpointOf(request.url),
        new URLSearchParams(String(request.body)).get("product_id"),
      ]),
    ).toEqual([
      ["favorites/add", "7"],
      ["favorites/add", "8"],
    ]);
    // Each toggle reads the list again after its reply, so confirming 8 adds to [3, 7] and does
    // not write over the 7.
    expect(favourites.favoriteProductIds).toEqual([3, 7, 8]);
    expect((await toggle(favourites, 7, jsonReply({ status: 1 }))).endpoints).toEqual(["favorites/remove"]);
  });

  // The toggle does not catch a failed request itself, so the false result also relies on the
  // repository call returning a value where fetch rejects.
  it.each([
    ["a refused reply", jsonReply({ status: 0 })],
    ["no reply", new TypeError("Failed to fetch")],
    ["no JSON", new Response("<html>")],
    ["JSON that is no object", jsonReply("[1]")],
  ])("leaves the ids as they were after %s", async (_case, answer) => {
    const vibrator = freshVibrator();
    // Product 3 is a favourite, so this is a removal; finding it still listed shows that nothing
    // is taken out before the service confirms.
    const { result } = await toggle(favourites, 3, answer);
    expect(result).toBe(false);
    expect(favourites.productAddRemoveFavoriteState).toBe(ProductAddRemoveFavoriteState.error);
    expect(favourites.favoriteProductIds).toEqual([3]);
    expect(vibrator.vibrations).toEqual([]);
  });
});
