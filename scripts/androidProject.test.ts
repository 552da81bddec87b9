/*
 * Reads the Android project's manifest, resources and Gradle files as text or XML and checks them
 * against what must agree with them: the notification code, the language labels, the Capacitor
 * configuration and the installed plugins. The manifest is parsed once while the module loads, and
 * the intents, packages and activity taken from it are shared by the tests, so a missing manifest
 * or activity stops the whole file. Resource references are followed from the manifest into the
 * res folder, and build placeholders are compared unfilled, since no build has run.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { type Element, Window } from "happy-dom";
import { afterAll, describe, expect, it } from "vitest";

// The Android project as the platform layers need it; no Android SDK runs here, so its files are read.
const root = new URL("../", import.meta.url);
/**
 * Paths start at the project root, found from this module's own address, so the working directory
 * does not matter.
 */
const read = (path: string) => readFileSync(new URL(path, root), "utf8");
const res = "android/app/src/main/res/";

/**
 * One window serves all parsing; it stays open until the last test because tests still query the
 * manifest's elements and parse further resource files.
 */
const window = new Window();
afterAll(() => window.happyDOM.close());
// happy-dom reads no XML declaration written with single quotes, as Android's templates write it.
const parseXml = (text: string) =>
  new window.DOMParser().parseFromString(text.replace(/^<\?xml[^>]*\?>\s*/, ""), "application/xml");
/** How the manifest names a value that the build fills in. */
const placeholder = (name: string) => `\${${name}}`;

/**
 * Kept as text beside the parsed form, because placeholders and resource references are searched
 * for across the whole manifest, whatever attribute holds them.
 */
const manifestText = read("android/app/src/main/AndroidManifest.xml");
const manifest = parseXml(manifestText);
/**
 * Looks the attribute up by its written prefix, not by namespace, so it relies on the manifest
 * using "android:". An absent attribute gives null.
 */
const androidAttribute = (element: Element, name: string) => element.getAttribute(`android:${name}`);

/**
 * A plain form of both query intents and activity filters, made to be compared whole. Arrays keep
 * document order, so expected values must list their entries in that order.
 */
interface Intent {
  actions: string[];
  categories: string[];
  data: Record<string, string[]>;
  autoVerify: string | null;
}

function intentOf(element: Element): Intent {
  // Keeps only what follows the last dot: "android.intent.action.VIEW" becomes "VIEW".
  const names = (tag: string) =>
    [...element.getElementsByTagName(tag)].map(
      (child) => (androidAttribute(child, "name") ?? "").split(".").pop() ?? "",
    );
  const data: Record<string, string[]> = {};
  // Merges all data elements into one record, as Android itself does within a filter. A scheme
  // "https" with host "a", followed by an element with only host "b", gives scheme ["https"] and
  // host ["a", "b"]. Repeated values are kept, so naming the scheme in both would give it twice
  // and no longer equal a single entry.
  for (const item of element.getElementsByTagName("data")) {
    for (const { name, value } of item.attributes) {
      const key = (name ?? "").replace("android:", "");
      data[key] = [...(data[key] ?? []), value ?? ""];
    }
  }
  return {
    actions: names("action"),
    categories: names("category"),
    data,
    autoVerify: androidAttribute(element, "autoVerify"),
  };
}

const queries = [...manifest.querySelectorAll("queries > intent")].map(intentOf);
const queriedPackages = [...manifest.querySelectorAll("queries > package")].map((item) =>
  androidAttribute(item, "name"),
);
const activity = manifest.querySelector("activity") as Element;
const activityFilters = [...activity.getElementsByTagName("intent-filter")].map(intentOf);

/**
 * Looks only at direct children of the application element. Callers cast the result, so a missing
 * entry ends their test with an error when its attribute is read.
 */
function metaData(name: string): Element | undefined {
  return [...manifest.querySelectorAll("application > meta-data")].find(
    (item) => androidAttribute(item, "name") === name,
  );
}

/** The text of a value resource ("app_name" in values/strings.xml). */
function valueResource(folder: string, type: string, name: string): string | null {
  const path = `${res}${folder}/`;
  // Reading a missing folder would throw; null lets the caller report an absent value instead.
  if (!existsSync(new URL(path, root))) return null;
  // A value may sit in any file of the folder, so they are parsed in turn until one has an element
  // of that tag and name.
  for (const file of readdirSync(new URL(path, root))) {
    const found = [...parseXml(read(path + file)).getElementsByTagName(type)].find(
      (item) => item.getAttribute("name") === name,
    );
    if (found) return found.textContent;
  }
  return null;
}

