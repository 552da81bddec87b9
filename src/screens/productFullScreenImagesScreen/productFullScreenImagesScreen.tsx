import { lazy, Suspense, useRef, useState } from "react";
import { getOtherImagesBoxDecoration } from "@/helper/generalWidgets/otherImagesBoxDecoration";
import { ProductWatermark } from "@/helper/generalWidgets/productWatermark";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { Constant } from "@/helper/utils/constant";
import type { PageController } from "./imagePager";
import "./productFullScreenImagesScreen.css";

// The gallery library loads with the first gallery opened, not with the app.
const ImagePager = lazy(() => import("./imagePager"));

interface ProductFullScreenImagesScreenProps {
  /** The first image's index. */
  initialPage: number;
  /** The image addresses. */
  images: readonly string[];
}

/** A product's pictures across the whole screen, one at a time, with thumbnails to jump between them. */
export function ProductFullScreenImagesScreen({ initialPage, images }: ProductFullScreenImagesScreenProps) {
  const [currentIndex, setCurrentIndex] = useState(initialPage);
  const pageController = useRef<PageController | null>(null);
  const count = images.length;
  return (
    <div className="full-screen-images">
      <Suspense fallback={null}>
        <ImagePager
          images={images}
          initialPage={currentIndex}
          onPageChanged={setCurrentIndex}
          pageController={pageController}
        />
      </Suspense>
      <ProductWatermark />
      {count >= 2 ? (
        <div className="full-screen-images__thumbnails">
          {images.map((address, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold the same address twice
              key={index}
              type="button"
              className="full-screen-images__thumbnail"
              style={getOtherImagesBoxDecoration(currentIndex === index)}
              aria-label={`${index + 1}/${count}`}
              aria-current={currentIndex === index}
              onClick={() => {
                setCurrentIndex(index);
                pageController.current?.animateToPage(index, 300);
              }}
            >
              <span
                className="full-screen-images__thumbnail-picture"
                style={{ borderRadius: Constant.borderRadius10.css }}
              >
                {Widgets.setNetworkImg(address, { boxFit: "fill", width: 60, height: 60 })}
              </span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
