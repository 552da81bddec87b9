import { appSession } from "../state/appSession";
import { buildSettings } from "./buildSettings";

export type TextParams = Record<string, string>;

const orderStatusLabels: Record<string, string> = {
  "": "",
  "1": "Payment pending",
  "2": "Received",
  "3": "Confirmed",
  "4": "Shipped",
  "5": "Out For Delivery",
  "6": "Delivered",
  "7": "Cancelled",
};

const assetFolders: Record<number, (name: string) => string> = {
  0: (name) => `assets/images/${name}`,
  1: (name) => `assets/svg/${name}.svg`,
  2: (name) => `assets/language/${name}.json`,
  3: (name) => `assets/animation/${name}.json`,
};

/** A value worked out from others on first use, then kept. */
function once<T>(compute: () => T): () => T {
  // A flag of its own, so that even a computed undefined counts as kept. If `compute` throws, the
  // flag stays false and the next call tries again.
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}

const corner = (radius: number) => once(() => ({ radius, css: `${radius}px` }));
const radius5 = corner(5);
const radius7 = corner(7);
const radius10 = corner(10);
const radius13 = corner(13);

/**
 * App-wide fixed values and small shared helpers. What the app writes at run time lives in the
 * groups of `src/helper/state/`, each with its writer.
 */
export class Constant {
  // From the build settings.
  static readonly hostUrl = buildSettings.serverRoot;
  static readonly baseUrl = `${Constant.hostUrl}customer/`;
  static readonly packageName = buildSettings.appId;
  static readonly playStoreUrl = `https://play.google.com/store/apps/details?id=${Constant.packageName}`;

  static readonly themeList = ["System default", "Light", "Dark"] as const;
  static readonly supportedLanguages = ["en", "ar"] as const;
  static readonly languageNames: Record<string, string> = { en: "English", ar: "Arabic" };

  static get borderRadius5() {
    return radius5();
  }
  static get borderRadius7() {
    return radius7();
  }
  static get borderRadius10() {
    return radius10();
  }
  static get borderRadius13() {
    return radius13();
  }

  static async getProductsDefaultParams(): Promise<TextParams> {
    return {
      latitude: appSession.session.getData("keyLatitude"),
      longitude: appSession.session.getData("keyLongitude"),
    };
  }

  /** The address with its query; keys and values percent-encoded, in the map's order. */
  static async getGetMethodUrlWithParams(address: string, params: TextParams): Promise<string> {
    // Form encoding writes a space as a plus sign: `{ q: "a b", page: "2" }` adds `?q=a+b&page=2`.
    // With no parameters the address comes back unchanged. It should carry no query of its own, as
    // a question mark is put in front.
    const query = new URLSearchParams(Object.entries(params)).toString();
    return query === "" ? address : `${address}?${query}`;
  }

  static getAssetsPath(kind: number, name: string): string {
    // A kind without a folder gives an empty string instead of failing, so callers do not get an
    // error for a wrong number.
    return assetFolders[kind]?.(name) ?? "";
  }

  static getOrderActiveStatusLabelFromCode(code: string): string {
    // `??` replaces only a missing entry, so the empty code keeps its empty label. A code outside
    // the table, such as "8", reads as "Returned".
    return orderStatusLabels[code] ?? "Returned";
  }
}
