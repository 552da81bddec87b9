import { Fragment } from "react";
import { type AddressData, addressLineParts } from "@/models/address";

// Texts of the shop or of the shopper (names, addresses, messages, measures, dates, codes) may be in
// either language, whatever the app's: each is shown in its own direction, kept apart from the
// labels around it, so neither reorders the other.

/** A text of the shop or of the shopper, in its own direction. */
export function ShopText({ text }: { text: string }) {
  return <bdi>{text}</bdi>;
}

/** Money, its sign included, as one left-to-right unit in either language. */
export function MoneyText({ text }: { text: string }) {
  return <bdi dir="ltr">{text}</bdi>;
}

/** The address line, each of its fields in its own direction. */
export function AddressLineText({ address }: { address: AddressData }) {
  return addressLineParts(address).map(([field, after], index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the fields keep their places
    <Fragment key={index}>
      <bdi>{field}</bdi>
      {after}
    </Fragment>
  ));
}
