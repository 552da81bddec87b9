/*
 * Draws one major order from the sub-orders the route was given. The screen copies them into
 * CurrentOrderProvider, and the device's back pops with whatever that holder has at that moment,
 * which the history screen awaits and merges into its own list. The cards come from plain
 * functions without state or hooks, which take the context and the orders as arguments. What the
 * sub-orders share is read from the first one.
 */
import { useEffect } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { grandTotalText, orderAmountText } from "@/helper/generalWidgets/orderAmounts";
import { MoneyText, ShopText } from "@/helper/generalWidgets/shopText";
import { TrackMyOrderButton } from "@/helper/generalWidgets/trackMyOrderButton";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { CurrentOrderProvider } from "@/helper/provider/currentOrderProvider";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { Constant } from "@/helper/utils/constant";
import { tryParseInteger } from "@/helper/utils/numberText";
import { getStatusCompleteDate, type Order, type OrderItem } from "@/models/order";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { Providers, provide, useRead } from "@/platform/state/provider";
import "./orderSummaryScreen.css";

export interface OrderSummaryScreenProps {
  /** The sub-orders of one major order, at least one, in the history's order. */
  orders: readonly Order[];
}

/** The route's page: the summary with the holder of its orders, disposed with the page. */
export function OrderSummaryRoute(props: OrderSummaryScreenProps) {
  // The holder has to sit above the screen, because OrderSummaryScreen looks it up with useRead
  // and could not find one that it provided itself.
  return (
    <Providers providers={[provide(CurrentOrderProvider, () => new CurrentOrderProvider())]}>
      <OrderSummaryScreen {...props} />
    </Providers>
  );
}

/**
 * One major order: the first sub-order's status, date and tracking, every sub-order's lines, the
 * delivery address and the billing. The device's back hands the orders back to the history; the
 * top bar's arrow closes without them.
 */
export function OrderSummaryScreen({ orders }: OrderSummaryScreenProps) {
  const context = useAppContext();
  const current = useRead(CurrentOrderProvider);
  // The write waits for the effect because rendering must not change shared state. A new orders
  // array replaces whatever the holder had.
  useEffect(() => {
    current.orders = orders;
  }, [current, orders]);
  // The holder is read when back is pressed, not when the page is drawn, so a list put there in
  // the meantime is the one returned. Returning true reports the press as handled; the pop has
  // already been done here.
  useBackHandler(() => {
    context.navigator.pop<"orderDetailScreen">(current.orders);
    return true;
  });

  // Relies on the list not being empty: without a first order, the status card would throw on
  // reading its order number.
  const first = orders[0];
  return (
    <div className="order-summary-screen">
      {getAppBar(context, getTranslatedValue(context, "lblOrderSummary"))}
      <div className="order-summary-screen__page">
        {buildStatusCard(context, first)}
        {orders.map((order, index) => buildItems(context, order, index))}
        {buildDeliveryInfo(context, first)}
        {buildBillingDetails(context, orders)}
      </div>
    </div>
  );
}

/** The status line: the label of a whole-number code and its date; nothing for none ("", "null"). */
function buildStatusLine(first: Order) {
  // The code is parsed only to decide whether there is a status and to find its date; the label is
  // looked up by the original text. With "3", the label comes from "3" and the date from the
  // number 3.
  const code = tryParseInteger(first.activeStatus);
  // The empty element keeps the line's place between the two dividers.
  if (code === null) return <div className="order-summary__status-line" />;
  return (
    <div className="order-summary__status-line">
      <span className="order-summary__status">
        <ShopText text={Constant.getOrderActiveStatusLabelFromCode(first.activeStatus)} />
      </span>
      <span className="order-summary__status-date">
        <ShopText text={getStatusCompleteDate(first.status, code)} />
      </span>
    </div>
  );
}

/**
 * The order number is the major order's, the same one the history groups by, so the first
 * sub-order's stands for all. The tracking button gets that sub-order's whole status history, not
 * just the active status.
 */
