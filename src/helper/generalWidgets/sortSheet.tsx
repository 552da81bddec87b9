import { ColorsRes } from "@/helper/styles/colorsRes";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { ChangeNotifier } from "@/platform/state/changeNotifier";
import { useNotified } from "../hooks/useNotified";
import { showAppBottomSheet } from "./dialogs";
import { RadioRow, Widgets } from "./widgets";
import "./buttons.css";
import "./sortSheet.css";

/** The sort sheet's rows, in the order of the sort codes. */
const sortLabels = [
  "lblSortingDisplayListDefault",
  "lblSortingDisplayListNewestFirst",
  "lblSortingDisplayListOldestFirst",
  "lblSortingDisplayListPriceHighToLow",
  "lblSortingDisplayListPriceLowToHigh",
  "lblSortingDisplayListDiscountHighToLow",
  "lblSortingDisplayListPopularity",
] as const;

/** What a sort sheet shows and does; the product list and the search share the sheet. */
interface SortSheetOptions {
  /** Holds the chosen index; the sheet follows its notifications. */
  sorted: ChangeNotifier & { readonly currentSortIndex: number };
  /** While it loads, the rows ignore taps and the arrow is grey. */
  loader?: ChangeNotifier & { readonly isLoading: boolean };
  /** The back arrow turned half a turn, in both languages; true unless set. */
  turnedArrow?: boolean;
  /** Runs once the sheet has closed on a row. */
  onChoose: (index: number) => void;
}

function SortSheet({ sorted, loader, turnedArrow = true, onChoose }: SortSheetOptions) {
  const context = useAppContext();
  useNotified(sorted);
  useNotified(loader);
  const busy = loader?.isLoading === true;
  const choose = (index: number) => {
    if (loader?.isLoading) return;
    context.navigator.pop();
    onChoose(index);
  };
  return (
    <div className="sort-sheet">
      <div className="sort-sheet__bar">
        <button
          type="button"
          className="icon-button sort-sheet__back"
          aria-label={getTranslatedValue(context, "lblBack")}
          onClick={() => context.navigator.pop()}
        >
          <span className={turnedArrow ? "sort-sheet__arrow sort-sheet__arrow--turned" : "sort-sheet__arrow"}>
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
            selected={index === sorted.currentSortIndex}
            onTap={() => choose(index)}
          />
        ))}
      </div>
    </div>
  );
}

/** The sort orders of a product list or of the search. */
export function showSortSheet(context: AppContext, options: SortSheetOptions): Promise<unknown> {
  return showAppBottomSheet(context.navigator, () => <SortSheet {...options} />);
}
