/*
 * Draws the intro as a sideways pager and turns its scroll offset into the page number that the
 * indicator bars highlight. That number is held once, in the slider, and handed down to every
 * page. The caption list decides how many pages and bars there are, which pictures are loaded and
 * which page is last. Continue sits on the last page alone and leaves for the route chosen from
 * the session.
 */
import { useRef, useState } from "react";
import { appSession } from "@/helper/state/appSession";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { assetAddress, getTranslatedValue } from "@/helper/utils/appLocalization";
import { Constant } from "@/helper/utils/constant";
import { introContinueTarget } from "./introContinue";
import "./introSliderScreen.css";

/** Shown whatever the app's language, spaces and all. */
const introCaptions = [
  "لتحديد  الموقع الخاص بكك ",
  "قم بإضافة المنتجات إلى العربة ",
  " استلم الطلب الخاص بك مع الفاتورة في خلال 24 ساعة  ",
] as const;

const image = (name: string) => assetAddress(Constant.getAssetsPath(0, name));

/**
 * Each page draws its own set of bars, but all sets follow the same current page, so two pages
 * half in view during a swipe agree.
 */
function PageIndicator({ current }: { current: number }) {
  return (
    <div className="intro-indicator" aria-hidden="true">
      {introCaptions.map((caption, index) => (
        <span
          key={caption}
          className={
            index === current ? "intro-indicator__bar intro-indicator__bar--current" : "intro-indicator__bar"
          }
        />
      ))}
    </div>
  );
}

function IntroPage({ index, current, context }: { index: number; current: number; context: AppContext }) {
  // Pages count from 0 and picture files from 1: index 2 shows frame3.png and intro3.png, and with
  // three captions it is also the last.
  const caption = introCaptions[index];
  const last = index === introCaptions.length - 1;
  const screenshot = (
    <img className="intro-page__screenshot" src={image(`frame${index + 1}.png`)} alt={caption.trim()} />
  );
  // The target is worked out at the tap, from the session as it is then. Replacing the route keeps
  // the intro from being returned to with back.
  const onContinue = () => {
    void context.navigator.pushReplacementNamed(...introContinueTarget(appSession.session));
  };
  return (
    // Every page stays readable: a screen reader walks through all three to Continue.
    <section className={last ? "intro-page intro-page--last" : "intro-page"}>
      <img className="intro-page__picture" src={image(`intro${index + 1}.png`)} alt="" />
      <div className="intro-page__panel">
        <p className="intro-page__caption">{caption}</p>
        <div className="intro-page__shot">
          {last ? (
            <div className="intro-page__box">{screenshot}</div>
          ) : (
            <div className="phone-frame">
              <span className="phone-frame__notch" />
              {screenshot}
            </div>
          )}
        </div>
      </div>
      {last ? (
        <div className="intro-page__continue">
          <button type="button" className="intro-page__continue-button" onClick={onContinue}>
            {getTranslatedValue(context, "lblContinue")}
          </button>
        </div>
      ) : null}
      <PageIndicator current={current} />
    </section>
  );
}

/** The three pages a shopper sees once after installing; swiping turns them. */
export function IntroSliderScreen() {
  const context = useAppContext();
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = pager.current;
    // An element without width would make the division below yield NaN or Infinity as the page.
    // With a width of 400, an offset of -610 gives 1.525 and so page 2: the bar changes halfway
    // through a swipe.
    if (!element || element.clientWidth === 0) return;
    // Right to left, the pages run into negative offsets.
    setCurrent(Math.round(Math.abs(element.scrollLeft) / element.clientWidth));
  };
  return (
    <div className="intro-slider" ref={pager} onScroll={onScroll}>
      {introCaptions.map((caption, index) => (
        <IntroPage key={caption} index={index} current={current} context={context} />
      ))}
    </div>
  );
}
