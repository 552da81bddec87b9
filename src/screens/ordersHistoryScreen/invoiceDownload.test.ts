import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderInvoiceProvider } from "@/helper/provider/orderInvoiceProvider";
import type { AppContext } from "@/helper/utils/appContext";
import { AppLocalization } from "@/helper/utils/appLocalization";
import { type SnackBarRequest, setMessenger } from "@/helper/utils/messenger";
import type { StandinAppSettingsPage } from "@/platform/appSettings/standinAppSettingsPage";
import { fileStore } from "@/platform/files";
import type { StandinFileStore } from "@/platform/files/standinFileStore";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import en from "../../../public/assets/language/en.json";
import { downloadInvoice, isPdf } from "./invoiceDownload";

const english = JSON.stringify(en);
const folder = () => window.__standins?.files as StandinFileStore;
const settingsPage = () => window.__standins?.appSettings as StandinAppSettingsPage;
/**
 * The default text carries "%PDF-", which is all isPdf looks for. A Response body can be read only
 * once, so each call makes a new one.
 */
const pdf = (text = "%PDF-1.7\n1 0 obj\n") =>
  new Response(new TextEncoder().encode(text), {
    status: 200,
    headers: { "content-type": "application/pdf" },
  });

let context: { mounted: boolean; localization: AppLocalization | null };
let snackBars: SnackBarRequest[];

beforeEach(async () => {
  await useTestSession({ keytoken: "1|token" });
  // The reader has to be set before the load below, so that the wording compared in the tests
  // comes from the English file.
  AppLocalization.setAssetReader(async () => english);
  context = { mounted: true, localization: await AppLocalization.load({ languageCode: "en" }) };
  snackBars = [];
  setMessenger({ showSnackBar: (request) => snackBars.push(request), showToast: async () => {} });
  folder().saved.splice(0);
  folder().opened.splice(0);
  folder().permission = "granted";
  settingsPage().openings = 0;
});

afterEach(() => {
  AppLocalization.setAssetReader(null);
  setMessenger(null);
  vi.unstubAllGlobals();
});

async function download(answer: Answer, majorOrderNo = "1000015") {
  const fetch = fakeFetch(answer);
  // A new provider for each download, so nothing held from one reply can reach the next.
  await downloadInvoice(context as unknown as AppContext, new OrderInvoiceProvider(), majorOrderNo);
  return fetch;
}

describe("an invoice that came", () => {
  it("is asked for by its major order number and saved under the app's name, then offered for 5 s", async () => {
    const { sent } = await download(pdf());
    expect([sent[0].method, new URL(sent[0].url).pathname, String(sent[0].body)]).toEqual([
      "POST",
      "/customer/invoice_new_download",
      "major_order_no=1000015",
    ]);
    expect(folder().saved.map((file) => [file.name, file.head])).toEqual([
      ["Tovrasina-Invoice#1000015.pdf", "%PDF-1.7"],
    ]);
    expect(snackBars).toHaveLength(1);
    const [shown] = snackBars;
    expect(shown).toMatchObject({ text: "File saved successfully", seconds: 5, fixed: true });
    expect(shown.action?.label).toBe("Open");
    // The action starts the opening without handing back its promise, so the test has to poll for
    // the result.
    shown.action?.onPressed();
    await vi.waitFor(() => expect(folder().opened).toEqual(["Tovrasina-Invoice#1000015.pdf"]));
  });

  it("replaces the file of an earlier download of the same order", async () => {
    await download(pdf("%PDF-1.4 old"));
    await download(pdf("%PDF-1.7 new"));
    // The name depends only on the texts and the order number, so both downloads share it; one
    // entry with the head of 1.7 shows that the second write won.
    expect(folder().saved.map((file) => [file.name, file.head])).toEqual([
      ["Tovrasina-Invoice#1000015.pdf", "%PDF-1.7"],
    ]);
  });

  it.each(["../../Android/data/x", "a/b\\c", ".."])(
    "with the number %j stays in the Download folder",
    async (no) => {
      // invoiceFileName puts the number in unchanged, so "a/b\c" reaches saveDownload with both
      // separators and the store has to deal with them.
      await download(pdf(), no);
      const [file] = folder().saved;
      expect(file.name).not.toMatch(/[/\\]/);
      expect(file.location).toBe(`standin://Download/${file.name}`);
    },
  );

  it("is saved after a shopper who left the screen; nothing is shown then", async () => {
    // Being unmounted silences the snack bar only; the save comes earlier and does not depend on
    // it.
    context.mounted = false;
    await download(pdf());
    expect(folder().saved).toHaveLength(1);
    expect(snackBars).toEqual([]);
  });

  it.each([
    ["denied, and granted when asked", "denied", 0],
    ["denied for ever: the app's settings page opens", "deniedForever", 1],
  ] as const)("is fetched whatever the storage permission: %s", async (_case, permission, openings) => {
    folder().permission = permission;
    folder().answer = "granted";
    await download(pdf());
    expect(settingsPage().openings).toBe(openings);
    expect(folder().saved).toHaveLength(1);
  });

  it("whose save is refused ends quietly", async () => {
    vi.spyOn(fileStore, "saveDownload").mockRejectedValueOnce(new Error("EACCES"));
    await download(pdf());
    expect(snackBars).toEqual([]);
  });
});

describe("an invoice that did not come", () => {
  it.each([
    ["a failure reply in JSON", jsonReply({ status: 0, message: "Order not found." })],
    ["HTTP 500", new Response("%PDF-1.7", { status: 500 })],
    ["the body null", new Response("null", { status: 200 })],
    ["an empty body", new Response("", { status: 200 })],
    ["no connection", new TypeError("Failed to fetch")],
  ])("%s: nothing is saved and the shopper is told", async (_case, answer) => {
    // Each answer has to end as null or as bytes without the header. HTTP 500 carries a valid
    // header, so there the status alone decides; "null" is four bytes of text with no header in
    // them.
    await download(answer);
    expect(folder().saved).toEqual([]);
    expect(snackBars).toEqual([
      { text: "The invoice could not be downloaded. Please try again.", seconds: 2 },
    ]);
  });
});

describe("telling a PDF", () => {
  it.each([
    ["%PDF-1.7\n", true],
    ["\n\n%PDF-1.4", true],
    ['{"status":0}', false],
    ["%PDF", false],
    ["", false],
  ])("%j is a PDF: %s", (text, expected) => {
    // "%PDF" is one character short of the header "%PDF-". Two leading newlines put the header at
    // index 2, well inside the first 1024 bytes.
    expect(isPdf(new TextEncoder().encode(text))).toBe(expected);
  });
});
