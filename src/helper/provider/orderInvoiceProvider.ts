import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getOrderInvoiceApi } from "../repositories/orderInvoiceApi";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import type { ViewContext } from "../utils/viewContext";

/** The invoice of a major order, as the order history downloads it. */
export class OrderInvoiceProvider extends ChangeNotifier {
  message = "";
  invoiceData: Uint8Array | null = null;

  /** The bytes the shop sent for the invoice; nothing without a reply. */
  async getOrderInvoiceApiProvider(context: ViewContext, params: TextParams): Promise<Uint8Array | null> {
    this.notifyListeners();
    try {
      const invoice = await getOrderInvoiceApi(params);
      this.invoiceData = invoice;
      this.notifyListeners();
      return invoice;
    } catch (error) {
      this.message = failureText(error);
      GeneralMethods.showSnackBarMsg(context, this.message);
      this.notifyListeners();
      return null;
    }
  }
}
