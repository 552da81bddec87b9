import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

export interface ProductListFilterScreenProps {
  /** The list of Brands. */
  brands: unknown[];
  maxPrice: number;
  minPrice: number;
  /** The list of Sizes. */
  sizes: unknown[];
}

/** Stands in for the screen of Part 2.110 until that step builds it: a plain page with its title. */
export function ProductListFilterScreen(_props: ProductListFilterScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblFilter")} />;
}
