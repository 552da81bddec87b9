/*
 * Shows a paged list of payments, each as a card with its status, method, time and amount. The
 * route creates the TransactionProvider, the screen starts the loading and hands the same provider
 * to the paged frame, and the column inside watches it to draw placeholders or cards. Two exported
 * helpers without state turn the raw status and amount texts into a colour and a money text, so
 * they can be tested without drawing a card.
 */
import { type CSSProperties, memo } from "react";
import { getPlaceholderRows, PagedListPage, usePagedListScreen } from "@/helper/generalWidgets/pagedListView";
import { MoneyText, ShopText } from "@/helper/generalWidgets/shopText";
import { TransactionProvider, TransactionState } from "@/helper/provider/transactionListProvider";
import { ColorsRes, cssColor, withOpacity } from "@/helper/styles/colorsRes";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { tryParseDouble } from "@/helper/utils/numberText";
import type { TransactionData } from "@/models/transaction";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import "./pagedLists.css";

/** The route's page: the screen with the provider that lives as long as it. */
export function TransactionListRoute() {
  return (
    <Providers providers={[provide(TransactionProvider, () => new TransactionProvider())]}>
      <TransactionListScreen />
    </Providers>
  );
}

/** The payments the shop recorded for the shopper, page by page. */
export function TransactionListScreen() {
  const context = useAppContext();
  const provider = useRead(TransactionProvider);
  usePagedListScreen(() => provider.getTransactionProvider(context, {}));
  return (
    <PagedListPage
      title={getTranslatedValue(context, "lblTransactions")}
      provider={provider}
      context={context}
    >
      <TransactionColumn context={context} />
    </PagedListPage>
  );
}

function TransactionColumn({ context }: { context: AppContext }) {
  const provider = useWatch(TransactionProvider);
  switch (provider.transactionState) {
    // Nothing has been fetched in either of these states, so both draw the same twenty
    // placeholders.
    case TransactionState.initial:
    case TransactionState.loading:
      return getPlaceholderRows(20, 180);
    case TransactionState.error:
      return null;
    default:
      return provider.transactions.map((transaction, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
        <TransactionCard key={index} context={context} transaction={transaction} />
      ));
  }
}

/** The chip's colour: green for a successful payment, red for any other status. */
export function statusChipColor(status: string): number {
  // The whole text is compared with its case folded: "SUCCESS" is green, while "pending" and even
  // "successful" are red.
  return status.toLowerCase() === "success" ? ColorsRes.appColorGreen : ColorsRes.appColorRed;
}

/** The amount as money; a text that is no number shows nothing rather than a wrong sum. */
export function amountText(amount: string): string {
  const value = tryParseDouble(amount);
  // NaN and the infinities are numbers to the type checker, so the null test alone would let them
  // reach the formatter. The text "25.5" is formatted as 25.5, while "abc" gives an empty text.
  return value === null || !Number.isFinite(value) ? "" : GeneralMethods.getCurrencyFormat(value);
}

/**
 * A card is drawn again only when its context or transaction is another object, so the cards
 * already shown can be left alone when a further page arrives.
 */
const TransactionCard = memo(function TransactionCard(props: {
  context: AppContext;
  transaction: TransactionData;
}) {
  const { context, transaction } = props;
  // One colour serves the chip three times: as the accent, as the border and, at a tenth of its
  // opacity, as the background. It is chosen from the raw status, while the text shown is
  // reformatted, so "failed_payment" reads Failed Payment in red. The style needs its cast because
  // CSSProperties does not know the custom property "--accent".
  const chip = statusChipColor(transaction.status);
  return (
    <article className="paged-list__card transaction-card">
      <div className="transaction-card__row">
        <h2 className="transaction-card__id">
          <ShopText text={`ID #${transaction.txnId}`} />
        </h2>
        <span
          className="transaction-card__status readable-accent"
          style={
            {
              "--accent": cssColor(chip),
              borderColor: cssColor(chip),
              backgroundColor: cssColor(withOpacity(chip, 0.1)),
            } as CSSProperties
          }
        >
          <ShopText text={GeneralMethods.setFirstLetterUppercase(transaction.status)} />
        </span>
      </div>
      <hr className="transaction-card__divider" />
      <p className="transaction-card__label">{getTranslatedValue(context, "lblPaymentMethod")}</p>
      <p className="transaction-card__value">
        <ShopText text={transaction.type} />
      </p>
      <p className="transaction-card__label">{getTranslatedValue(context, "lblDateAndTime")}</p>
      <p className="transaction-card__value">
        <ShopText text={transaction.createdAt} />
      </p>
      <hr className="transaction-card__divider" />
      <div className="transaction-card__row">
        <span>{getTranslatedValue(context, "lblAmount")}</span>
        <span className="transaction-card__amount">
          <MoneyText text={amountText(transaction.amount)} />
        </span>
      </div>
    </article>
  );
});
