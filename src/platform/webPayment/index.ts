import { Capacitor } from "@capacitor/core";
import { frameWebPaymentView } from "./frameWebPaymentView";
import { inAppBrowserWebPaymentView } from "./inAppBrowserWebPaymentView";
import type { WebPaymentView } from "./webPaymentView";

/** Import this only from the payment screen: it brings the in-app browser plugin along. */
export const webPaymentView: WebPaymentView = Capacitor.isNativePlatform()
  ? inAppBrowserWebPaymentView
  : frameWebPaymentView;
export type { WebPaymentOptions, WebPaymentSession, WebPaymentView } from "./webPaymentView";
export { NotWebAddressError } from "./webPaymentView";
