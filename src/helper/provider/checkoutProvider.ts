import { appliedPromoCode } from "@/helper/state/appliedPromoCode";
import { appSession } from "@/helper/state/appSession";
import { Address, AddressData } from "@/models/address";
import { Checkout, type DeliveryChargeData, type SellersInfo } from "@/models/checkout";
import { PaymentMethods, type PaymentMethodsData } from "@/models/paymentMethods";
import { PlacedPrePaidOrder } from "@/models/placedPrePaidOrder";
import { type TimeSlotsData, TimeSlotsSettings } from "@/models/timeSlots";
import { isFirst } from "@/platform/navigation/route";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getAddressApi } from "../repositories/addressApi";
import { getCartListApi } from "../repositories/cartApi";
import { getInitiatedTransactionApi } from "../repositories/initiateTransactionApi";
import { getPaymentMethodsSettingsApi } from "../repositories/paymentMethodsSettingsApi";
import { getPlaceOrderApi } from "../repositories/placeOrderApi";
import { getTimeSlotSettingsApi } from "../repositories/timeSlotSettingsApi";
import { ApiAndParams } from "../utils/apiAndParams";
import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { appProviders } from "../utils/appProviders";
import { decodeBase64JsonObject } from "../utils/base64Json";
import type { TextParams } from "../utils/constant";
import { deliveryTimeText, offeredDeliveryDay } from "../utils/deliveryDays";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { isJsonObject, JsonFormatError, type JsonObject, stringOf, textOf } from "../utils/jsonValue";
import { parseDouble, parseInteger } from "../utils/numberText";
import { CartListProvider } from "./cartListProvider";
import { listedOrderNo, paymentRecordOf } from "./shopOrderRecord";

/**
 * Two loads write this state: the address load, and the charges load, which sets addressLoaded on
 * success and addressBlank on failure. So addressBlank does not by itself mean that the address
 * request found nothing.
 */
export enum CheckoutAddressState {
  addressLoading = "addressLoading",
  addressLoaded = "addressLoaded",
  addressBlank = "addressBlank",
  addressError = "addressError",
}

export enum CheckoutDeliveryChargeState {
  deliveryChargeLoading = "deliveryChargeLoading",
  deliveryChargeLoaded = "deliveryChargeLoaded",
  deliveryChargeError = "deliveryChargeError",
}

export enum CheckoutTimeSlotsState {
  timeSlotsLoading = "timeSlotsLoading",
  timeSlotsLoaded = "timeSlotsLoaded",
  timeSlotsError = "timeSlotsError",
}

export enum CheckoutPaymentMethodsState {
  paymentMethodLoading = "paymentMethodLoading",
  paymentMethodLoaded = "paymentMethodLoaded",
  paymentMethodError = "paymentMethodError",
}

/** What the checkout needs of the calling screen: whether it is shown, its texts and the navigator. */
export type CheckoutContext = Pick<AppContext, "mounted" | "localization" | "navigator">;

/**
 * The methods whose swipe sends the order. The others' payment SDKs are not part of this app: an
 * order placed with one could not be paid.
 */
export const orderPlacingMethods: readonly string[] = ["COD", "Paypal"];

/**
 * The literal text "null" counts as missing, just like undefined and the empty string. Other text
 * counts as set, so "0" passes as a value.
 */
const unset = (text: string | undefined) => text === undefined || text === "null" || text === "";

/** Whether the address is one the shopper saved, so an order can be sent to it. */
export function hasId(address: AddressData | null): address is AddressData {
  // The null test comes first so that id is read only from a real record. As a type guard it also
  // lets callers use the address without further null checks.
  return address !== null && !unset(address.id);
}

const emptyAddress = (): AddressData => AddressData.fromJson({});

/**
 * The status is compared as text with "1"; any other status takes the caller's failure branch.
 */
const isSuccess = (reply: JsonObject) => textOf(reply.status) === "1";

