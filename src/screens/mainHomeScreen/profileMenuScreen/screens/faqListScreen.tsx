/*
 * Shows a paged list of questions whose answers fold open in place. The route creates the
 * FaqProvider, the screen starts the loading and hands the same provider to the paged frame, and
 * the column inside watches it to choose between placeholders, an empty-list message and the rows.
 * A tap goes back to the provider, so which answers are open is read from the FAQ objects and not
 * kept in the rows.
 */
import { memo, useId } from "react";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { getPlaceholderRows, PagedListPage, usePagedListScreen } from "@/helper/generalWidgets/pagedListView";
import { FaqProvider, FaqState } from "@/helper/provider/faqListProvider";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { FAQ } from "@/models/faq";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import "./pagedLists.css";

/** The route's page: the screen with a provider of its own, not the app-wide one. */
export function FaqListRoute() {
  return (
    <Providers providers={[provide(FaqProvider, () => new FaqProvider())]}>
      <FaqListScreen />
    </Providers>
  );
}

/** The shop's frequently asked questions, page by page; each opens to show its answer. */
export function FaqListScreen() {
  const context = useAppContext();
  const provider = useRead(FaqProvider);
  usePagedListScreen(() => provider.getFaqProvider(context, {}));
  return (
    <PagedListPage title={getTranslatedValue(context, "lblFAQ")} provider={provider} context={context}>
      <FaqColumn context={context} />
    </PagedListPage>
  );
}

function FaqColumn({ context }: { context: AppContext }) {
  const provider = useWatch(FaqProvider);
  switch (provider.faqState) {
    case FaqState.initial:
    case FaqState.loading:
      return getPlaceholderRows(20, 50);
    case FaqState.error:
      return (
        <DefaultBlankItemMessageScreen
          image="no_faq_icon"
          title={getTranslatedValue(context, "lblNoFaqFoundTitle")}
          description=""
        />
      );
    default:
      // Every state not named above draws the rows held so far, so a state added to FaqState lands
      // here unless it gets a case of its own.
      return provider.faqs.map((faq, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
        <FaqItem key={index} faq={faq} expanded={faq.isExpanded} provider={provider} />
      ));
  }
}

/**
 * The open flag is passed beside the faq that carries it because memo compares props by identity:
 * if the provider changes the same object in place, only the changed boolean makes the row draw
 * again.
 */
const FaqItem = memo(function FaqItem(props: { faq: FAQ; expanded: boolean; provider: FaqProvider }) {
  const { faq, expanded, provider } = props;
  const answerId = useId();
  return (
    <div className="paged-list__card faq-item">
      <button
        type="button"
        className="faq-item__question"
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={() => provider.setExpanded(faq, !expanded)}
      >
        <span className="faq-item__title" dir="auto">
          {faq.question}
        </span>
        <span className="faq-item__sign" aria-hidden="true">
          {expanded ? "−" : "+"}
        </span>
      </button>
      <p id={answerId} className="faq-item__answer" dir="auto" hidden={!expanded}>
        {faq.answer}
      </p>
    </div>
  );
});
