import type { OrderInvoiceProvider } from "@/helper/provider/orderInvoiceProvider";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { failureText } from "@/helper/utils/failureText";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { fileStore, type SavedFile } from "@/platform/files";

const pdfMimeType = "application/pdf";
const pdfHeader = "%PDF-";
// Readers accept the header anywhere in the first kilobyte.
const headerWindow = 1024;

/** Whether the bytes are a PDF file, by the header every PDF carries. */
export function isPdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, headerWindow));
  return head.includes(pdfHeader);
}

/** The file name the invoice is saved under, e.g. "Tovrasina-Invoice#1000015.pdf". */
export function invoiceFileName(context: AppContext, majorOrderNo: string): string {
  const appName = getTranslatedValue(context, "lblAppName");
  return `${appName}-${getTranslatedValue(context, "lblInvoice")}#${majorOrderNo}.pdf`;
}

async function askStoragePermission(): Promise<void> {
  try {
    await fileStore.requestStoragePermission();
  } catch (error) {
    // The download goes on: the file is written where the platform still allows it.
    console.debug(failureText(error));
  }
}

function openSaved(file: SavedFile): void {
  fileStore.openFile(file).catch((error) => console.debug(failureText(error)));
}

/**
 * Fetches the major order's invoice and saves it into the Download folder, then offers to open it.
 * A reply that is no PDF is not saved and the shopper is told; a refused write ends quietly.
 */
export async function downloadInvoice(
  context: AppContext,
  invoices: OrderInvoiceProvider,
  majorOrderNo: string,
): Promise<void> {
  await askStoragePermission();
  const bytes = await invoices.getOrderInvoiceApiProvider(context, {
    [ApiAndParams.majorOrderNo]: majorOrderNo,
  });
  if (bytes === null || !isPdf(bytes)) {
    GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, "lblInvoiceNotReceived"));
    return;
  }
  let file: SavedFile;
  try {
    file = await fileStore.saveDownload(invoiceFileName(context, majorOrderNo), bytes, pdfMimeType);
  } catch (error) {
    console.debug(failureText(error));
    return;
  }
  GeneralMethods.showFixedSnackBarMsg(
    context,
    getTranslatedValue(context, "lblFileSavedSuccessfully"),
    { label: getTranslatedValue(context, "lblShowFile"), onPressed: () => openSaved(file) },
    5,
  );
}
