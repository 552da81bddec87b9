import { type CSSProperties, lazy, Suspense, useEffect, useRef, useState } from "react";
import { NetworkPicture, ShowPictures } from "@/helper/generalWidgets/pictures";
import { SliderImagesProvider } from "@/helper/provider/sliderImagesProvider";
import { ColorsRes, cssColor } from "@/helper/styles/colorsRes";
import { useAppContext } from "@/helper/utils/appContext";
import { useFirstScreenDrawn } from "@/helper/utils/startMarks";
import type { Sliders } from "@/models/homeScreenData";
import { type ImageCache, imageCache } from "@/platform/imageCache";
import { useRead, useWatch } from "@/platform/state/provider";
import { offerName } from "./offerImagesWidget";
import { nextSlideIndex, openSlide } from "./sliderTap";
import "./homeWidgets.css";

const SliderPager = lazy(() => import("./sliderPager"));

const autoAdvanceMs = 5000;
const slideAnimationMs = 300;
const staleAfterSeconds = 604800;

/** Moves the page view from outside it. */
export interface SlidePageController {
  animateToPage(index: number, ms: number): void;
}

let sliderCacheManager: ImageCache | null = null;
/** Width over height of the slide pictures, once one has loaded; kept for the next slider. */
let slideAspectRatio: number | null = null;

/** The frame takes the slides' own shape from the first picture that loads. */
function useSlideAspectRatio() {
  const [ratio, setRatio] = useState(slideAspectRatio);
  const frame = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const box = frame.current;
    if (!box) return;
    // A picture's load does not bubble: the frame hears it on the way down.
    const loaded = (event: Event) => {
      const picture = event.target;
      if (!(picture instanceof HTMLImageElement) || picture.naturalHeight === 0) return;
      slideAspectRatio = picture.naturalWidth / picture.naturalHeight;
      setRatio(slideAspectRatio);
    };
    box.addEventListener("load", loaded, true);
    return () => box.removeEventListener("load", loaded, true);
  }, []);
  return { frame, ratio };
}

/** The slide pictures' own cache, shared by every slider; made at first use. */
function sliderCache(): ImageCache {
  sliderCacheManager ??= imageCache("sliderCachekey", staleAfterSeconds);
  return sliderCacheManager;
}

/** One page dot; the current slide's is wide and in the app colour. */
function IndicatorDot({ currentIndex, index }: { currentIndex: number; index: number }) {
  const current = currentIndex === index;
  return (
    <span
      className={current ? "indicator-dot indicator-dot--current" : "indicator-dot"}
      style={current ? undefined : { backgroundColor: cssColor(ColorsRes.mainTextColor) }}
    />
  );
}

function ErrorIcon({ label }: { label: string }) {
  return (
    <svg
      className="home-slide__error"
      viewBox="0 0 24 24"
      width="40"
      height="40"
      role="img"
      aria-label={label}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v6M12 16.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function SlidePicture({ slide, label, generation }: { slide: Sliders; label: string; generation: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorIcon label={label} />;
  return (
    // A new identity at every rebuild: the picture is drawn afresh from the cache.
    <NetworkPicture
      key={generation}
      image={slide.imageUrl}
      boxFit="fill"
      alt={label}
      cache={sliderCache()}
      onFailed={() => setFailed(true)}
    />
  );
}

/** The home slider: a page per slide, advancing every five seconds, with its page dots below. */
export function SliderImageWidget({ sliders }: { sliders: readonly Sliders[] }) {
  const context = useAppContext();
  const provider = useWatch(SliderImagesProvider);
  const reader = useRead(SliderImagesProvider);
  const pageController = useRef<SlidePageController | null>(null);
  const generation = useRef(0);
  generation.current += 1;
  const count = useRef(sliders.length);
  count.current = sliders.length;

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      timer = setInterval(() => {
        const next = nextSlideIndex(reader.currentSliderImageIndex, count.current);
        reader.setSliderCurrentIndexImage(next);
        pageController.current?.animateToPage(next, slideAnimationMs);
      }, autoAdvanceMs);
    }, 0);
    return () => {
      clearTimeout(start);
      clearInterval(timer);
    };
  }, [reader]);

  const { frame, ratio } = useSlideAspectRatio();
  const current = provider.currentSliderImageIndex;
  const firstScreenIsDrawn = useFirstScreenDrawn();
  const slideName = (slide: Sliders) =>
    slide.typeName === "" || slide.typeName === "null" ? offerName(context) : slide.typeName;
  const tap = () => {
    // The slide now shown, also while an advance is moving to it.
    const slide = sliders[reader.currentSliderImageIndex];
    if (slide) void openSlide(context, slide);
  };
  return (
    <div className="home-slider">
      <div
        ref={frame}
        className={
          ratio === null || sliders.length === 0
            ? "home-slider__box"
            : "home-slider__box home-slider__box--fitted"
        }
        style={ratio === null ? undefined : ({ "--slide-ratio": String(ratio) } as CSSProperties)}
      >
        <Suspense fallback={null}>
          {sliders.length === 0 ? null : (
            <SliderPager
              sliders={sliders}
              initialSlide={reader.currentSliderImageIndex}
              rtl={context.isRtl}
              onController={(controller) => {
                pageController.current = controller;
              }}
              onPageChanged={(index) => reader.setSliderCurrentIndexImage(index)}
              renderSlide={(slide, index) => (
                // Named before its picture is in: the picture's alt text comes only with the picture.
                <button type="button" className="home-slide" aria-label={slideName(slide)} onClick={tap}>
                  {/* The later slides' pictures wait for the home content. */}
                  <ShowPictures.Provider value={index === 0 || firstScreenIsDrawn}>
                    <SlidePicture slide={slide} label={slideName(slide)} generation={generation.current} />
                  </ShowPictures.Provider>
                </button>
              )}
            />
          )}
        </Suspense>
      </div>
      <div className="home-slider__dots">
        {sliders.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a place, not a slide
          <IndicatorDot key={index} currentIndex={current} index={index} />
        ))}
      </div>
    </div>
  );
}