/** Whether "@type/name" names a resource of the app (a file, or a value in values/). */
function resourceExists(reference: string): boolean {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(reference) ?? [];
  if (type === undefined || name === undefined) return false;
  // These types are elements inside XML files, not files of their own, and only the default values
  // folder is searched.
  if (["string", "color", "style"].includes(type)) return valueResource("values", type, name) !== null;
  // Qualified folders count too: for type "mipmap", a match in "mipmap-hdpi" is enough. The file's
  // last extension is cut off before the names are compared.
  return readdirSync(new URL(res, root)).some(
    (folder) =>
      (folder === type || folder.startsWith(`${type}-`)) &&
      readdirSync(new URL(`${res}${folder}/`, root)).some((file) => file.replace(/\.\w+$/, "") === name),
  );
}

describe("the manifest", () => {
  it.each([
    ["the shop's service and pictures", "INTERNET", null],
    ["location, approximate", "ACCESS_COARSE_LOCATION", null],
    ["location, precise", "ACCESS_FINE_LOCATION", null],
    ["notifications (Android 13+)", "POST_NOTIFICATIONS", null],
    ["voice search", "RECORD_AUDIO", null],
    ["the Download folder up to Android 10", "WRITE_EXTERNAL_STORAGE", "29"],
    ["the Download folder's files up to Android 12", "READ_EXTERNAL_STORAGE", "32"],
  ])("asks for %s: %s", (_use, permission, maxSdk) => {
    const declared = [...manifest.getElementsByTagName("uses-permission")].find(
      (item) => androidAttribute(item, "name") === `android.permission.${permission}`,
    );
    expect(declared, permission).toBeDefined();
    // Checks the null rows as well: a permission expected without a limit fails if it carries
    // maxSdkVersion, since Android would then stop requesting it on newer releases.
    expect(androidAttribute(declared as Element, "maxSdkVersion")).toBe(maxSdk);
  });

  it.each([
    ["the speech service", { actions: ["RecognitionService"] }],
    ["https links", { actions: ["VIEW"], categories: ["BROWSABLE"], data: { scheme: ["https"] } }],
    ["http links", { actions: ["VIEW"], categories: ["BROWSABLE"], data: { scheme: ["http"] } }],
    ["phone links", { actions: ["VIEW"], data: { scheme: ["tel"] } }],
    ["mail links", { actions: ["VIEW"], data: { scheme: ["mailto"] } }],
    ["a PDF viewer for the invoice", { actions: ["VIEW"], data: { mimeType: ["application/pdf"] } }],
  ])("may see the apps for %s", (_use, intent) => {
    // Fields a row leaves out must be empty, and the row's own fields, spread last, replace these
    // defaults. The comparison is exact, so an additional category or data value fails.
    expect(queries).toContainEqual({ categories: [], data: {}, autoVerify: null, ...intent });
  });

  it("may see the store app, which opens the app's store page", () => {
    expect(queriedPackages).toContain("com.android.vending");
  });

  it.each([
    // "/product/<id>" is the path by which the link layer knows a product link.
    ["product links of the shop", [placeholder("shopHost"), placeholder("webHost")], "/product/"],
    ["short links under the link domain", [placeholder("linkHost")], placeholder("linkPathPrefix")],
  ])("opens %s itself, verified, over https only", (_use, hosts, pathPrefix) => {
    // All hosts must stand in one filter, in this order, with the single scheme "https"; adding
    // "http" to the filter would break the match.
    expect(activityFilters).toContainEqual({
      actions: ["VIEW"],
      categories: ["DEFAULT", "BROWSABLE"],
      data: { scheme: ["https"], host: hosts, pathPrefix: [pathPrefix] },
      autoVerify: "true",
    });
  });

  it("keeps the app upright and lays it out right to left for Arabic", () => {
    expect(androidAttribute(activity, "screenOrientation")).toBe("portrait");
    expect(androidAttribute(manifest.querySelector("application") as Element, "supportsRtl")).toBe("true");
  });

  it("takes the map key from a build setting, and fills every placeholder from one", () => {
    expect(androidAttribute(metaData("com.google.android.geo.API_KEY") as Element, "value")).toBe(
      placeholder("mapsApiKey"),
    );
    const placeholders = [...manifestText.matchAll(/\$\{(\w+)\}/g)].map(([, name]) => name);
    const gradle = read("android/app/build.gradle");
    // Takes the text between the brackets of manifestPlaceholders. If that block is not found, the
    // empty string makes the check fail for the first name looked up.
    const given = /manifestPlaceholders = \[([^\]]*)\]/.exec(gradle)?.[1] ?? "";
    for (const name of new Set(placeholders)) {
      // The Android Gradle plugin supplies applicationId itself, so it needs no entry. The word
      // boundary keeps a longer key that merely ends in the name from counting.
      if (name !== "applicationId") expect(given, name).toMatch(new RegExp(`\\b${name}:`));
    }
  });

  it("names only resources that the app has", () => {
    const references = [...manifestText.matchAll(/"(@\w+\/\w+)"/g)].map(
      ([, reference]) => reference as string,
    );
    // Without a match the loop below would check nothing and still pass.
    expect(references.length).toBeGreaterThan(0);
    for (const reference of references) expect(resourceExists(reference), reference).toBe(true);
  });
});

