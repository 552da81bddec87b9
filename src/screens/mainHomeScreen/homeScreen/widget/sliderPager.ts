import Swiper from "swiper";
import "swiper/css";
import type { SlidePageController } from "./sliderImageWidget";

export interface SlidePager extends SlidePageController {
  destroy(): void;
}

/**
 * Makes the slides already drawn in the element a pager that swipes, standing at `initialSlide`; it
 * takes the direction from the element. Loaded after the first screen, so its code is not on the start path.
 */
export function attachPager(
  element: HTMLElement,
  initialSlide: number,
  onPageChanged: (index: number) => void,
): SlidePager {
  const swiper = new Swiper(element, { initialSlide });
  // Heard from here on: standing at the first slide is no change of page.
  swiper.on("slideChange", () => onPageChanged(swiper.activeIndex));
  return {
    animateToPage: (index, ms) => swiper.slideTo(index, ms),
    destroy: () => swiper.destroy(true, true),
  };
}