/** The coupon's id for a charges request, unless no coupon is applied. */
function withPromoCode(params: TextParams): TextParams {
  const id = appliedPromoCode.selectedPromoCodeId;
  return id === "0" ? params : { ...params, [ApiAndParams.promoCodeId]: id };
}

/** The first charges request: the default address's point, else the stored delivery location. */
export function firstChargesParams(address: AddressData | null): TextParams {
  const point = (field: string | undefined, key: "keyLatitude" | "keyLongitude") =>
    unset(field) ? appSession.session.getData(key) : (field as string);
  return withPromoCode({
    [ApiAndParams.latitude]: point(address?.latitude, "keyLatitude"),
    [ApiAndParams.longitude]: point(address?.longitude, "keyLongitude"),
    [ApiAndParams.isCheckout]: "1",
  });
}

/** The charges request after the shopper picked another address. */
export function changedAddressChargesParams(address: AddressData): TextParams {
  return withPromoCode({
    [ApiAndParams.cityId]: address.cityId,
    [ApiAndParams.latitude]: address.latitude,
    [ApiAndParams.longitude]: address.longitude,
    [ApiAndParams.isCheckout]: "1",
  });
}

/**
 * One fully read charges reply, kept apart from the provider's fields until it is known to belong
 * to the latest request.
 */
interface Charges {
  data: DeliveryChargeData;
  isCodAllowed: boolean;
  subTotal: number;
  totalAmount: number;
  totalDeliveryCharge: number;
  sellersInfo: SellersInfo[];
}

/** Reads the charges reply whole, so a bad value leaves the charges held before untouched. */
function readCharges(reply: JsonObject): Charges {
  // Reading throws on missing data or missing seller charges. The caller's catch turns that into
  // the error state before any field of the provider has been written.
  const data = Checkout.fromJson(reply).data;
  if (!data) throw new JsonFormatError("The charges reply has no data");
  const sellersInfo = data.deliveryCharge?.sellersInfo;
  // COD is refused only by the exact text "0"; a missing or different value allows it. The
  // delivery charge falls back to "0" when the reply has a deliveryCharge without a total. A reply
  // with no deliveryCharge at all still fails below, because the seller charges are then missing
  // too.
  const charges = {
    data,
    isCodAllowed: data.codAllowed !== "0",
    subTotal: parseDouble(data.subTotal),
    totalAmount: parseDouble(data.totalAmount),
    totalDeliveryCharge: parseDouble(data.deliveryCharge?.totalDeliveryCharge ?? "0"),
  };
  if (!sellersInfo) throw new JsonFormatError("The charges reply has no seller charges");
  return { ...charges, sellersInfo };
}

/** The number of the order a success reply names; null when it names none that can be read. */
function placedOrderIdOf(reply: JsonObject): string | null {
  if (!isJsonObject(reply.data) || reply.data.order_id === undefined) return null;
  try {
    return PlacedPrePaidOrder.fromJson(reply).data.orderId;
  } catch {
    return null;
  }
}

/** The state of one checkout: its address, charges, delivery day and slot, payment method and order. */
export class CheckoutProvider extends ChangeNotifier {
  checkoutAddressState = CheckoutAddressState.addressLoading;
  checkoutDeliveryChargeState = CheckoutDeliveryChargeState.deliveryChargeLoading;
  checkoutTimeSlotsState = CheckoutTimeSlotsState.timeSlotsLoading;
  checkoutPaymentMethodsState = CheckoutPaymentMethodsState.paymentMethodLoading;
  message = "";
  selectedAddress: AddressData | null = emptyAddress();
  subTotal = 0;
  totalAmount = 0;
  totalDeliveryCharge = 0;
  sellersInfo: SellersInfo[] | null = null;
  deliveryChargeData: DeliveryChargeData | null = null;
  isCodAllowed: boolean | undefined = undefined;
  timeSlotsData: TimeSlotsData | null = null;
  selectedDate = 0;
  selectedTime = 0;
  selectedPaymentMethod = "";
  // The gateways' keys come with these two: held here only, never logged, stored or shown.
  paymentMethods: PaymentMethods | null = null;
  paymentMethodsData: PaymentMethodsData | null = null;
  placedOrderId = "";
  /** The payment step that the last accepted order started; until it ends, no further order is sent. */
  paymentFollowUp: Promise<unknown> = Promise.resolve();
  /** The placed order that still waits for its payment; "" when none does. */
  awaitingPaymentOrderId = "";
  /** An order may have been placed without the shop confirming it: this checkout sends no other. */
  orderUnconfirmed = false;

