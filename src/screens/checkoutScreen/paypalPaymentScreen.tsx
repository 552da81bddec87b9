import { useEffect, useRef } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { AppRouteResults } from "@/helper/utils/appRoutes";
import { GeneralMethods, MessageType } from "@/helper/utils/generalMethods";
import { useBackHandler, useRouteEntry } from "@/platform/navigation/navigatorView";
import { webPaymentView } from "@/platform/webPayment";
import { paymentPageResult } from "./paymentPageResult";
import "./paypalPaymentScreen.css";

/** A second back press this soon after the warning leaves the payment. */
const doubleBackMs = 2000;

/** What the page closes with when the shopper leaves it by a double back press. */
export const leftPaymentResult = { paymentStatus: "Failed" } as const;

export interface PayPalPaymentScreenProps {
  /** The address of the web payment page. */
  url: string;
}

/**
 * The web payment page; it closes with true on the shop's success address, false on its fail
 * address, and once only, however often the page reports the same address.
 */
export function PayPalPaymentScreen({ url }: PayPalPaymentScreenProps) {
  const context = useAppContext();
  const entry = useRouteEntry();
  const page = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const lastBackPressTime = useRef<number | null>(null);
  const title = getTranslatedValue(context, "lblAppName");

  const close = (paid?: AppRouteResults["paypalPaymentScreen"]) => {
    if (closed.current) return;
    closed.current = true;
    if (entry) context.navigator.removeRoute<"paypalPaymentScreen">(entry, paid);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page opens once, for the route's address
  useEffect(() => {
    const container = page.current;
    if (!container) return;
    let session: { close(): Promise<void> } | null = null;
    let gone = false;
    webPaymentView
      .open({
        address: url,
        title,
        container,
        onAddress: (address) => {
          const result = paymentPageResult(address);
          if (result !== null) close(result);
        },
        // Android's own close button: the shopper left, as by the app bar's arrow.
        onClosed: () => close(),
      })
      .then((opened) => {
        if (gone) void opened.close();
        else session = opened;
      })
      .catch(() =>
        GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, "lblSomethingWentWrong")),
      );
    return () => {
      gone = true;
      void session?.close();
    };
  }, [url]);

  useBackHandler(() => {
    const now = Date.now();
    const last = lastBackPressTime.current;
    if (last === null || now - last > doubleBackMs) {
      lastBackPressTime.current = now;
      void GeneralMethods.showMessage(
        context,
        getTranslatedValue(context, "doNotPressBackWhilePaymentAndDoubleTapBackButtonToExit"),
        MessageType.warning,
      );
    } else {
      close(leftPaymentResult);
    }
    return true;
  });

  return (
    <div className="paypal-payment-screen">
      {getAppBar(context, title, { onTap: () => close() })}
      <div ref={page} className="paypal-payment-screen__page" />
    </div>
  );
}
