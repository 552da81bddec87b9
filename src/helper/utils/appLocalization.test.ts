/*
 * Drives the translation table from load to lookup with in-memory tables, then checks the language
 * files the app ships. The map of texts, the asset reader and the load counter are static, so the
 * tests share them, and each test that loads must install its reader first. The object a load
 * returns carries no texts of its own: it reads whatever the shared map holds at the time of the
 * lookup. That is why some tests look a key up through the English handle after an Arabic load has
 * begun.
 */
import { afterEach, describe, expect, it } from "vitest";
import ar from "../../../public/assets/language/ar.json";
import en from "../../../public/assets/language/en.json";
import { AppLocalization, getTranslatedValue, TranslationsDelegate } from "./appLocalization";

/**
 * Keyed by the exact path a load asks for: language code "ar" becomes "assets/language/ar.json".
 * The values are JSON text, not objects, because the load parses them itself.
 */
const tables: Record<string, string> = {
  "assets/language/en.json": JSON.stringify({ lblCart: "Cart", lblOk: "OK" }),
  "assets/language/ar.json": JSON.stringify({ lblCart: "السلة", lblOk: "موافق" }),
};

/**
 * A promise runs its executor at once, so `release` is already set when this returns. A reader
 * awaiting `gate` stays pending until the test calls `release`.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

afterEach(() => {
  // Passing null puts the fetching reader back and also drops a prefetched text. The load counter
  // is not reset and need not be, as a load only compares its own number with the latest.
  AppLocalization.setAssetReader(null);
  AppLocalization._localizedValues = {};
  AppLocalization.current = null;
});

describe("a table", () => {
  it("gives each key its text in the loaded language, and an unknown key itself", async () => {
    AppLocalization.setAssetReader(async (path) => tables[path]);
    const english = await AppLocalization.load({ languageCode: "en" });
    expect(getTranslatedValue({ localization: english }, "lblCart")).toBe("Cart");
    expect(getTranslatedValue({ localization: english }, "lblNoSuchKey")).toBe("lblNoSuchKey");
    const arabic = await AppLocalization.load({ languageCode: "ar" });
    expect(getTranslatedValue({ localization: arabic }, "lblCart")).toBe("السلة");
    expect(getTranslatedValue({ localization: arabic }, "lblNoSuchKey")).toBe("lblNoSuchKey");
  });

  it("shows every key as itself while it loads", async () => {
    const { gate, release } = deferred();
    AppLocalization.setAssetReader(async (path) => tables[path]);
    const english = await AppLocalization.load({ languageCode: "en" });
    AppLocalization.setAssetReader(async (path) => {
      await gate;
      return tables[path];
    });
    // Not awaited, since the gate opens only further down and waiting here would hang. The load
    // runs up to its first await before it returns, so the English texts are already gone.
    const loading = AppLocalization.load({ languageCode: "ar" });
    // The map is emptied at once: lookups yield their keys until the table is in.
    expect(getTranslatedValue({ localization: english }, "lblCart")).toBe("lblCart");
    release();
    const arabic = await loading;
    expect(getTranslatedValue({ localization: arabic }, "lblCart")).toBe("السلة");
  });

  it("that fails to load leaves every label showing its key", async () => {
    AppLocalization.setAssetReader(async (path) => tables[path]);
    const english = await AppLocalization.load({ languageCode: "en" });
    AppLocalization.setAssetReader(async () => {
      throw new Error("no such asset");
    });
    // The reader throws after the map was emptied and before a new table is assigned, so even the
    // earlier English handle finds nothing.
    await expect(AppLocalization.load({ languageCode: "ar" })).rejects.toThrow();
    expect(getTranslatedValue({ localization: english }, "lblCart")).toBe("lblCart");
  });

  it("that is no JSON object fails the same way", async () => {
    // Valid JSON, so parsing succeeds; it is the separate array check that rejects it.
    AppLocalization.setAssetReader(async () => "[1, 2]");
    await expect(AppLocalization.load({ languageCode: "en" })).rejects.toThrow();
    expect(new AppLocalization().getTranslatedValues("lblOk")).toBe("lblOk");
  });

  it("loaded later than a newer language does not overwrite it", async () => {
    const slow = deferred();
    AppLocalization.setAssetReader(async (path) => {
      if (path.endsWith("en.json")) await slow.gate;
      return tables[path];
    });
    // The order matters: English takes the lower load number and waits at the gate, then Arabic
    // takes the next one and finishes first.
    const first = AppLocalization.load({ languageCode: "en" });
    const arabic = await AppLocalization.load({ languageCode: "ar" });
    slow.release();
    // The outdated load still resolves, but its number is no longer the latest, so its table is
    // dropped. Without this await the check below could run before that decision.
    await first;
    expect(arabic.getTranslatedValues("lblCart")).toBe("السلة");
  });
});

describe("outside any localization", () => {
  it("a view gets the key itself", () => {
    // A context with a null localization gives null without trying `current`; a null context falls
    // back to `current`, which is null here too.
    expect(getTranslatedValue({ localization: null }, "lblCart")).toBe("lblCart");
    expect(getTranslatedValue(null, "lblCart")).toBe("lblCart");
  });
});

describe("the delegate", () => {
  it("supports English and Arabic only", () => {
    const delegate = new TranslationsDelegate();
    expect(delegate.isSupported({ languageCode: "en" })).toBe(true);
    expect(delegate.isSupported({ languageCode: "ar" })).toBe(true);
    expect(delegate.isSupported({ languageCode: "fr" })).toBe(false);
    expect(delegate.isSupported({ languageCode: "" })).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe("the shipped tables", () => {
  // The shop's 252 keys, the names of icon-only controls and a few texts of our own.
  it("hold the same 274 keys, each with a text", () => {
    const englishKeys = Object.keys(en).sort();
    expect(englishKeys).toHaveLength(274);
    expect(Object.keys(ar).sort()).toEqual(englishKeys);
    for (const table of [en, ar] as Record<string, unknown>[]) {
      for (const [key, value] of Object.entries(table)) {
        // A load skips values that are not strings, so such a key would appear as its own name.
        // The key is passed as the message to identify the failing entry.
        expect(typeof value === "string" && value.trim() !== "", key).toBe(true);
      }
    }
    expect(englishKeys).toContain("doNotPressBackWhilePaymentAndDoubleTapBackButtonToExit");
    expect(englishKeys.filter((key) => key.startsWith("lbl"))).toHaveLength(273);
  });
});