  // Only the reply to the latest charges request counts: an earlier one is for another address.
  private chargesRequest = 0;
  /**
   * The promise of the newest charges load, which latestCharges waits on. It starts resolved, so
   * an order tried before any charges request gets past the wait and is stopped in orderParams
   * instead.
   */
  private chargesArrived: Promise<void> = Promise.resolve();

  /**
   * Records and shows the error but neither sets a state enum nor notifies; each caller does what
   * it needs of that afterwards.
   */
  private fail(context: CheckoutContext, error: unknown): void {
    this.message = failureText(error);
    GeneralMethods.showSnackBarMsg(context, this.message);
  }

  /** The four loads one after the other; none is started once the screen has closed. */
  async loadCheckout(context: CheckoutContext): Promise<void> {
    const address = await this.getSingleAddressProvider(context);
    if (!context.mounted) return;
    // The address load catches its own errors and returns whatever address is held, so the charges
    // are requested even after it failed, then with the stored location where the address has no
    // point.
    await this.getOrderChargesProvider(context, firstChargesParams(address));
    if (!context.mounted) return;
    await this.getTimeSlotsSettings(context);
    if (!context.mounted) return;
    // Must come after the charges: getPaymentMethods throws while isCodAllowed is undefined, and
    // only a successful charges load sets it.
    await this.getPaymentMethods(context);
  }

  async getSingleAddressProvider(context: CheckoutContext): Promise<AddressData | null> {
    try {
      const reply = await getAddressApi({ [ApiAndParams.isDefault]: "1" });
      if (isSuccess(reply)) {
        const list = Address.fromJson(reply).data;
        // An empty list is treated as a failure, giving addressError. A reply without a list is
        // accepted and leaves the selected address null.
        if (list && list.length === 0) throw new JsonFormatError("The default address list is empty");
        this.selectedAddress = list ? list[0] : null;
        this.checkoutAddressState = CheckoutAddressState.addressLoaded;
      } else {
        this.checkoutAddressState = CheckoutAddressState.addressBlank;
      }
      this.notifyListeners();
    } catch (error) {
      this.fail(context, error);
      this.checkoutAddressState = CheckoutAddressState.addressError;
      this.notifyListeners();
    }
    return this.selectedAddress;
  }

  getOrderChargesProvider(context: CheckoutContext, params: TextParams): Promise<void> {
    // The number is taken before anything is awaited, so starting a new request at once makes all
    // earlier ones outdated.
    const request = ++this.chargesRequest;
    this.checkoutDeliveryChargeState = CheckoutDeliveryChargeState.deliveryChargeLoading;
    this.notifyListeners();
    const arrived = this.loadCharges(context, params, request);
    this.chargesArrived = arrived;
    return arrived;
  }

  private async loadCharges(context: CheckoutContext, params: TextParams, request: number): Promise<void> {
    // The result is prepared as a function and run only after the check below. An outdated reply
    // therefore changes no field, and an outdated failure shows no message either.
    let outcome: () => void;
    try {
      const reply = await getCartListApi(params);
      if (isSuccess(reply)) {
        const charges = readCharges(reply);
        outcome = () => this.holdCharges(charges);
      } else {
        outcome = () => this.dropCharges();
      }
    } catch (error) {
      outcome = () => {
        this.dropCharges();
        this.fail(context, error);
      };
    }
    // If request 1 is answered after request 2 was started, 1 is compared with 2 and the reply is
    // dropped. Without this, the amounts for a previous address could replace those for the
    // current one.
    if (request !== this.chargesRequest) return;
    outcome();
    this.notifyListeners();
  }

