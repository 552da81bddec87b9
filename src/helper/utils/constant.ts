import { NavigatorKey } from "@/platform/navigation/navigatorKey";
import type { SessionManager } from "../sessionManager";
import type { AppNavigator } from "./appRoutes";
import { buildSettings } from "./buildSettings";

export interface PriceRange {
  start: number;
  end: number;
}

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

const baseUrl = once(() => `${Constant.hostUrl}customer/`);
const playStoreUrl = once(() => `https://play.google.com/store/apps/details?id=${Constant.packageName}`);
const geoCodeKey = once(() => Constant.googlePlaceApiKey);
const navigatorKay = once(() => new NavigatorKey<AppNavigator>());
const corner = (radius: number) => once(() => ({ radius, css: `${radius}px` }));
const radius5 = corner(5);
const radius7 = corner(7);
const radius10 = corner(10);
const radius13 = corner(13);

/** App-wide static values and small shared helpers. */
export class Constant {
  static session: SessionManager;
  static get navigatorKay() {
    return navigatorKay();
  }

  static hostUrl = buildSettings.serverRoot;
  static get baseUrl() {
    return baseUrl();
  }
  static packageName = buildSettings.appId;
  static get playStoreUrl() {
    return playStoreUrl();
  }
  static googlePlaceApiKey = buildSettings.mapKey;
  /** The key of the geocoding queries: the map-services key as it stood at the first query of the run. */
  static get geoCodeKey() {
    return geoCodeKey();
  }

  static readonly themeList = ["System default", "Light", "Dark"] as const;
  static readonly supportedLanguages = ["en", "ar"] as const;
  static readonly languageNames: Record<string, string> = { en: "English", ar: "Arabic" };

  static favorits: number[] = [];
  static selectedBrands: string[] = [];
  static selectedSizes: string[] = [];
  static currentRangeValues: PriceRange = { start: 0, end: 0 };
  static cityAddressMap: Record<string, unknown> = {};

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

  // Copied from the settings reply.
  static currency = "";
  static currencyCode = "";
  static decimalPoint = "";
  static privacyPolicy = "";
  static termsConditions = "";
  static aboutUs = "";
  static contactUs = "";
  static returnsAndExchangesPolicy = "";
  static cancellationPolicy = "";
  static shippingPolicy = "";
  static appModeCustomer = "";
  static appModeCustomerRemark = "";
  static popupType = "";
  static popupTypeId = "";
  static popupUrl = "";
  static popupImage = "";
  static isVersionSystemOn = "";
  static currentVersion = "";
  static requiredForceUpdate = "";

  // The applied promo code.
  static isPromoCodeApplied = false;
  static selectedPromoCode = "";
  static promoCodeDiscountedAmount = 0.0;
  static promoCodeDiscount = 0.0;
  static selectedPromoCodeId = "0";

  static async getProductsDefaultParams(): Promise<TextParams> {
    return {
      latitude: Constant.session.getData("keyLatitude"),
      longitude: Constant.session.getData("keyLongitude"),
    };
  }

  /** The address with its query; keys and values percent-encoded, in the map's order. */
  static async getGetMethodUrlWithParams(address: string, params: TextParams): Promise<string> {
    const query = new URLSearchParams(Object.entries(params)).toString();
    return query === "" ? address : `${address}?${query}`;
  }

  static getAssetsPath(kind: number, name: string): string {
    return assetFolders[kind]?.(name) ?? "";
  }

  static resetTempFilters(): void {
    // New lists: lists handed out earlier keep what they held.
    Constant.selectedBrands = [];
    Constant.selectedSizes = [];
    Constant.currentRangeValues = { start: 0, end: 0 };
  }

  static getOrderActiveStatusLabelFromCode(code: string): string {
    return orderStatusLabels[code] ?? "Returned";
  }
}
