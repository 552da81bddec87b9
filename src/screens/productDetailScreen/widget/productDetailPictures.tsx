/*
 * Shows one picture large with its overlays and, from two pictures on, a row of thumbnails. It
 * keeps no state: a tapped thumbnail reports its index through onSelect, and the new currentImage
 * comes back from the parent and moves both the large picture and the highlight. A tap on the
 * large picture opens the full-screen route with the current index and the same list, in that
 * order.
 */
import { getOtherImagesBoxDecoration } from "@/helper/generalWidgets/otherImagesBoxDecoration";
import { getOutOfStockWidget } from "@/helper/generalWidgets/outOfStockWidget";
import { DietBadge } from "@/helper/generalWidgets/productPicture";
import { ProductWatermark } from "@/helper/generalWidgets/productWatermark";
import { Widgets } from "@/helper/generalWidgets/widgets";
import type { AppContext } from "@/helper/utils/appContext";
import type { ProductData } from "@/models/productDetail";

interface ProductDetailPicturesProps {
  context: AppContext;
  data: ProductData;
  images: readonly string[];
  /**
   * An index into images. The detail screen sets it back to 0 when it stores a new list and draws
   * this view only when the list has entries, so the lookup below finds an address.
   */
  currentImage: number;
  onSelect(index: number): void;
}

/** The large picture, which opens the gallery at itself, and the thumbnails that choose it. */
export function ProductDetailPictures({
  context,
  data,
  images,
  currentImage,
  onSelect,
}: ProductDetailPicturesProps) {
  // Judged by the first pack size alone, and by the text "0", not a number. A product without pack
  // sizes gives undefined here and so gets no overlay.
  const outOfStock = data.variants[0]?.status === "0";
  // Also the total in the thumbnail labels: with three pictures they read "1/3", "2/3" and "3/3".
  const count = images.length;
  return (
    <>
      <div className="product-detail__picture">
        {Widgets.setNetworkImg(images[currentImage], { boxFit: "fill", alt: data.name })}
        {outOfStock ? getOutOfStockWidget(context) : null}
        <DietBadge context={context} indicator={data.indicator} size={35} />
        <ProductWatermark />
        <button
          type="button"
          className="product-detail__open-gallery"
          aria-label={data.name}
          onClick={() =>
            void context.navigator.pushNamed("fullScreenProductImageScreen", [currentImage, images])
          }
        />
      </div>
      {count >= 2 ? (
        <div className="product-detail__thumbnails">
          {images.map((address, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold the same address twice
              key={index}
              type="button"
              className="product-detail__thumbnail"
              style={getOtherImagesBoxDecoration(currentImage === index)}
              aria-label={`${index + 1}/${count}`}
              aria-pressed={currentImage === index}
              onClick={() => onSelect(index)}
            >
              {Widgets.setNetworkImg(address, { boxFit: "fill", width: 60, height: 60 })}
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}
