import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { NetworkPicture, ShowPictures } from "@/helper/generalWidgets/pictures";
import { useLatest } from "@/helper/hooks/useLatest";
import { SliderImagesProvider } from "@/helper/provider/sliderImagesProvider";
import { ColorsRes, cssColor } from "@/helper/styles/colorsRes";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { afterFirstScreen, useFirstScreenDrawn } from "@/helper/utils/startMarks";
import type { Sliders } from "@/models/homeScreenData";
import { type ImageCache, imageCache } from "@/platform/imageCache";
import { useRead, useWatch } from "@/platform/state/provider";
import { offerName } from "./offerImagesWidget";
import type { SlidePager } from "./sliderPager";
import { nextSlideIndex, openSlide } from "./sliderTap";
import "./homeWidgets.css";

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

/**
 * The box of the pages; it takes the slides' own shape from the first picture that loads. It redraws
 * alone: the slides inside are not rebuilt, or the picture that just loaded would be drawn afresh.
 */
function SlideFrame({ fitted, children }: { fitted: boolean; children: ReactNode }) {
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
  return (
    <div
      ref={frame}
      className={ratio === null || !fitted ? "home-slider__box" : "home-slider__box home-slider__box--fitted"}
      style={ratio === null ? undefined : ({ "--slide-ratio": String(ratio) } as CSSProperties)}
    >
      {children}
    </div>
  );
}

type PagerCode = typeof import("./sliderPager");
/** The pager's code once it has loaded: a later slider attaches its pager in the same frame. */
let pagerCode: PagerCode | null = null;

/**
 * The slides stand still at the current one until the first screen is drawn; then the pager's code
 * loads and takes the same elements over at the slide shown, so nothing is drawn anew or moves.
 */
function useSlidePager(
  sliders: readonly Sliders[],
  context: AppContext,
  reader: SliderImagesProvider,
  controller: RefObject<SlidePageController | null>,
) {
  const pager = useRef<HTMLDivElement | null>(null);
  const current = reader.currentSliderImageIndex;
  const rtl = context.isRtl;
  useLayoutEffect(() => {
    const track = pager.current?.firstElementChild;
    if (controller.current || !(track instanceof HTMLElement) || sliders.length === 0) return;
    // Where the pager will put it: the next slide lies to the left, in Arabic to the right.
    track.style.transform = `translate3d(${(rtl ? 100 : -100) * current}%, 0px, 0px)`;
  }, [controller, current, rtl, sliders.length]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: new slides or a new direction make a new pager at the current slide
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let attached: SlidePager | null = null;
    let gone = false;
    const attach = (code: PagerCode) => {
      pagerCode = code;
      if (gone) return;
      attached = code.attachPager(element, reader.currentSliderImageIndex, (index) => {
        // An advance has stored its slide already.
        if (index !== reader.currentSliderImageIndex) reader.setSliderCurrentIndexImage(index);
      });
      controller.current = attached;
    };
    afterFirstScreen(() => {
      if (gone) return;
      if (pagerCode) attach(pagerCode);
      else import("./sliderPager").then(attach, (error) => console.debug(error));
    });
    return () => {
      gone = true;
      attached?.destroy();
      controller.current = null;
    };
  }, [sliders, rtl, reader, controller]);
  return pager;
}

/**
 * A slide not shown holds its picture back until the first screen is drawn. Heard here, not by the
 * slider, so that the first screen being drawn does not draw the slide shown afresh.
 */
function HeldUntilFirstScreen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const firstScreenIsDrawn = useFirstScreenDrawn();
  return <ShowPictures.Provider value={shown || firstScreenIsDrawn}>{children}</ShowPictures.Provider>;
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
// Not rebuilt for each step of the home content drawn around it: a rebuild draws every slide afresh.
export const SliderImageWidget = memo(function SliderImageWidget({
  sliders,
}: {
  sliders: readonly Sliders[];
}) {
  const context = useAppContext();
  const provider = useWatch(SliderImagesProvider);
  const reader = useRead(SliderImagesProvider);
  const pageController = useRef<SlidePageController | null>(null);
  const generation = useRef(0);
  generation.current += 1;
  const count = useLatest(sliders.length);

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
  }, [reader, count]);

  const current = provider.currentSliderImageIndex;
  const pager = useSlidePager(sliders, context, reader, pageController);
  const slideName = (slide: Sliders) =>
    slide.typeName === "" || slide.typeName === "null" ? offerName(context) : slide.typeName;
  const tap = () => {
    // The slide now shown, also while an advance is moving to it.
    const slide = sliders[reader.currentSliderImageIndex];
    if (slide) void openSlide(context, slide);
  };
  return (
    <div className="home-slider">
      <SlideFrame fitted={sliders.length > 0}>
        {sliders.length === 0 ? null : (
          // The pager sets its own classes and styles on these: React must not set them again.
          <div ref={pager} className="swiper home-slider__pager" dir={context.isRtl ? "rtl" : "ltr"}>
            <div className="swiper-wrapper">
              {sliders.map((slide, index) => (
                <div key={slide.id === "null" ? index : slide.id} className="swiper-slide">
                  {/* Named before its picture is in: the picture's alt text comes only with the picture. */}
                  <button type="button" className="home-slide" aria-label={slideName(slide)} onClick={tap}>
                    <HeldUntilFirstScreen shown={index === current}>
                      <SlidePicture slide={slide} label={slideName(slide)} generation={generation.current} />
                    </HeldUntilFirstScreen>
                  </button>
                </div>
              ))}
            </div>
          </div>
        )}
      </SlideFrame>
      <div className="home-slider__dots">
        {sliders.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a place, not a slide
          <IndicatorDot key={index} currentIndex={current} index={index} />
        ))}
      </div>
    </div>
  );
});
