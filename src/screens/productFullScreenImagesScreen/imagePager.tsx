import { type RefObject, type SyntheticEvent, useState } from "react";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { type PictureFit, pictureFit } from "./pictureFit";

/** Moves the pager from outside it. */
export interface PageController {
  animateToPage(index: number, milliseconds: number): void;
}

interface ImagePagerProps {
  images: readonly string[];
  initialPage: number;
  onPageChanged(index: number): void;
  pageController: RefObject<PageController | null>;
}

/** One picture, fitted whole inside its page and zoomable until it covers the page. */
function ZoomablePicture({ address, label }: { address: string; label: string }) {
  const [fit, setFit] = useState<PictureFit | null>(null);
  const [failed, setFailed] = useState(false);
  const measure = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    const page = picture.parentElement;
    if (!page || picture.naturalWidth === 0 || picture.naturalHeight === 0) return;
    setFit(
      pictureFit(
        { width: page.clientWidth, height: page.clientHeight },
        { width: picture.naturalWidth, height: picture.naturalHeight },
      ),
    );
  };
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={fit?.maxRatio}>
      {failed ? (
        Widgets.defaultImg("placeholder", { width: 120, height: 120 })
      ) : (
        <img
          className="image-pager__picture"
          src={address}
          alt={label}
          style={
            fit
              ? { width: `${fit.width}px`, height: `${fit.height}px`, maxWidth: "none", maxHeight: "none" }
              : undefined
          }
          onLoad={measure}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** The pictures side by side, one per screen width, each zoomable. */
export default function ImagePager({ images, initialPage, onPageChanged, pageController }: ImagePagerProps) {
  // Taken once: a thumbnail tapped while the pager still loaded is where it starts.
  const [firstPage] = useState(initialPage);
  return (
    <Swiper
      className="image-pager"
      modules={[Zoom]}
      zoom={{ minRatio: 1 }}
      initialSlide={firstPage}
      onSwiper={(swiper) => {
        pageController.current = {
          animateToPage: (index, milliseconds) => swiper.slideTo(index, milliseconds),
        };
      }}
      onSlideChange={(swiper) => onPageChanged(swiper.activeIndex)}
    >
      {images.map((address, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold the same address twice
        <SwiperSlide key={index}>
          <ZoomablePicture address={address} label={`${index + 1}/${images.length}`} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
