/*
 * Checks the request that `buildFirebaseShortLink` sends and the cases in which it must reject,
 * without Firebase or a network. A mocked hosted-services module hands out the key held in
 * `project`, while a fake fetch supplies the reply and records what was sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import type { DynamicLinkParameters } from "./appLinks";
import { buildFirebaseShortLink } from "./firebaseShortLinks";

/**
 * Hoisted because the mock factory below is moved above the imports and uses it; a null key means
 * no started app.
 */
const project = vi.hoisted(() => ({ apiKey: "web-key" as string | null }));

vi.mock("../firebase/hostedServices", () => ({
  // Reads the key on each call, so a test can change it after the module has loaded.
  firebaseApp: () => (project.apiKey === null ? null : { options: { apiKey: project.apiKey } }),
}));

const parameters: DynamicLinkParameters = {
  link: "https://shop.example.ly/product/92",
  uriPrefix: "https://shop.example.ly/link",
  android: { packageName: "ly.example.shopper", minimumVersion: 1 },
  ios: { bundleId: "ly.example.shopper", appStoreId: "ly.example.shopper", minimumVersion: "1" },
  socialMetaTags: {
    title: "زيت",
    description: "<h1>زيت</h1>",
    imageUrl: "https://shop.example.ly/images/92.png",
  },
};

afterEach(() => {
  vi.unstubAllGlobals();
  // One failure case sets the key to null, which would make later tests fail too.
  project.apiKey = "web-key";
});

describe("short links from Firebase Dynamic Links", () => {
  it("asks for a short suffix with every parameter in the long link", async () => {
    const { sent } = fakeFetch(jsonReply({ shortLink: "https://shop.example.ly/link/Ab3d" }));
    await expect(buildFirebaseShortLink(parameters)).resolves.toBe("https://shop.example.ly/link/Ab3d");
    expect(sent[0].url).toBe("https://firebasedynamiclinks.googleapis.com/v1/shortLinks?key=web-key");
    const body = JSON.parse(String(sent[0].body));
    expect(body.suffix).toEqual({ option: "SHORT" });
    const long = new URL(body.longDynamicLink);
    // The closing slash comes from `longDynamicLink`, which puts "/?" after the prefix.
    expect(`${long.origin}${long.pathname}`).toBe("https://shop.example.ly/link/");
    // Compared after decoding, so the escaping of the Arabic title does not matter; Android's
    // numeric version 1 arrives as the text "1".
    expect(Object.fromEntries(long.searchParams)).toEqual({
      link: "https://shop.example.ly/product/92",
      apn: "ly.example.shopper",
      amv: "1",
      ibi: "ly.example.shopper",
      isi: "ly.example.shopper",
      imv: "1",
      st: "زيت",
      sd: "<h1>زيت</h1>",
      si: "https://shop.example.ly/images/92.png",
    });
  });

  it.each([
    ["a refusal", () => fakeFetch(jsonReply({ error: { code: 400 } }, 400))],
    ["a reply without a link", () => fakeFetch(jsonReply({ warning: [] }))],
    ["no connection", () => fakeFetch(new TypeError("Failed to fetch"))],
    [
      "hosted services not started",
      () => {
        project.apiKey = null;
        // A good reply, so that only the missing key can make the call fail.
        return fakeFetch(jsonReply({ shortLink: "https://x/y" }));
      },
    ],
  ])("fails on %s", async (_case, arrange) => {
    // Run inside the test rather than while the table is built, so each case sets up fetch for
    // itself.
    arrange();
    await expect(buildFirebaseShortLink(parameters)).rejects.toThrow();
  });
});
