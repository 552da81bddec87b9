/*
 * Loads the sub-orders once on mount, and groups them into one card per major order whenever the
 * list is drawn. Opening a card pushes the summary page and merges the orders it returns into the
 * provider, which is watched. The invoice button runs downloadInvoice, during which a cover lies
 * over the page and the list takes no input. The provider's state decides whether placeholders,
 * cards or nothing is drawn.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { getLoadingIndicator } from "@/helper/generalWidgets/buttons";
import { CustomShimmer } from "@/helper/generalWidgets/customShimmer";
import { setRefreshIndicator } from "@/helper/generalWidgets/refreshIndicator";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { ActiveOrdersProvider, ActiveOrdersState } from "@/helper/provider/activeOrdersProvider";
import { OrderInvoiceProvider } from "@/helper/provider/orderInvoiceProvider";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { Order } from "@/models/order";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import { downloadInvoice } from "./invoiceDownload";
import { groupOrders } from "./orderGroups";
import { OrderGroupCard } from "./widget/orderGroupCard";
import "./ordersHistoryScreen.css";

/** The route's page: the history with its own holders of the orders and the invoice. */
export function OrdersHistoryRoute() {
  return (
    <Providers
      providers={[
        provide(ActiveOrdersProvider, () => new ActiveOrdersProvider()),
        provide(OrderInvoiceProvider, () => new OrderInvoiceProvider()),
      ]}
    >
      <OrdersHistoryScreen />
    </Providers>
  );
}

/** The benchmark's mark: the first cards of a history on screen. */
function markCardsPainted(): void {
  // The callback runs when the browser prepares its next frame, by which time the cards are
  // already in the document.
  requestAnimationFrame(() => performance.mark("order-cards-painted"));
}

function getOrdersHistoryShimmer(): ReactNode {
  return (
    <div className="orders-history-screen__shimmer" aria-busy="true">
      {Array.from({ length: 6 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <CustomShimmer key={index} height={300} margin="10px 0 0" />
      ))}
    </div>
  );
}

/**
 * The shopper's orders, one card per major order with its grand total, its summary and its invoice.
 * Only the first page of sub-orders is ever loaded.
 */
export function OrdersHistoryScreen() {
  const context = useAppContext();
  const provider = useWatch(ActiveOrdersProvider);
  // Read without watching, since the progress of a download is kept in this screen's own state.
  const invoices = useRead(OrderInvoiceProvider);
  const [isInvoiceLoading, setInvoiceLoading] = useState(false);
  // Taps in the same frame as the first one find the state not yet changed.
  const invoiceBusy = useRef(false);

  useFirstLoad(() => provider.getOrders(context, {}));

  const hasCards = provider.orders.length > 0;
  // A single boolean, so the effect below marks only the change from hidden to shown. An order
  // updated later leaves it true and sets no further mark.
  const cardsShown = hasCards && provider.activeOrdersState === ActiveOrdersState.loaded;
  useEffect(() => {
    if (cardsShown) markCardsPainted();
  }, [cardsShown]);

  const getInvoice = async (majorOrderNo: string) => {
    // The ref changes at once, while the state waits for the next render. The ref therefore keeps
    // out a second tap, and the state drives what is drawn.
    if (invoiceBusy.current) return;
    invoiceBusy.current = true;
    setInvoiceLoading(true);
    try {
      await downloadInvoice(context, invoices, majorOrderNo);
    } finally {
      // Released in finally, because a download that throws would otherwise leave the cover up and
      // refuse every later tap.
      invoiceBusy.current = false;
      setInvoiceLoading(false);
    }
  };

  const openDetails = async (group: readonly Order[]) => {
    const returned = await context.navigator.pushNamed("orderDetailScreen", group);
    // Closing the summary by its top bar returns no orders, so the loop then has nothing to
    // update.
    for (const order of returned ?? []) provider.updateOrder(order);
  };

  const refresh = async () => {
    // List and offset are reset together before the load is started, so that it begins with no
    // orders held and at offset 0.
    provider.orders = [];
    provider.offset = 0;
    // The spinner does not wait for the load.
    void provider.getOrders(context, {});
  };

  return (
    <div className="orders-history-screen">
      {getAppBar(context, getTranslatedValue(context, "lblOrdersHistory"))}
      <div className="orders-history-screen__body">
        {buildOrders(context, provider, isInvoiceLoading, refresh, getInvoice, openDetails)}
        {isInvoiceLoading ? (
          <div
            className="cover orders-history-screen__cover"
            role="progressbar"
            aria-label={getTranslatedValue(context, "lblGetInvoice")}
          >
            {getLoadingIndicator()}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function buildOrders(
  context: AppContext,
  provider: ActiveOrdersProvider,
  isInvoiceLoading: boolean,
  refresh: () => Promise<void>,
  getInvoice: (majorOrderNo: string) => void,
  openDetails: (group: readonly Order[]) => void,
): ReactNode {
  const state = provider.activeOrdersState;
  if (state === ActiveOrdersState.initial || state === ActiveOrdersState.loading) {
    return getOrdersHistoryShimmer();
  }
  if (state === ActiveOrdersState.error) return null;
  // A Map keeps the order of insertion, so sub-orders numbered 15, 14, 15 give the card 15 with
  // two of them, then the card 14. The numbers are unique as map keys and so can serve as React
  // keys.
  const cards = [...groupOrders(provider.orders)].map(([orderNo, group]) => (
    <OrderGroupCard
      key={orderNo}
      context={context}
      orderNo={orderNo}
      group={group}
      isInvoiceLoading={isInvoiceLoading}
      onViewDetails={() => openDetails(group)}
      onGetInvoice={() => getInvoice(group[0].orderNo)}
    />
  ));
  // While an invoice loads, inert keeps clicks and keyboard focus away from the cards, which the
  // cover alone would not do for the keyboard.
  return setRefreshIndicator(
    <div className="orders-history-screen__list" inert={isInvoiceLoading}>
      {cards}
    </div>,
    refresh,
  );
}
