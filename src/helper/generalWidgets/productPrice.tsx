import type { Variants } from "@/models/productListItem";
import { GeneralMethods } from "../utils/generalMethods";
import { tryParseDouble } from "../utils/numberText";
import { MoneyText } from "./shopText";
import "./productPrice.css";

interface VariantPrice {
  /** The selling price as currency text; "" when the variant's price cannot be read. */
  price: string;
  /** The regular price, shown struck through beside a discounted one; null without a discount. */
  struckPrice: string | null;
}

function amountOf(text: string): number | null {
  const value = tryParseDouble(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

const money = (amount: number | null) => (amount === null ? "" : GeneralMethods.getCurrencyFormat(amount));

/**
 * The price of a variant: its discounted price when that is a number other than 0, with the
 * regular price struck through beside it; else the regular price alone. A text that is no number
 * (a missing key reads "null") counts as no discount, or shows no price.
 */
export function variantPrice(variant: Variants): VariantPrice {
  const discounted = amountOf(variant.discountedPrice);
  const regular = amountOf(variant.price);
  if (discounted === null || discounted === 0) return { price: money(regular), struckPrice: null };
  return { price: money(discounted), struckPrice: regular === null ? null : money(regular) };
}

/** The regular price, struck through. */
export function StruckPrice({ text }: { text: string }) {
  return (
    <del className="product-price__struck">
      <MoneyText text={text} />
    </del>
  );
}

/** The selling price, and the struck regular price after it when there is a discount. */
export function ProductPrice({ variant, size = 15 }: { variant: Variants; size?: number }) {
  const { price, struckPrice } = variantPrice(variant);
  return (
    <span className="product-price">
      <span className="product-price__selling" style={{ fontSize: `${size}px` }}>
        <MoneyText text={price} />
      </span>
      {struckPrice === null ? null : <StruckPrice text={struckPrice} />}
    </span>
  );
}
