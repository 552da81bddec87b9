import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { GeneralMethods } from "../utils/generalMethods";

/** The invoice of a major order as the shop sent its bytes; nothing without a reply. */
export function getOrderInvoiceApi(params: TextParams): Promise<Uint8Array | null> {
  return GeneralMethods.sendApiRequest(ApiAndParams.apiOrderInvoice, true, params, {
    isRequestedForInvoice: true,
  });
}
