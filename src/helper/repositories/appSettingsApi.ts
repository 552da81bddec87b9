import { appSession } from "@/helper/state/appSession";
import { favouriteProducts } from "@/helper/state/favouriteProducts";
import { shopSettings } from "@/helper/state/shopSettings";
import { SettingsData } from "@/models/settings";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject, isJsonObject, textOf } from "../utils/jsonValue";

function applyDefaultLocation(data: SettingsData): void {
  const session = appSession.session;
  const city = data.default_city;
  const latitude = city ? city.latitude : "0";
  const longitude = city ? city.longitude : "0";
  const address = city ? city.formatted_address : "";
  const stored = [
    session.getData("keyLongitude"),
    session.getData("keyLatitude"),
    session.getData("keyAddress"),
  ];
  // A complete stored location is the shopper's own choice: a missing or incomplete default city leaves it.
  if (!stored.includes("")) return;
  session.setData("keyLongitude", longitude, false);
  session.setData("keyLatitude", latitude, false);
  session.setData("keyAddress", address, false);
}

function applyPopup(data: SettingsData): void {
  const session = appSession.session;
  session.setBoolData("keyPopupOfferEnabled", data.popup_enabled === "1", false);
  session.setBoolData("keyPopupAlwaysShowHome", data.popup_always_show_home === "1", false);
  session.setData("keyPopupOfferType", data.popup_type, false);
  session.setData("keyPopupOfferTypeId", data.popup_type_id, false);
  session.setData("keyPopupOfferImage", data.popup_image, false);
  session.setData("keyPopupOfferUrl", data.popup_url, false);
}

/** Loads the shop's settings into the app; false, with nothing written, when they could not be read. */
export async function getAppSettings(): Promise<boolean> {
  try {
    const reply = decodeJsonObject(await GeneralMethods.sendApiRequest("settings", false, {}));
    if (textOf(reply.status) !== "1") return false;
    if (!isJsonObject(reply.data)) return false;
    const data = SettingsData.fromJson(reply.data);

    favouriteProducts.favorits = data.favorite_product_ids;
    shopSettings.currency = data.currency;
    shopSettings.privacyPolicy = data.privacy_policy;
    shopSettings.termsConditions = data.terms_conditions;
    shopSettings.aboutUs = data.about_us;
    shopSettings.contactUs = data.contact_us;
    shopSettings.returnsAndExchangesPolicy = data.returns_and_exchanges_policy;
    shopSettings.cancellationPolicy = data.cancellation_policy;
    shopSettings.shippingPolicy = data.shipping_policy;
    shopSettings.googlePlaceApiKey = data.google_place_api_key;
    shopSettings.currencyCode = data.currency_code;
    shopSettings.decimalPoint = data.decimal_point;
    shopSettings.appModeCustomer = data.app_mode_customer;
    shopSettings.appModeCustomerRemark = data.app_mode_customer_remark;
    shopSettings.popupType = data.popup_type;
    shopSettings.popupTypeId = data.popup_type_id;
    shopSettings.popupUrl = data.popup_url;
    shopSettings.popupImage = data.popup_image;

    // A later reply that turns the check off does not withdraw an announced update.
    if (data.is_version_system_on === "1" && data.current_version !== "") {
      shopSettings.isVersionSystemOn = "1";
      shopSettings.currentVersion = data.current_version;
      shopSettings.requiredForceUpdate = data.required_force_update;
    }

    applyDefaultLocation(data);
    applyPopup(data);
    return true;
  } catch {
    return false;
  }
}
