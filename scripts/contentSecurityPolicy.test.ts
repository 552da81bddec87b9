/*
 * Checks the policy string as a browser would read it: each test builds it from a set of settings,
 * and most split it into its directives and compare the lists whole, so an extra source fails as
 * much as a missing one. The cases vary one production set, or replace it with local addresses.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/**
 * Relies on the form the policy is joined in: "; " between directives, one blank between values.
 * "object-src 'none'" becomes the key object-src with the list ["'none'"].
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name, ...values] = directive.split(" ");
      return [name, values];
    }),
  );

const production = {
  VITE_SERVER_ROOT: "https://shop.example.ly/",
  VITE_MAPS_API_ROOT: "https://maps.googleapis.com/maps/",
  VITE_LINK_DOMAIN: "https://shop.example.ly/link",
  VITE_FIREBASE_AUTH_EMULATOR: "",
};

describe("the content security policy", () => {
  it("lets a production build reach only the shop, Firebase's hosted services and the map services", () => {
    const policy = directives(contentSecurityPolicy(production));
    expect(policy["script-src"]).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      "https://shop.example.ly",
      "https://maps.googleapis.com",
      "https://www.google.com/recaptcha/",
      "https://www.gstatic.com/recaptcha/",
    ]);
    // The link domain has the shop's origin once its path is dropped, so that origin stands here
    // once, at its first place.
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "blob:",
      "https://shop.example.ly",
      "https://identitytoolkit.googleapis.com",
      "https://securetoken.googleapis.com",
      "https://firebasedynamiclinks.googleapis.com",
      "https://maps.googleapis.com",
    ]);
    expect(policy).toMatchObject({
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "form-action": ["'none'"],
      "frame-src": ["'self'", "https://www.google.com/recaptcha/", "https://recaptcha.google.com/recaptcha/"],
    });
  });

  // In the second case the split at commas and blanks gives three addresses, cut to their origins;
  // the third repeats the first, so two remain.
  it.each([
    ["one", "https://www.paypal.com", ["https://www.paypal.com"]],
    [
      "several, of full addresses, between commas and blanks",
      " https://www.paypal.com/checkoutnow?x=1, https://www.sandbox.paypal.com  https://www.paypal.com ",
      ["https://www.paypal.com", "https://www.sandbox.paypal.com"],
    ],
    ["none", "", []],
  ])("frames the payment page origins the build names: %s", (_case, setting, origins) => {
    const policy = directives(contentSecurityPolicy({ ...production, VITE_PAYMENT_PAGE_ORIGINS: setting }));
    expect(policy["frame-src"]).toEqual([
      "'self'",
      ...origins,
      "https://www.google.com/recaptcha/",
      "https://recaptcha.google.com/recaptcha/",
    ]);
  });

  // The first and last do not parse as addresses at all; the middle one parses, but its scheme is
  // neither http nor https.
  it.each(["paypal.com", "javascript:alert(1)", "'unsafe-inline'"])(
    "stops a build whose payment page origins hold %s",
    (entry) => {
      expect(() => contentSecurityPolicy({ ...production, VITE_PAYMENT_PAGE_ORIGINS: entry })).toThrow(
        /VITE_PAYMENT_PAGE_ORIGINS/,
      );
    },
  );

  it("sends sign-in to the emulator instead when one is set, and takes plain local addresses", () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_SERVER_ROOT: "http://localhost:4173/",
        VITE_MAPS_API_ROOT: "http://localhost:4173/maps/",
        VITE_LINK_DOMAIN: "http://localhost:4173/link",
        VITE_FIREBASE_AUTH_EMULATOR: "http://127.0.0.1:9099",
      }),
    );
    // Shop, maps and link domain share one origin here, and the emulator's takes the place of the
    // three hosted ones.
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "blob:",
      "http://localhost:4173",
      "http://127.0.0.1:9099",
    ]);
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'", "http://localhost:4173"]);
    expect(policy["frame-src"]).toEqual(["'self'"]);
  });

  it.each([
    ["missing", undefined],
    ["not an address", "shop"],
    ["of another scheme", "javascript:alert(1)"],
  ])("leaves out a setting that is %s", (_case, address) => {
    const policy = contentSecurityPolicy({
      ...production,
      VITE_SERVER_ROOT: address,
      VITE_MAPS_API_ROOT: address,
    });
    // With shop and maps gone, reCAPTCHA's script moves up to third place.
    expect(directives(policy)["script-src"].slice(0, 3)).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      "https://www.google.com/recaptcha/",
    ]);
    // Searches the whole policy, since other directives take these two settings too.
    expect(policy).not.toMatch(/undefined|null|javascript/);
  });
});
