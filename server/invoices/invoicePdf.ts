/*
 * Lays out an invoice as a PDF and returns its bytes. The font decides the language of the labels
 * and the direction of writing, while the invoice's own texts are printed as given, so the caller
 * must choose both to match. PageWriter holds the current page and height: write places text on
 * the current line without moving down, and newLine moves on and adds pages. The calls therefore
 * have to stay in reading order.
 */
import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, StandardFonts } from "pdf-lib";
import { PageWriter } from "./pageWriter";

/**
 * Quantities and amounts are finished strings; nothing here calculates or rounds them.
 */
export interface InvoiceLine {
  name: string;
  size: string;
  quantity: string;
  price: string;
  subTotal: string;
}

/**
 * The share of one seller. The discount is given without a minus sign, which is added when it is
 * drawn.
 */
export interface InvoicePart {
  seller: string;
  lines: InvoiceLine[];
  total: string;
  deliveryCharge: string;
  discount: string;
  finalTotal: string;
}

/** An invoice's texts, already in the invoice's language. */
export interface Invoice {
  shopName: string;
  orderNo: string;
  date: string;
  customer: string;
  mobile: string;
  address: string;
  paymentMethod: string;
  deliveryTime: string;
  currency: string;
  parts: InvoicePart[];
  grandTotal: string;
}

/**
 * Both languages need the same keys, since the drawing code reads its labels from whichever set
 * was chosen.
 */
const labels = {
  ar: {
    invoice: "فاتورة",
    order: "رقم الطلب",
    date: "التاريخ",
    customer: "العميل",
    mobile: "الهاتف",
    address: "العنوان",
    payment: "طريقة الدفع",
    delivery: "موعد التوصيل",
    seller: "البائع",
    product: "المنتج",
    quantity: "الكمية",
    price: "السعر",
    amount: "المبلغ",
    subTotal: "المجموع الفرعي",
    deliveryCharge: "رسوم التوصيل",
    discount: "الخصم",
    total: "الإجمالي",
    grandTotal: "الإجمالي الكلي",
  },
  en: {
    invoice: "Invoice",
    order: "Order no.",
    date: "Date",
    customer: "Customer",
    mobile: "Phone",
    address: "Address",
    payment: "Payment method",
    delivery: "Delivery time",
    seller: "Seller",
    product: "Product",
    quantity: "Qty",
    price: "Price",
    amount: "Amount",
    subTotal: "Sub total",
    deliveryCharge: "Delivery charge",
    discount: "Discount",
    total: "Total",
    grandTotal: "Grand total",
  },
};

// Column edges, in points from the line's start.
const columns = { product: 0, quantity: 300, price: 360, amount: 515 };

/**
 * Draws the invoice. With a font that has Arabic letters it is written in
 * Arabic, right to left; without one in English with a standard font, which
 * cannot write Arabic (the caller then gives English texts).
 */
export async function invoicePdf(invoice: Invoice, arabicFont: Uint8Array | null): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`${invoice.shopName} ${invoice.orderNo}`);
  doc.setCreator(invoice.shopName);
  let font: Awaited<ReturnType<typeof doc.embedFont>>;
  if (arabicFont) {
    // pdf-lib needs fontkit registered before it can embed a font from bytes. With subset, only
    // the glyphs in use go into the file.
    doc.registerFontkit(fontkit);
    font = await doc.embedFont(arabicFont, { subset: true });
  } else {
    font = await doc.embedFont(StandardFonts.Helvetica);
  }
  const text = arabicFont ? labels.ar : labels.en;
  const out = new PageWriter(doc, font, arabicFont !== null);
  const money = (amount: string) => `${amount} ${invoice.currency}`;

  out.write(invoice.shopName, 0, { size: 20, accent: true });
  // Ends at the far edge of the same line as the shop name, because no newLine comes between them.
  out.write(text.invoice, out.width, { size: 20, align: "end", accent: true });
  out.newLine(12, 16);
  for (const [label, value] of [
    [text.order, invoice.orderNo],
    [text.date, invoice.date],
    [text.customer, invoice.customer],
    [text.mobile, invoice.mobile],
    [text.address, invoice.address],
    [text.payment, invoice.paymentMethod],
    [text.delivery, invoice.deliveryTime],
  ] as const) {
    out.write(label, 0, { accent: true });
    // An empty value, such as the customer in English, draws nothing and leaves its label standing
    // alone.
    out.write(value, 110);
    out.newLine(10);
  }

  for (const part of invoice.parts) {
    // The gap of 14 in place of the default 6 sets each seller's part apart from what is above it.
    out.newLine(12, 14);
    out.write(`${text.seller}: ${part.seller}`, 0, { size: 12, accent: true });
    out.newLine(10, 8);
    out.write(text.product, columns.product, { accent: true });
    out.write(text.quantity, columns.quantity, { accent: true });
    out.write(text.price, columns.price, { accent: true });
    out.write(text.amount, columns.amount, { align: "end", accent: true });
    out.rule();
    for (const line of part.lines) {
      out.newLine(10);
      out.write(`${line.name} ${line.size}`, columns.product);
      out.write(line.quantity, columns.quantity);
      out.write(line.price, columns.price);
      // Amounts are aligned by their end at 515, almost the full width between the margins, so
      // their last digits line up down the page.
      out.write(line.subTotal, columns.amount, { align: "end" });
    }
    out.rule();
    // The sums reuse the table's columns, with labels under the quantity and amounts under the
    // amount. A discount of "2.500" prints as "-2.500", while "0.000" stays without a sign.
    for (const [label, amount] of [
      [text.subTotal, part.total],
      [text.deliveryCharge, part.deliveryCharge],
      [text.discount, Number(part.discount) > 0 ? `-${part.discount}` : part.discount],
      [text.total, part.finalTotal],
    ] as const) {
      out.newLine(10);
      out.write(label, columns.quantity);
      out.write(money(amount), columns.amount, { align: "end" });
    }
  }

  out.newLine(14, 18);
  out.write(text.grandTotal, columns.quantity, { size: 14, accent: true });
  out.write(money(invoice.grandTotal), columns.amount, { size: 14, align: "end", accent: true });
  return doc.save();
}
