import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

export interface ProductFullScreenImagesScreenProps {
  /** The first image's index. */
  initialPage: number;
  /** The image addresses. */
  images: string[];
}

/** A plain page with its title until the screen itself is built. */
export function ProductFullScreenImagesScreen(_props: ProductFullScreenImagesScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblProductDetail")} />;
}
