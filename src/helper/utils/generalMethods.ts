import { sendApiMultiPartRequest, sendApiRequest } from "./apiClient";
import { getCurrencyFormat } from "./currencyFormat";
import { checkInternet, determinePosition } from "./device";
import { createDynamicLink } from "./dynamicLink";
import { getCityNameAndAddress } from "./geocoding";
import { getLocaleFromLangCode, langList } from "./locale";
import { showFixedSnackBarMsg, showMessage, showSnackBarMsg } from "./messenger";
import { phoneValidation, setFirstLetterUppercase } from "./textHelpers";

/** The one gate to the shop's service and the helpers every screen shares. */
export const GeneralMethods = {
  sendApiRequest,
  sendApiMultiPartRequest,
  showSnackBarMsg,
  showFixedSnackBarMsg,
  showMessage,
  getCurrencyFormat,
  createDynamicLink,
  getCityNameAndAddress,
  determinePosition,
  checkInternet,
  phoneValidation,
  setFirstLetterUppercase,
  getLocaleFromLangCode,
  langList,
};

export { getTranslatedValue } from "./appLocalization";
export { MessageType } from "./messenger";
export { toCapitalized, toTitleCase } from "./textHelpers";
