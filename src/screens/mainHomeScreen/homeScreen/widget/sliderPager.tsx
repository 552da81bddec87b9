import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { Sliders } from "@/models/homeScreenData";
import type { SlidePageController } from "./sliderImageWidget";

interface SliderPagerProps {
  sliders: readonly Sliders[];
  /** The slide shown when the pager is made. */
  initialSlide: number;
  rtl: boolean;
  renderSlide(slide: Sliders, index: number): React.ReactNode;
  onPageChanged(index: number): void;
  onController(controller: SlidePageController): void;
}

/** The slides side by side, one per page; loaded after the first paint. */
export default function SliderPager(props: SliderPagerProps) {
  const { sliders, renderSlide, onPageChanged, onController } = props;
  return (
    // Swiper reads the direction once, when it is made: a new direction makes a new one at the current slide.
    <Swiper
      key={props.rtl ? "rtl" : "ltr"}
      dir={props.rtl ? "rtl" : "ltr"}
      initialSlide={props.initialSlide}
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
