/*
 * Checks the lookups and composed strings of `Constant` and `ApiAndParams` against literal
 * results. Only the location parameters depend on state that changes at run time; they are read
 * from the session.
 */
import { describe, expect, it } from "vitest";
import { appSession } from "@/helper/state/appSession";
import { useTestSession } from "@/testSupport/session";
import { ApiAndParams } from "./apiAndParams";
import { Constant } from "./constant";

describe("Constant", () => {
  // Kind 0 keeps the name's own extension, while kinds 1 to 3 append one. Kind 4 has no folder
  // entry, so the path is empty rather than an error.
  it.each([
    [0, "logo.png", "assets/images/logo.png"],
    [1, "wishlist_icon", "assets/svg/wishlist_icon.svg"],
    [2, "ar", "assets/language/ar.json"],
    [3, "splash", "assets/animation/splash.json"],
    [4, "x", ""],
  ])("getAssetsPath(%i, %s)", (kind, name, path) => {
    expect(Constant.getAssetsPath(kind, name)).toBe(path);
  });

  // The empty code has its own entry, an empty label. "8" and "0" have none, so both take the
  // fallback "Returned".
  it.each([
    ["", ""],
    ["1", "Payment pending"],
    ["3", "Confirmed"],
    ["5", "Out For Delivery"],
    ["7", "Cancelled"],
    ["8", "Returned"],
    ["0", "Returned"],
  ])("labels the order status %j as %j", (code, label) => {
    expect(Constant.getOrderActiveStatusLabelFromCode(code)).toBe(label);
  });

  it("gives the stored location as request parameters, empty before any is stored", async () => {
    await useTestSession();
    expect(await Constant.getProductsDefaultParams()).toEqual({ latitude: "", longitude: "" });
    // The parameters are read anew on each call, so the second call sees this latitude while the
    // longitude stays empty.
    appSession.session.setData("keyLatitude", "32.8872", false);
    expect(await Constant.getProductsDefaultParams()).toEqual({ latitude: "32.8872", longitude: "" });
  });

  it("builds the API base and the store page from the build settings", () => {
    // Compared with the class's own host, so the test holds whatever the build settings are.
    expect(Constant.baseUrl).toBe(`${Constant.hostUrl}customer/`);
    expect(Constant.playStoreUrl).toBe(
      `https://play.google.com/store/apps/details?id=${Constant.packageName}`,
    );
  });

  it("composes the endpoint names", () => {
    // The two lists are paired by position, so a name added to one needs its text at the same
    // place in the other.
    expect([
      ApiAndParams.apiPaymentMethodsSettings,
      ApiAndParams.apiTimeSlotsSettings,
      ApiAndParams.apiCartAdd,
      ApiAndParams.apiCartRemove,
      ApiAndParams.apiAddressRemove,
      ApiAndParams.apiNotificationSettingsUpdate,
    ]).toEqual([
      "settings/payment_methods",
      "settings/time_slots",
      "cart/add",
      "cart/remove",
      "address/delete",
      "mail_settings/save",
    ]);
  });
});
