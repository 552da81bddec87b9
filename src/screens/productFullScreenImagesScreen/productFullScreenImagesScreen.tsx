import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

export interface ProductFullScreenImagesScreenProps {
  /** The first image's index. */
  initialPage: number;
  /** The image addresses. */
  images: string[];
}

/** Stands in for the screen of Part 2.125 until that step builds it: a plain page with its title. */
export function ProductFullScreenImagesScreen(_props: ProductFullScreenImagesScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblProductDetail")} />;
}
