import { Constant } from "./constant";
import type { Locale } from "./locale";
import type { ViewContext } from "./viewContext";

/** Reads an asset of the app as text; fails when it cannot be read. */
type AssetReader = (path: string) => Promise<string>;

/** Asset paths are relative to the app's root, wherever the page address points. */
export function assetAddress(path: string): string {
  const base = import.meta.env.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}

const fetchAsset: AssetReader = async (path) => {
  const reply = await fetch(assetAddress(path));
  if (!reply.ok) throw new Error(`Cannot read ${path}: ${reply.status}`);
  return reply.text();
};

/** What a view hands over to reach the translations: its localization, when it has one in scope. */
export interface LocalizedContext {
  readonly localization?: AppLocalization | null;
}

/** The handle through which views reach the one shared translation table. */
export class AppLocalization {
  /** The table of one language at a time, from label key to text; empty until a table has loaded. */
  static _localizedValues: Record<string, string> = {};
  /** The last table loaded for the app's view, for callers that hold no view. */
  static current: AppLocalization | null = null;
  private static readAsset: AssetReader = fetchAsset;
  private static loads = 0;
  private static prefetched: { path: string; text: Promise<string> } | null = null;

  /** For tests: where the tables are read from. */
  static setAssetReader(reader: AssetReader | null): void {
    AppLocalization.readAsset = reader ?? fetchAsset;
    AppLocalization.prefetched = null;
  }

  /** Starts reading the language's table, which the next load of that language then takes over. */
  static prefetch(locale: Locale): void {
    const path = Constant.getAssetsPath(2, locale.languageCode);
    const text = AppLocalization.readAsset(path);
    // A failure is the load's to report.
    text.catch(() => {});
    AppLocalization.prefetched = { path, text };
  }

  private static read(path: string): Promise<string> {
    const prefetched = AppLocalization.prefetched;
    AppLocalization.prefetched = null;
    return prefetched?.path === path ? prefetched.text : AppLocalization.readAsset(path);
  }

  /** Loads the language's table into the shared map; until it has, every lookup yields its key. */
  static async load(locale: Locale): Promise<AppLocalization> {
    AppLocalization.loads += 1;
    const load = AppLocalization.loads;
    AppLocalization._localizedValues = {};
    const text = await AppLocalization.read(Constant.getAssetsPath(2, locale.languageCode));
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new Error(`The table of "${locale.languageCode}" is no JSON object`);
    }
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(decoded)) {
      if (typeof value === "string") table[key] = value;
    }
    // A later load (another language chosen meanwhile) wins.
    if (load === AppLocalization.loads) AppLocalization._localizedValues = table;
    return new AppLocalization();
  }

  /** The localization in scope of the context: its own, else the app's; none before the first load. */
  static of(context: LocalizedContext | ViewContext | null | undefined): AppLocalization | null {
    if (context && "localization" in context) return context.localization ?? null;
    return AppLocalization.current;
  }

  getTranslatedValues(key: string): string {
    const values = AppLocalization._localizedValues;
    return Object.hasOwn(values, key) ? values[key] : key;
  }
}

/** The localization delegate of the app's view. */
export class TranslationsDelegate {
  isSupported(locale: Locale): boolean {
    return (Constant.supportedLanguages as readonly string[]).includes(locale.languageCode);
  }

  load(locale: Locale): Promise<AppLocalization> {
    return AppLocalization.load(locale);
  }

  /** Starts fetching the locale's table before the first build asks for it. */
  prefetch(locale: Locale): void {
    AppLocalization.prefetch(locale);
  }

  shouldReload(_old: TranslationsDelegate): boolean {
    return false;
  }
}

/** The text of a label key in the current language, or the key itself. */
export function getTranslatedValue(
  context: LocalizedContext | ViewContext | null | undefined,
  key: string,
): string {
  const localization = AppLocalization.of(context);
  if (!localization) return key;
  return localization.getTranslatedValues(key) ?? key;
}
