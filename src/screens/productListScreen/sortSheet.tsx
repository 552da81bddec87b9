/*
 * Offers the sort orders as radio rows in a bottom sheet and restarts the list in the chosen
 * order. The page's provider and loader are handed in, and the sheet listens to both, so the
 * marked row and the busy look follow changes while it is open. A choice closes the sheet, stores
 * the index and then reloads, in that order.
 */
import { useSyncExternalStore } from "react";
import { showAppBottomSheet } from "../../helper/generalWidgets/dialogs";
import { RadioRow, Widgets } from "../../helper/generalWidgets/widgets";
import type { ProductListProvider } from "../../helper/provider/productListProvider";
import { ColorsRes } from "../../helper/styles/colorsRes";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { type BuildContext, useBuildContext } from "../../helper/utils/buildContext";
import type { ChangeNotifier } from "../../platform/state/changeNotifier";
import type { ProductListLoader } from "./productListLoader";
import { sortLabels } from "./productListRequest";

/** Rebuilds on every notification of a notifier handed in from the page below the sheet. */
function useNotified(notifier: ChangeNotifier): void {
  // The notifier stays the same object when its contents change, so its version is compared
  // instead.
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
}

function SortSheet({ provider, loader }: { provider: ProductListProvider; loader: ProductListLoader }) {
  const context = useBuildContext();
  useNotified(provider);
  useNotified(loader);
  const busy = loader.isLoading;
  // The index is the row's place in sortLabels, and productListParams uses the same number to pick
  // the sort code, so both lists must keep the same order.
  const choose = (index: number) => {
    // Asks the loader again at the tap, since busy is only as fresh as the last render.
    if (loader.isLoading) return;
    context.navigator.pop();
    // Stored before callApi, which builds its request from this index.
    provider.currentSortIndex = index;
    // Also for the order already chosen: the list starts again from its first page.
    void loader.callApi(true);
  };
  return (
    <div className="sort-sheet">
      <div className="sort-sheet__bar">
        <button
          type="button"
          className="sort-sheet__back"
          aria-label="Back"
          onClick={() => context.navigator.pop()}
        >
          <span className="sort-sheet__arrow">
            {Widgets.defaultImg("ic_arrow_back", {
              width: 24,
              height: 24,
              iconColor: busy ? ColorsRes.grey : ColorsRes.mainTextColor,
            })}
          </span>
        </button>
        <h2 className="sort-sheet__title">{getTranslatedValue(context, "lblSortBy")}</h2>
      </div>
      <div className="sort-sheet__rows" aria-busy={busy}>
        {sortLabels.map((label, index) => (
          <RadioRow
            key={label}
            group="sort"
            label={getTranslatedValue(context, label)}
            selected={index === provider.currentSortIndex}
            onTap={() => choose(index)}
          />
        ))}
      </div>
    </div>
  );
}

/** The sort orders of a product list; choosing one reloads the list from its first page. */
export function showSortSheet(
  context: BuildContext,
  provider: ProductListProvider,
  loader: ProductListLoader,
): Promise<unknown> {
  return showAppBottomSheet(context.navigator, () => <SortSheet provider={provider} loader={loader} />);
}
