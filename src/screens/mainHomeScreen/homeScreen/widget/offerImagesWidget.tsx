import { Widgets } from "@/helper/generalWidgets/widgets";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import "./homeWidgets.css";

// Banners come without a title, and the tables have no label for one.

/** What a banner or an untitled slide is, for those who cannot see it. */
export function offerName(context: AppContext): string {
  return getTranslatedValue(context, "lblOffer");
}

/** One banner per address, in list order; banners take no taps. */
export function getOfferImages(context: AppContext, images: readonly string[]) {
  return (
    <div className="offer-images">
      {images.map((image, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same banner may stand twice
        <div key={index} className="offer-images__banner">
          {Widgets.setNetworkImg(image, { boxFit: "fill", alt: offerName(context) })}
        </div>
      ))}
    </div>
  );
}
