/*
 * Runs shareProduct against the link and share services found on window, which record what they
 * are given. The tests follow its two steps in order: first the short link with its preview, then
 * the text handed to the share sheet. Both services outlive a single test, so their records are
 * emptied before each one and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "@/helper/utils/buildSettings";
import { type MessageType, setMessenger } from "@/helper/utils/messenger";
import { appContext } from "@/helper/utils/viewContext";
import type { StandinAppLinks } from "@/platform/links/standinAppLinks";
import type { StandinShareSheet } from "@/platform/share/standinShareSheet";
import { recordSnackBars } from "@/testSupport/catalogue";
import { productData, variantReply } from "@/testSupport/productDetail";
import { shareProduct } from "./shareProduct";

/**
 * Functions rather than constants, so window is read when a test runs and not when this module
 * loads.
 */
const links = () => window.__standins?.links as StandinAppLinks;
const sheet = () => window.__standins?.share as StandinShareSheet;

beforeEach(() => {
  links().shortLinks.length = 0;
  // The failure test below leaves this flag on; without the reset, later tests would get no short
  // link and share nothing.
  links().failShortLinks = false;
  sheet().shared.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("sharing a product", () => {
  it("shares the name, a blank line and a short link to the product's page", async () => {
    await shareProduct(
      appContext,
      productData({ variants: [variantReply({ measurement: "500", stock_unit_name: "ml" })] }),
    );
    // The preview's description comes from the first variant: measurement "500" and unit "ml" give
    // the second heading "500 ml".
    expect(links().shortLinks).toEqual([
      {
        link: `${buildSettings.serverRoot}product/92`,
        uriPrefix: buildSettings.linkDomain,
        android: { packageName: buildSettings.appId, minimumVersion: 1 },
        ios: { bundleId: buildSettings.appId, appStoreId: buildSettings.appId, minimumVersion: "1" },
        socialMetaTags: {
          title: "زيت زيتون",
          description: "<h1>زيت زيتون</h1><br><br><h2>500 ml</h2>",
          imageUrl: "http://localhost:4173/images/92.png",
        },
      },
    ]);
    expect(sheet().shared).toEqual([
      { text: `زيت زيتون\n\n${buildSettings.linkDomain}/1`, subject: "Share app" },
    ]);
  });

  // With no first variant the size part is an empty string, so only the name's heading remains,
  // yet the product is still shared.
  it("shares a product without pack sizes with its name alone in the preview", async () => {
    await shareProduct(appContext, productData({ variants: [] }));
    expect(links().shortLinks[0].socialMetaTags.description).toBe("<h1>زيت زيتون</h1>");
    expect(sheet().shared).toHaveLength(1);
  });

  // The failed link is caught inside shareProduct, which returns before it reaches the share
  // sheet.
  it("shares nothing and says nothing when no short link can be made", async () => {
    const snackBars = recordSnackBars();
    links().failShortLinks = true;
    await shareProduct(appContext, productData());
    expect(sheet().shared).toEqual([]);
    expect(snackBars).toEqual([]);
  });

  it("says so in a toast when the text went to the clipboard, as in a browser without a share sheet", async () => {
    const toasts: [string, MessageType][] = [];
    // Restoring the mocks does not undo a messenger set this way, so the test clears it itself at
    // its end.
    setMessenger({ showSnackBar() {}, showToast: async (text, type) => void toasts.push([text, type]) });
    vi.spyOn(sheet(), "share").mockResolvedValueOnce("copied");
    await shareProduct(appContext, productData());
    expect(toasts).toEqual([["lblCopiedToClipboard", "success"]]);
    setMessenger(null);
  });

  // shareProduct guards only the making of the link, so this also holds shareText to swallowing
  // the sheet's rejection.
  it("takes a share sheet closed without a choice quietly", async () => {
    vi.spyOn(sheet(), "share").mockRejectedValueOnce(new Error("Share canceled"));
    await expect(shareProduct(appContext, productData())).resolves.toBeUndefined();
  });
});
