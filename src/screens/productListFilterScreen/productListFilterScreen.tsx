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

/** A plain page with its title until the screen itself is built. */
export function ProductListFilterScreen(_props: ProductListFilterScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblFilter")} />;
}