  private holdCharges(charges: Charges): void {
    this.deliveryChargeData = charges.data;
    this.isCodAllowed = charges.isCodAllowed;
    this.subTotal = charges.subTotal;
    this.totalAmount = charges.totalAmount;
    this.totalDeliveryCharge = charges.totalDeliveryCharge;
    this.sellersInfo = charges.sellersInfo;
    this.checkoutDeliveryChargeState = CheckoutDeliveryChargeState.deliveryChargeLoaded;
    this.checkoutAddressState = CheckoutAddressState.addressLoaded;
  }

  /**
   * The amounts held before are not cleared, only marked by the error state. Code that uses them
   * must therefore check checkoutDeliveryChargeState and not just whether data is present.
   */
  private dropCharges(): void {
    this.checkoutDeliveryChargeState = CheckoutDeliveryChargeState.deliveryChargeError;
    this.checkoutAddressState = CheckoutAddressState.addressBlank;
  }

  async setSelectedAddress(context: CheckoutContext, address: AddressData): Promise<void> {
    // The new address is published before its charges arrive. Until then the delivery charge state
    // is loading, which orderParams refuses.
    this.selectedAddress = address;
    this.checkoutAddressState = CheckoutAddressState.addressLoaded;
    this.notifyListeners();
    await this.getOrderChargesProvider(context, changedAddressChargesParams(address));
  }

  setAddressEmptyState(): void {
    this.selectedAddress = null;
    this.checkoutAddressState = CheckoutAddressState.addressLoaded;
    this.notifyListeners();
  }

  async getTimeSlotsSettings(context: CheckoutContext): Promise<void> {
    try {
      const reply = await getTimeSlotSettingsApi();
      if (isSuccess(reply)) {
        const data = TimeSlotsSettings.fromJson(reply).data;
        // The result is not kept; the call stands here so that, if the text cannot be parsed, the
        // error is thrown before timeSlotsData is replaced.
        parseInteger(data.timeSlotsDeliveryStartsFrom);
        this.timeSlotsData = data;
        this.selectedDate = 0;
        this.checkoutTimeSlotsState = CheckoutTimeSlotsState.timeSlotsLoaded;
      } else {
        GeneralMethods.showSnackBarMsg(context, this.message);
        this.checkoutTimeSlotsState = CheckoutTimeSlotsState.timeSlotsError;
      }
    } catch (error) {
      this.fail(context, error);
      this.checkoutTimeSlotsState = CheckoutTimeSlotsState.timeSlotsError;
    }
    this.notifyListeners();
  }

  async getPaymentMethods(context: CheckoutContext): Promise<void> {
    try {
      const reply = await getPaymentMethodsSettingsApi();
      if (isSuccess(reply)) {
        const decoded = decodeBase64JsonObject(stringOf(reply.data, "data"));
        // The reply's data is base64 text holding JSON. A copy of the reply with the decoded
        // object in its place is what the model reads.
        const paymentMethods = PaymentMethods.fromJson({ ...reply, data: decoded });
        // Checked before the fields are assigned, so a load that comes too early leaves the
        // payment methods held before as they were.
        if (this.isCodAllowed === undefined) {
          throw new JsonFormatError("The payment methods came before the charges");
        }
        this.paymentMethods = paymentMethods;
        this.paymentMethodsData = paymentMethods.data;
        // COD is preselected only when the shop offers it and the charges allow it. Otherwise the
        // current selection stays as it is.
        if (paymentMethods.data.codPaymentMethod === "1" && this.isCodAllowed) {
          this.selectedPaymentMethod = "COD";
        }
        this.checkoutPaymentMethodsState = CheckoutPaymentMethodsState.paymentMethodLoaded;
      } else {
        GeneralMethods.showSnackBarMsg(context, this.message);
        this.checkoutPaymentMethodsState = CheckoutPaymentMethodsState.paymentMethodError;
      }
    } catch (error) {
      this.fail(context, error);
      this.checkoutPaymentMethodsState = CheckoutPaymentMethodsState.paymentMethodError;
    }
    this.notifyListeners();
  }

