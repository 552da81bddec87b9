import { afterEach, describe, expect, it } from "vitest";
import { canLaunchUrl, launchUrl } from "./index";
import type { StandinUrlOpener } from "./standinUrlOpener";

const opener = () => window.__standins?.urlLauncher as StandinUrlOpener;

afterEach(() => {
  opener().opened.splice(0);
});

describe("the URL launcher", () => {
  it.each([
    ["https://wa.me/218910000000", "https://wa.me/218910000000"],
    ["HTTP://Shop.Example.ly", "http://shop.example.ly/"],
  ])("opens the web address %s, in the platform's way unless told otherwise", async (address, opened) => {
    await expect(canLaunchUrl(address)).resolves.toBe(true);
    await expect(launchUrl(address)).resolves.toBe(true);
    expect(opener().opened).toEqual([{ address: opened, mode: "platformDefault" }]);
  });

  // Two kinds of refusal meet here: "/product/42" and the empty text do not parse without a base
  // address, while the others parse but have a scheme outside http and https. The mail link is
  // among them because `kinds` defaults to "web".
  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///sdcard/Download/invoice.pdf",
    "intent://product/42#Intent;scheme=shopper;end",
    "mailto:info@shop.example.ly",
    "market://details?id=ly.tovrasina.shopper",
    "/product/42",
    "",
  ])("opens nothing for %s and says so", async (address) => {
    await expect(canLaunchUrl(address)).resolves.toBe(false);
    await expect(launchUrl(address, "externalApplication")).resolves.toBe(false);
    expect(opener().opened).toEqual([]);
  });

  // "contact" widens the list rather than replacing it, so the https address still passes.
  it.each([
    ["mailto:info@shop.example.ly", "mailto:info@shop.example.ly"],
    ["tel:+218910000000", "tel:+218910000000"],
    ["https://shop.example.ly/contact", "https://shop.example.ly/contact"],
  ])("opens %s where mail and phone links are asked for", async (address, opened) => {
    await expect(launchUrl(address, "externalApplication", "contact")).resolves.toBe(true);
    expect(opener().opened).toEqual([{ address: opened, mode: "externalApplication" }]);
  });

  // "tel:" and "mailto:" have an allowed scheme but an empty path, so there is nobody to call or
  // write to; "sms:" is not on the contact list.
  it.each([
    "javascript:alert(1)",
    "intent://product/42#Intent;scheme=shopper;end",
    "sms:+218910000000",
    "tel:",
    "mailto:",
  ])("still opens nothing for %s where mail and phone links are asked for", async (address) => {
    await expect(launchUrl(address, "externalApplication", "contact")).resolves.toBe(false);
    expect(opener().opened).toEqual([]);
  });
});