function buildStatusCard(context: AppContext, first: Order) {
  return (
    <section className="order-summary__card order-summary__card--status">
      <div className="order-summary__row">
        <span>{getTranslatedValue(context, "lblOrder")}</span>
        <ShopText text={`#${first.orderNo}`} />
      </div>
      <hr className="order-summary__divider" />
      {buildStatusLine(first)}
      <hr className="order-summary__divider" />
      <TrackMyOrderButton width="50%" statusHistory={first.status} />
    </section>
  );
}

/**
 * Passed straight to map, which supplies the line and its position. A quantity of 2 reads "x 2",
 * and a measurement of 500 with the unit g reads "500 g".
 */
function buildItem(item: OrderItem, index: number) {
  return (
    // Lines are shown as they came; a null line has no id.
    <div key={index} className="order-summary__card order-summary__item">
      <span className="order-summary__picture">
        {Widgets.setNetworkImg(item.imageUrl, { boxFit: "cover" })}
      </span>
      <span className="order-summary__item-text">
        <span className="order-summary__item-name">
          <ShopText text={item.productName} />
        </span>
        <span>
          <ShopText text={`x ${item.quantity}`} />
        </span>
        <span>
          <ShopText text={`${item.measurement} ${item.unit}`} />
        </span>
        <span>
          <MoneyText text={orderAmountText(item.price)} />
        </span>
      </span>
    </div>
  );
}

/**
 * Each sub-order gets its own section and its own heading. The line keys start again at 0 in each
 * one, which is fine because keys need to differ only among siblings.
 */
function buildItems(context: AppContext, order: Order, index: number) {
  return (
    // Sub-orders are shown as they came; their ids may be missing.
    <section key={index} className="order-summary__items">
      <h2 className="order-summary__items-title">{getTranslatedValue(context, "lblItems")}</h2>
      {order.items.map(buildItem)}
    </section>
  );
}

/**
 * Address and phone number come from the first sub-order alone; the others are not compared with
 * it.
 */
function buildDeliveryInfo(context: AppContext, first: Order) {
  return (
    <section className="order-summary__card order-summary__card--bordered order-summary__delivery">
      <h2 className="order-summary__heading">{getTranslatedValue(context, "lblDeliveryInformation")}</h2>
      <hr className="order-summary__divider" />
      <div className="order-summary__delivery-text">
        <span className="order-summary__deliver-to">{getTranslatedValue(context, "lblDeliverTo")}</span>
        <span>
          <ShopText text={first.address} />
        </span>
        <span>
          <ShopText text={first.mobile} />
        </span>
      </div>
    </section>
  );
}

/**
 * The payment method is the first sub-order's, while each sub-order gets a card with its own final
 * total. The grand total is worked out from the orders themselves, not from the texts drawn above
 * it, and is shown even when there is a single sub-order.
 */
function buildBillingDetails(context: AppContext, orders: readonly Order[]) {
  return (
    <section className="order-summary__card order-summary__card--bordered order-summary__billing">
      <h2 className="order-summary__heading">{getTranslatedValue(context, "lblBillingDetails")}</h2>
      <hr className="order-summary__divider" />
      <div className="order-summary__row">
        <span>{getTranslatedValue(context, "lblPaymentMethod")}</span>
        <ShopText text={orders[0].paymentMethod} />
      </div>
      {orders.map((order, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sub-orders are shown as they came; ids may be missing
        <div key={index} className="order-summary__card order-summary__bill">
          <div className="order-summary__row">
            <span>{getTranslatedValue(context, "lblTotal")}</span>
            <MoneyText text={orderAmountText(order.finalTotal)} />
          </div>
        </div>
      ))}
      <p className="order-summary__grand-total">
        {getTranslatedValue(context, "lblgrandtotal")}:<MoneyText text={grandTotalText(orders)} />
      </p>
    </section>
  );
}