  setSelectedPaymentMethod(method: string): void {
    this.selectedPaymentMethod = method;
    this.notifyListeners();
  }

  setSelectedTime(index: number): void {
    this.selectedTime = index;
    this.notifyListeners();
  }

  setSelectedDate(index: number): void {
    // The slot goes back to the first one, so an index chosen for the previous day is not carried
    // over to the new day.
    this.selectedTime = 0;
    this.selectedDate = index;
    this.notifyListeners();
  }

  /** Waits until the reply to the latest charges request, also one started meanwhile, has come. */
  private async latestCharges(): Promise<void> {
    let pending: Promise<void>;
    do {
      // If the shopper picks address B while the load for A is awaited, chargesArrived now differs
      // from pending and the loop waits again for B. It ends when no newer load began during the
      // wait.
      pending = this.chargesArrived;
      await pending;
    } while (pending !== this.chargesArrived);
  }

  /** The order's fields from the charges held and the shopper's choices; fails when one is missing. */
  private orderParams(): TextParams {
    const data = this.deliveryChargeData;
    if (!data || this.checkoutDeliveryChargeState !== CheckoutDeliveryChargeState.deliveryChargeLoaded) {
      throw new JsonFormatError("The order's charges are not loaded");
    }
    const settings = this.timeSlotsData;
    if (!settings) throw new JsonFormatError("The delivery times are not loaded");
    const day = offeredDeliveryDay(settings, this.selectedDate);
    const address = this.selectedAddress;
    if (!hasId(address)) throw new JsonFormatError("No delivery address is chosen");
    const slot = settings.timeSlots[this.selectedTime];
    if (!slot) throw new JsonFormatError("No delivery time is chosen");
    return {
      product_variant_id: data.productVariantId,
      quantity: data.quantity,
      total: data.subTotal,
      delivery_charge: data.deliveryCharge?.totalDeliveryCharge ?? "0",
      final_total: data.totalAmount,
      [ApiAndParams.paymentMethod]: this.selectedPaymentMethod,
      [ApiAndParams.mobile]: appSession.session.getData("phone"),
      address_id: address.id,
      delivery_time: deliveryTimeText(day, slot.title),
      status: this.selectedPaymentMethod === "COD" ? "2" : "1",
    };
  }

