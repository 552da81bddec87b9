import { buildSettings } from "../utils/buildSettings";
import { stateGroup } from "./stateGroup";

/**
 * The shop's settings as the settings reply gave them. Written only by `getAppSettings`
 * (appSettingsApi.ts); the version fields only when the reply announces an update.
 */
export const [shopSettings] = stateGroup(() => ({
  currency: "",
  currencyCode: "",
  decimalPoint: "",
  privacyPolicy: "",
  termsConditions: "",
  aboutUs: "",
  contactUs: "",
  returnsAndExchangesPolicy: "",
  cancellationPolicy: "",
  shippingPolicy: "",
  /** The map services' key: the build's until the settings bring the shop's. */
  googlePlaceApiKey: buildSettings.mapKey,
  appModeCustomer: "",
  appModeCustomerRemark: "",
  popupType: "",
  popupTypeId: "",
  popupUrl: "",
  popupImage: "",
  isVersionSystemOn: "",
  currentVersion: "",
  requiredForceUpdate: "",
}));
