import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { Sliders } from "@/models/homeScreenData";
import type { SlidePageController } from "./sliderImageWidget";

export interface SliderPagerProps {
  sliders: readonly Sliders[];
  renderSlide(slide: Sliders, index: number): React.ReactNode;
  onPageChanged(index: number): void;
  onController(controller: SlidePageController): void;
}

/** The slides side by side, one per page; loaded after the first paint. */
export default function SliderPager({ sliders, renderSlide, onPageChanged, onController }: SliderPagerProps) {
  return (
    <Swiper
      className="home-slider__pager"
      onSwiper={(swiper) => onController({ animateToPage: (index, ms) => swiper.slideTo(index, ms) })}
      onSlideChange={(swiper) => onPageChanged(swiper.activeIndex)}
    >
      {sliders.map((slide, index) => (
        <SwiperSlide key={slide.id === "null" ? index : slide.id}>{renderSlide(slide, index)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