  /** A translated text in the snack bar. */
  private say(context: CheckoutContext, key: string): void {
    GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, key));
  }

  /**
   * Sends the order with the chosen method; true when the shop took it. Nothing is sent for a
   * method without a payment flow here, nor before the charges for the address shown have come.
   * While a placed order awaits its payment, a swipe pays for that order instead, and after an
   * order that could not be confirmed no further one is sent from this checkout.
   */
  async placeOrder(context: CheckoutContext): Promise<boolean> {
    if (this.awaitingPaymentOrderId !== "") {
      this.paymentFollowUp = this.initiatePaypalTransaction(context);
      return true;
    }
    const method = this.selectedPaymentMethod;
    if (!orderPlacingMethods.includes(method)) return false;
    if (this.orderUnconfirmed) {
      this.say(context, "lblOrderNotConfirmed");
      return false;
    }
    let params: TextParams;
    try {
      await this.latestCharges();
      params = this.orderParams();
    } catch (error) {
      this.fail(context, error);
      this.notifyListeners();
      return false;
    }
    let reply: JsonObject;
    try {
      reply = await getPlaceOrderApi(params);
    } catch {
      // The order may be stored although its reply was lost: the shop's own lists tell.
      return this.afterLostReply(context, params);
    }
    if (!isSuccess(reply)) {
      const message = reply.message;
      this.message =
        typeof message === "string" ? message : getTranslatedValue(context, "lblSomethingWentWrong");
      GeneralMethods.showSnackBarMsg(context, this.message);
      this.notifyListeners();
      return false;
    }
    if (method === "COD") return this.afterPlaced(context, "");
    const orderId = placedOrderIdOf(reply);
    // Taken, but without a number to pay it by: the shop's lists have it.
    if (orderId === null) return this.afterLostReply(context, params);
    return this.afterPlaced(context, orderId);
  }

  /** The shop took the order: on to its payment, or to the order-placed screen when none is due. */
  private afterPlaced(context: CheckoutContext, orderId: string): boolean {
    if (this.selectedPaymentMethod === "COD") {
      this.showOrderPlacedScreen(context);
    } else {
      this.placedOrderId = orderId;
      this.awaitingPaymentOrderId = orderId;
      // The shop has taken the lines out of the cart: every badge and card follows it now.
      void appProviders.find(CartListProvider)?.getAllCartItems(context);
      this.paymentFollowUp = this.initiatePaypalTransaction(context);
    }
    this.notifyListeners();
    return true;
  }

  /**
   * No readable reply came to the order. It counts as placed when the shop lists an order with its
   * fields and the cart no longer holds its lines, and as not placed when the shop lists none and
   * the cart still holds them; anything else is not confirmed, and this checkout orders no more.
   */
  private async afterLostReply(context: CheckoutContext, params: TextParams): Promise<boolean> {
    const listed = await listedOrderNo(params).then(
      (orderNo) => ({ read: true, orderNo }),
      () => ({ read: false, orderNo: null }),
    );
    const mirror = appProviders.find(CartListProvider);
    const cartRead = (await mirror?.getAllCartItems(context)) ?? false;
    const variants = params.product_variant_id.split(",").map((id) => id.trim());
    const held = variants.filter((id) => mirror?.holdsVariant(id)).length;
    if (listed.orderNo !== null && cartRead && held === 0) return this.afterPlaced(context, listed.orderNo);
    if (listed.read && listed.orderNo === null && cartRead && held === variants.length) {
      this.say(context, "lblNoReply");
    } else {
      this.orderUnconfirmed = true;
      this.say(context, "lblOrderNotConfirmed");
    }
    this.notifyListeners();
    return false;
  }

  /**
   * Opens the payment page for the placed order. Whatever the page reports, the shop's record
   * decides: a paid order opens the order-placed screen, an unpaid one stays here to be paid.
   */
  async initiatePaypalTransaction(context: CheckoutContext): Promise<void> {
    try {
      const reply = await getInitiatedTransactionApi({
        [ApiAndParams.paymentMethod]: this.selectedPaymentMethod,
        [ApiAndParams.orderId]: this.placedOrderId,
      });
      if (isSuccess(reply)) {
        const data = reply.data;
        if (!isJsonObject(data)) throw new JsonFormatError("The payment reply has no data");
        const url = stringOf(data.paypal_redirect_url, "paypal_redirect_url");
        const paid = await context.navigator.pushNamed("paypalPaymentScreen", url);
        await this.confirmPayment(
          context,
          paid === true ? "lblOrderAwaitingPayment" : "lblPaymentCancelledByUser",
        );
      } else {
        // Refused, perhaps because it is paid already.
        await this.confirmPayment(context, "lblOrderAwaitingPayment");
      }
    } catch (error) {
      this.message = failureText(error);
      this.say(context, "lblOrderAwaitingPayment");
    }
    this.notifyListeners();
  }

  /** Asks the shop whether the placed order is paid; says `unpaid` while it still waits. */
  private async confirmPayment(context: CheckoutContext, unpaid: string): Promise<void> {
    const record = await paymentRecordOf(this.placedOrderId);
    if (record === "paid") {
      this.awaitingPaymentOrderId = "";
      this.showOrderPlacedScreen(context);
    } else {
      this.say(context, record === "awaiting" ? unpaid : "lblOrderNotConfirmed");
    }
  }

  showOrderPlacedScreen(context: CheckoutContext): void {
    // The screens above the first one are removed before the new one is pushed, so going back from
    // the order screen leads to the first screen and not into the finished checkout.
    context.navigator.popUntil(isFirst);
    void context.navigator.pushNamed("orderPlaceScreen");
  }
}