describe("the resources", () => {
  // The local-notification layer names its channel and icon in its own code.
  const layer = read("src/helper/utils/notificationHandler/awsomeNotification.ts");
  // Takes the first key written in the layer's source. The pattern is tied to how that code is
  // laid out, and the test's first expectation shows whether it still catches the channel's name.
  const channel = /key: "([^"]+)"/.exec(layer)?.[1];
  const icon = /"resource:\/\/\w+\/(\w+)"/.exec(layer)?.[1];

  it("give push messages shown by the system the local notifications' channel and icon", () => {
    expect(channel).toBe("My Notifications");
    const channelReference = androidAttribute(
      metaData("com.google.firebase.messaging.default_notification_channel_id") as Element,
      "value",
    );
    // The manifest refers to the channel by a string resource, so the reference is resolved to its
    // text before it is compared with the name used in code.
    expect(valueResource("values", "string", channelReference?.replace("@string/", "") ?? "")).toBe(channel);
    const iconReference = `@drawable/${icon}`;
    expect(
      androidAttribute(
        metaData("com.google.firebase.messaging.default_notification_icon") as Element,
        "resource",
      ),
    ).toBe(iconReference);
    // The local-notification plugin looks the icon's bare name up among the drawables.
    expect(resourceExists(iconReference), iconReference).toBe(true);
    const config = JSON.parse(read("capacitor.config.json"));
    expect(config.plugins.LocalNotifications.smallIcon).toBe(icon);
  });

  it.each([
    ["values", "en"],
    ["values-ar", "ar"],
  ])("name the app in %s as the app's %s labels do", (folder, language) => {
    const labels = JSON.parse(read(`public/assets/language/${language}.json`)) as Record<string, string>;
    // Each folder is read by itself, without Android's fallback to the default values, so a
    // missing Arabic name yields null and fails.
    expect(valueResource(folder, "string", "app_name")).toBe(labels.lblAppName);
  });
});

describe("the Gradle settings", () => {
  // Comes from the installed package, so these tests need node_modules in place and follow
  // whatever version is installed there.
  const capacitor = read("node_modules/@capacitor/android/capacitor/build.gradle");
  const variables = read("android/variables.gradle");
  /** The level a Gradle file falls back to when the project sets none: "hasProperty('name') ? … : 36". */
  const level = (gradle: string, name: string) =>
    Number(new RegExp(`hasProperty\\('${name}'\\)[^:\\n]*:\\s*(\\d+)`).exec(gradle)?.[1]);
  // Reads assignments of the form "name = number" in the project's own settings; a name that is
  // not found gives NaN.
  const ourLevel = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(variables)?.[1]);

  it.each(["minSdkVersion", "compileSdkVersion", "targetSdkVersion"])(
    "keeps %s at the level @capacitor/android declares",
    (name) => {
      expect(ourLevel(name)).toBe(level(capacitor, name));
    },
  );

  it("builds with the Android Gradle plugin @capacitor/android builds with", () => {
    const plugin = /com\.android\.tools\.build:gradle:([\d.]+)/;
    expect(plugin.exec(read("android/build.gradle"))?.[1]).toBe(plugin.exec(capacitor)?.[1]);
  });

  it("asks no more of the SDK than each plugin allows", () => {
    // Each plugin's folder is written relative to android/, so removing the leading "../" gives a
    // path from the project root, which read expects. Lines without a projectDir add nothing to
    // the list.
    const plugins = read("android/capacitor.settings.gradle")
      .split("\n")
      .flatMap((line) => /projectDir = new File\('\.\.\/(.+)'\)/.exec(line)?.[1] ?? []);
    // Guards the loop below: if the settings file changed its form and nothing matched, no plugin
    // would be compared.
    expect(plugins.length).toBeGreaterThan(10);
    for (const plugin of plugins) {
      const gradle = read(`${plugin}/build.gradle`);
      // The app's minimum must reach each plugin's: a plugin at 23 fits an app at 24, one at 26
      // does not. A level that cannot be read is NaN, which fails the comparison too.
      expect(level(gradle, "minSdkVersion"), plugin).toBeLessThanOrEqual(ourLevel("minSdkVersion"));
      expect(level(gradle, "compileSdkVersion"), plugin).toBeLessThanOrEqual(ourLevel("compileSdkVersion"));
    }
  });
});
