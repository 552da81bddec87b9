import { afterEach, describe, expect, it, vi } from "vitest";
import { appSession } from "@/helper/state/appSession";
import { favouriteProducts } from "@/helper/state/favouriteProducts";
import { shopSettings } from "@/helper/state/shopSettings";
import { settingsTextKeys } from "@/models/settings";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { getAppSettings } from "./appSettingsApi";
import { registerFcmKey } from "./registerFcmKey";

/**
 * The coordinates are texts and are expected back in the session character for character, as
 * "32.8872" and not as a number.
 */
const tripoli = {
  id: 1,
  name: "طرابلس",
  state: "طرابلس",
  formatted_address: "طرابلس، ليبيا",
  latitude: "32.8872",
  longitude: "13.1913",
};

/**
 * A full, acceptable data object. The overrides are spread last and so win, and one set to
 * undefined disappears when the reply is written as JSON, which is how a missing key is made.
 */
function settingsData(overrides: Record<string, unknown> = {}) {
  return {
    currency: "ل.د",
    currency_code: "LYD",
    decimal_point: 3,
    privacy_policy: "<p>privacy</p>",
    is_version_system_on: "1",
    current_version: "1.1.5",
    required_force_update: "0",
    app_mode_customer: "0",
    app_mode_customer_remark: "back soon",
    google_place_api_key: "maps-key",
    popup_enabled: "1",
    popup_always_show_home: "0",
    popup_type: "category",
    popup_type_id: 12,
    popup_url: "",
    popup_image: "http://localhost/images/popup.png",
    default_city: tripoli,
    favorite_product_ids: [3, 7],
    ...overrides,
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("getAppSettings", () => {
  it.each([
    ["the number 1", 1],
    ["the text 1", "1"],
  ])("accepts status as %s and applies the reply", async (_case, status) => {
    const { session } = await useTestSession();
    fakeFetch(jsonReply({ status, data: settingsData() }));
    expect(await getAppSettings()).toBe(true);
    expect(shopSettings.currency).toBe("ل.د");
    expect(shopSettings.decimalPoint).toBe("3");
    expect(shopSettings.popupTypeId).toBe("12");
    expect(favouriteProducts.favorits).toEqual([3, 7]);
    expect(shopSettings.googlePlaceApiKey).toBe("maps-key");
    expect([
      shopSettings.isVersionSystemOn,
      shopSettings.currentVersion,
      shopSettings.requiredForceUpdate,
    ]).toEqual(["1", "1.1.5", "0"]);
    expect(session.getBoolData("keyPopupOfferEnabled")).toBe(true);
    expect(session.getBoolData("keyPopupAlwaysShowHome")).toBe(false);
    expect(session.getData("keyPopupOfferType")).toBe("category");
    expect(session.getData("keyPopupOfferImage")).toBe("http://localhost/images/popup.png");
  });

  it.each([
    ["status 0", jsonReply({ status: 0, data: settingsData() })],
    ["no favourite ids", jsonReply({ status: 1, data: settingsData({ favorite_product_ids: undefined }) })],
    [
      "favourite ids that are no list",
      jsonReply({ status: 1, data: settingsData({ favorite_product_ids: "3,7" }) }),
    ],
    [
      "favourite ids that are no integers",
      jsonReply({ status: 1, data: settingsData({ favorite_product_ids: [3.5] }) }),
    ],
    ["a data that is no object", jsonReply({ status: 1, data: [] })],
    ["no JSON", new Response("<html>oops</html>")],
    ["an error status", jsonReply({ status: 1, data: settingsData() }, 500)],
    ["no reply", new TypeError("Failed to fetch")],
  ])("returns false and writes nothing for %s", async (_case, answer) => {
    const { backend } = await useTestSession();
    fakeFetch(answer);
    expect(await getAppSettings()).toBe(false);
    expect(shopSettings.currency).toBe("");
    expect(favouriteProducts.favorits).toEqual([]);
    await appSession.session.prefs.flush();
    expect(backend.values.size).toBe(0);
  });

  it("keeps the text forms of the reply, with null for a missing key", async () => {
    await useTestSession();
    fakeFetch(
      jsonReply(
        `{"status":1,"data":${JSON.stringify(settingsData({ currency: undefined })).replace('"decimal_point":3', '"decimal_point":3.0')}}`,
      ),
    );
    expect(await getAppSettings()).toBe(true);
    expect(shopSettings.currency).toBe("null");
    expect(shopSettings.decimalPoint).toBe("3.0");
  });

  it("reads every one of the reply's text keys", async () => {
    const { SettingsData } = await import("@/models/settings");
    // Only the favourite ids are given, since reading fails without them; each text key may be
    // missing.
    const data = SettingsData.fromJson({ favorite_product_ids: [] });
    // The fixed count makes the test fail when a key is added or lost, which the loop below could
    // not notice by itself.
    expect(settingsTextKeys).toHaveLength(69);
    for (const key of settingsTextKeys) expect(data[key]).toBe("null");
    expect(data.default_city).toBeNull();
  });

  it("takes the popup flag from the number 1 as well", async () => {
    const { session } = await useTestSession();
    fakeFetch(jsonReply({ status: 1, data: settingsData({ popup_enabled: 1 }) }));
    await getAppSettings();
    expect(session.getBoolData("keyPopupOfferEnabled")).toBe(true);
  });
});

describe("the version values", () => {
  it.each([
    ["the check off", { is_version_system_on: "0" }],
    ["an empty version", { is_version_system_on: "1", current_version: "" }],
  ])("stay as they were with %s", async (_case, overrides) => {
    await useTestSession();
    fakeFetch(
      jsonReply({ status: 1, data: settingsData() }),
      jsonReply({ status: 1, data: settingsData(overrides) }),
    );
    await getAppSettings();
    await getAppSettings();
    expect([shopSettings.isVersionSystemOn, shopSettings.currentVersion]).toEqual(["1", "1.1.5"]);
  });
});

describe("the default delivery location", () => {
  // All three parts are filled in, which is what makes a stored location complete.
  const stored = { keyLatitude: "32.9", keyLongitude: "13.2", keyAddress: "Souq al Juma" };

  // The expected values are latitude, longitude and address, in that order. In the partly stored
  // row the address is empty, so the two stored coordinates are replaced as well and the three
  // parts always belong to one place.
  it.each([
    ["a first start takes the default city", {}, settingsData(), ["32.8872", "13.1913", "طرابلس، ليبيا"]],
    [
      "a first start without a default city takes none",
      {},
      settingsData({ default_city: null }),
      ["0", "0", ""],
    ],
    [
      "a partly stored location is replaced",
      { keyLatitude: "32.9", keyLongitude: "13.2" },
      settingsData(),
      ["32.8872", "13.1913", "طرابلس، ليبيا"],
    ],
    ["a complete stored location stays", stored, settingsData(), ["32.9", "13.2", "Souq al Juma"]],
    [
      "a complete stored location stays without a default city",
      stored,
      settingsData({ default_city: null }),
      ["32.9", "13.2", "Souq al Juma"],
    ],
  ])("%s", async (_case, initial: Record<string, string>, data, expected) => {
    const { session } = await useTestSession(initial);
    fakeFetch(jsonReply({ status: 1, data }));
    await getAppSettings();
    expect([
      session.getData("keyLatitude"),
      session.getData("keyLongitude"),
      session.getData("keyAddress"),
    ]).toEqual(expected);
  });
});

describe("registerFcmKey", () => {
  it("posts the token as its only field and ignores the reply", async () => {
    await useTestSession();
    // The request fails outright, yet the promise must still resolve.
    const { sent } = fakeFetch(new TypeError("Failed to fetch"));
    await expect(registerFcmKey("token-1")).resolves.toBeUndefined();
    expect(sent[0].url).toMatch(/customer\/add_fcm_token$/);
    // Comparing the whole body proves that no second field is sent.
    expect(sent[0].body).toBe("fcm_token=token-1");
  });
});
