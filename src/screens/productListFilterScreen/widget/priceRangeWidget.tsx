import type { ReactNode } from "react";
import { MoneyText } from "@/helper/generalWidgets/shopText";
import { ProductFilterProvider } from "@/helper/provider/productFilterProvider";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { useWatch } from "@/platform/state/provider";
import { RangeSlider } from "./rangeSlider";

/** One step of the slider per whole unit between the bounds' whole parts. */
const priceDivisions = (min: number, max: number) => Math.trunc(max) - Math.trunc(min);

function PricePanel({ min, max, context }: { min: number; max: number; context: AppContext }) {
  const filter = useWatch(ProductFilterProvider);
  const { start, end } = filter.currentRangeValues;
  const divisions = priceDivisions(min, max);
  const money = GeneralMethods.getCurrencyFormat;
  return (
    <div className="price-range">
      <p className="price-range__values">
        {/* Each amount apart, so the range reads from low to high in either direction. */}
        <MoneyText text={money(start)} />
        <span aria-hidden="true"> – </span>
        <MoneyText text={money(end)} />
      </p>
      {/* Bounds of the same whole part leave no step to divide: the range is shown without a slider. */}
      {divisions > 0 ? (
        <RangeSlider
          min={min}
          max={max}
          step={(max - min) / divisions}
          value={filter.currentRangeValues}
          label={getTranslatedValue(context, "lblFilterTypesListPrice")}
          format={money}
          onChange={(values) => filter.setPriceRange(values)}
        />
      ) : null}
    </div>
  );
}

/** The price range between the list's lowest and highest price. */
export function getPriceRangeWidget(min: number, max: number, context: AppContext): ReactNode {
  return <PricePanel min={min} max={max} context={context} />;
}
