/** Endpoint names composed from a base name, shared request keys and the sort codes of product lists. */
export class ApiAndParams {
  /**
   * `logFailure` in the API client compares the endpoint with the literal "settings" to log
   * "Internet Issue", so a new value here would silently change that log line. Static fields
   * initialise from top to bottom: a base name must stay above the names composed from it, or they
   * would begin with "undefined/".
   */
  static readonly apiSettings = "settings";
  static readonly apiPaymentMethodsSettings = `${ApiAndParams.apiSettings}/payment_methods`;
  static readonly apiTimeSlotsSettings = `${ApiAndParams.apiSettings}/time_slots`;
  static readonly apiCart = "cart";
  static readonly apiCartAdd = `${ApiAndParams.apiCart}/add`;
  static readonly apiCartRemove = `${ApiAndParams.apiCart}/remove`;
  static readonly apiAddress = "address";
  static readonly apiAddressAdd = `${ApiAndParams.apiAddress}/add`;
  static readonly apiAddressUpdate = `${ApiAndParams.apiAddress}/update`;
  /**
   * Ends in "delete", giving "address/delete", whereas the cart's counterpart ends in "remove".
   */
  static readonly apiAddressRemove = `${ApiAndParams.apiAddress}/delete`;
  static readonly apiCity = "city";
  static readonly apiPromoCode = "promo_code";
  static readonly apiNotificationSettings = "mail_settings";
  static readonly apiNotificationSettingsUpdate = `${ApiAndParams.apiNotificationSettings}/save`;
  static readonly apiOrders = "orders";
  /**
   * The request for this endpoint needs `isRequestedForInvoice: true` to get the raw bytes;
   * without it the client decodes the body strictly as text.
   */
  static readonly apiOrderInvoice = "invoice_new_download";
  static readonly apiPlaceOrder = "place_order";
  static readonly apiInitiateTransaction = "initiate_transaction";
  static readonly apiPaytmTransactionToken = "paytm_txn_token";

  /**
   * From here on the values are keys of the parameter map, which the client sends as written in
   * the query or the form body.
   */
  static readonly id = "id";
  static readonly mobile = "mobile";
  static readonly latitude = "latitude";
  static readonly longitude = "longitude";
  static readonly cityId = "city_id";
  static readonly isCheckout = "is_checkout";
  static readonly isRemoveAll = "is_remove_all";
  static readonly amount = "amount";
  static readonly isDefault = "is_default";
  static readonly majorOrderNo = "major_order_no";
  static readonly orderId = "order_id";
  static readonly paymentMethod = "payment_method";
  /**
   * Spelled without an underscore between "promo" and "code", unlike the endpoint "promo_code".
   */
  static readonly promoCodeId = "promocode_id";
  static readonly authUid = "auth_uid";
  /** Beside the shop's own "login" fields: the hosted sign-in's proof that the uid is the caller's. */
  static readonly idToken = "id_token";
  static readonly fcmToken = "fcm_token";
  static readonly countryCode = "country_code";
  static readonly statusIds = "status_ids";
  static readonly mailStatuses = "mail_statuses";
  static readonly mobileStatuses = "mobile_statuses";

  /** Indexed by the sort choice; the entry is sent as "sort". */
  static readonly productListSortTypes = ["", "new", "old", "high", "low", "discount", "popular"];
}
