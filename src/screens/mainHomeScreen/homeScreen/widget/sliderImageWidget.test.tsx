/*
 * Checks the home slider's timed advance, what a tap on a slide opens, and how the frame and the
 * pager treat slides already on screen. The slider tests mount the widget around a
 * SliderImagesProvider, whose index is the state that timer, swipe and track share; in the timer
 * and pager tests a listener logs each change, so the expected arrays are histories. The tap tests
 * skip the widget and call openSlide with a small recording context. The test that draws the first
 * screen has to come after those that need it undrawn.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SliderImagesProvider } from "@/helper/provider/sliderImagesProvider";
import type { AppContext } from "@/helper/utils/appContext";
import { firstScreenDrawn } from "@/helper/utils/startMarks";
import type { Sliders } from "@/models/homeScreenData";
import { Providers, provideValue } from "@/platform/state/provider";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { SliderImageWidget } from "./sliderImageWidget";
import { openSlide } from "./sliderTap";

/**
 * The overrides are spread last, so they win over the defaults. With no overrides, slide("1") is
 * named "Slide 1", which is the button label the later tests search by.
 */
const slide = (id: string, fields: Partial<Sliders> = {}): Sliders => ({
  id,
  type: "product",
  typeId: id,
  sliderUrl: "",
  typeName: `Slide ${id}`,
  imageUrl: `https://shop.example.ly/images/sliders/${id}.svg`,
  ...fields,
});

beforeEach(async () => {
  await useTestSession();
});

afterEach(() => {
  // Unmounting comes first, so the slider clears its timers on the same clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe("the auto-advance", () => {
  function showSlider(sliders: Sliders[]) {
    const provider = new SliderImagesProvider();
    const shown: number[] = [];
    provider.addListener(() => shown.push(provider.currentSliderImageIndex));
    // Faked before the page is mounted: the slider starts its interval from a zero timeout in an
    // effect, and both must land on the fake clock.
    vi.useFakeTimers();
    showPage(() => (
      <Providers providers={[provideValue(SliderImagesProvider, provider)]}>
        <SliderImageWidget sliders={sliders} />
      </Providers>
    ));
    const tick = () => act(() => void vi.advanceTimersByTime(5000));
    return { provider, shown, tick };
  }

  it("moves one slide every five seconds and starts again after the last", () => {
    const { shown, tick } = showSlider([slide("1"), slide("2"), slide("3")]);
    // One millisecond short of the first advance. The full ticks that follow end at 9999, 14999
    // and so on, so each holds exactly one advance: 0 to 1, 2, back to 0, then 1.
    act(() => void vi.advanceTimersByTime(4999));
    expect(shown).toEqual([]);
    for (let step = 0; step < 4; step++) tick();
    expect(shown).toEqual([1, 2, 0, 1]);
  });

  it("goes on from a slide the shopper swiped to", () => {
    const { provider, shown, tick } = showSlider([slide("1"), slide("2"), slide("3")]);
    // Stands for the swipe: the timer keeps no index of its own but reads the provider's, so from
    // 2 of three slides the next is 0.
    act(() => provider.setSliderCurrentIndexImage(2));
    tick();
    expect(shown).toEqual([2, 0]);
  });

  // The outer brackets are the argument lists, so the two runs get no slides and one slide. The
  // index is stored again at each tick though it stays 0, hence two logged zeros.
  it.each([[[]], [[slide("1")]]])("stays at the first slide with %j", (sliders) => {
    const { shown, tick } = showSlider(sliders);
    tick();
    tick();
    expect(shown).toEqual([0, 0]);
  });

  it("stops once the slider is gone", () => {
    const { shown, tick } = showSlider([slide("1"), slide("2")]);
    // The listener stays on the provider after the unmount, so an interval left running would
    // still show up in the log.
    cleanup();
    tick();
    expect(shown).toEqual([]);
  });
});

describe("a tap on a slide", () => {
  // Holds just a mounted flag and a pushNamed that logs the route name with its arguments, hence
  // the cast through unknown.
  function fakeContext() {
    const pushed: [string, unknown][] = [];
    const context = {
      mounted: true,
      navigator: { pushNamed: async (name: string, args: unknown) => void pushed.push([name, args]) },
    } as unknown as AppContext;
    return { context, pushed };
  }

  // Each row gives a word for the test's title, the tapped slide and the expected route. In the
  // third, typeId is the text "null", not a null value, and it reaches the product screen
  // unchanged.
  it.each([
    [
      "category",
      slide("3", { type: "category", typeName: "Dairy" }),
      ["productListScreen", ["category", "3", "Dairy"]],
    ],
    [
      "product",
      slide("92", { type: "product", typeName: "Oil" }),
      ["productDetailScreen", ["92", "Oil", null]],
    ],
    [
      "product without type_id",
      slide("5", { typeId: "null" }),
      ["productDetailScreen", ["null", "Slide 5", null]],
    ],
  ] as const)("of a %s slide opens its screen", async (_case, tapped, route) => {
    const { context, pushed } = fakeContext();
    await openSlide(context, tapped);
    expect(pushed).toEqual([route]);
  });

  it("of an unknown type opens nothing", async () => {
    const { context, pushed } = fakeContext();
    await openSlide(context, slide("1", { type: "brand" }));
    expect(pushed).toEqual([]);
  });

  it.each([
    [
      "https://shop.example.ly/eid",
      [{ address: "https://shop.example.ly/eid", mode: "externalApplication" }],
    ],
    ["javascript:alert(1)", []],
  ])("of a link slide opens %s outside the app only when it is a web address", async (address, opened) => {
    const { context, pushed } = fakeContext();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const opener = (window.__standins as { urlLauncher: { opened: unknown[] } }).urlLauncher;
    // Emptied in place, so that an address opened by an earlier row cannot count in this one.
    opener.opened.length = 0;
    await openSlide(context, slide("3", { type: "slider_url", sliderUrl: address }));
    expect(opener.opened).toEqual(opened);
    expect(pushed).toEqual([]);
    // A refused address is reported by exactly one console error, an opened one by none.
    expect(errors).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
  });
});

describe("the frame", () => {
  it("takes the shape of the first picture that loads, and that picture stays shown", async () => {
    showPage(() => (
      <Providers providers={[provideValue(SliderImagesProvider, new SliderImagesProvider())]}>
        <SliderImageWidget sliders={[slide("1"), slide("2")]} />
      </Providers>
    ));
    const shownSlide = screen.getByRole("button", { name: "Slide 1" });
    // The picture comes into the slide later than its button, so it has to be awaited before its
    // size can be set.
    await waitFor(() => expect(shownSlide.querySelector("img")).not.toBeNull());
    const picture = shownSlide.querySelector("img") as HTMLImageElement;
    // Sizes are given by hand because the slider ignores a load whose natural height is 0. Here
    // 300 / 100 gives the ratio 3 expected below.
    Object.defineProperties(picture, { naturalWidth: { value: 300 }, naturalHeight: { value: 100 } });
    fireEvent.load(picture);
    const frame = document.querySelector<HTMLElement>(".home-slider__box");
    expect(frame?.classList).toContain("home-slider__box--fitted");
    expect(frame?.style.getPropertyValue("--slide-ratio")).toBe("3");
    // Compares the element itself: a rebuild of the whole slider would give the picture a new key
    // and put another img in its place.
    expect(shownSlide.querySelector("img")).toBe(picture);
    expect(picture.classList).toContain("network-picture__img--shown");
  });
});

// Last: once the first screen is drawn it stays drawn for every later test of this file.
describe("the pager", () => {
  // Stays on real timers, unlike the helper of the auto-advance tests, as waitFor has to poll
  // while pictures and the pager's code arrive.
  function showSlider() {
    const provider = new SliderImagesProvider();
    const shown: number[] = [];
    provider.addListener(() => shown.push(provider.currentSliderImageIndex));
    const world = showPage(() => (
      <Providers providers={[provideValue(SliderImagesProvider, provider)]}>
        <SliderImageWidget sliders={[slide("1"), slide("2"), slide("3")]} />
      </Providers>
    ));
    const track = () => document.querySelector<HTMLElement>(".home-slider__pager > .swiper-wrapper");
    return { provider, shown, world, track };
  }

  it("waits for the first screen; until then the slide shown stands still and a tap on it opens it", async () => {
    const { provider, world, track } = showSlider();
    act(() => provider.setSliderCurrentIndexImage(1));
    // The slider places the track itself while no pager is attached: index 1 times -100% when
    // reading left to right.
    expect(track()?.style.transform).toBe("translate3d(-100%, 0px, 0px)");
    // Its picture loads at once; those of the slides not shown wait.
    const picture = (name: string) => screen.getByRole("button", { name }).querySelector("img");
    await waitFor(() => expect(picture("Slide 2")).not.toBeNull());
    expect(picture("Slide 3")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Slide 2" }));
    await waitFor(() => expect(world.names()).toContain("productDetailScreen"));
    // Neither the index change nor the tap may bring in the pager, since its code waits for
    // firstScreenDrawn.
    expect(document.querySelector(".swiper-initialized")).toBeNull();
  });

  it("takes the same slides over at the slide shown, without drawing its picture afresh", async () => {
    const { provider, shown } = showSlider();
    act(() => provider.setSliderCurrentIndexImage(2));
    const shownSlide = screen.getByRole("button", { name: "Slide 3" });
    await waitFor(() => expect(shownSlide.querySelector("img")).not.toBeNull());
    // Taken after the index change, which rebuilds the slider and replaces its pictures; from here
    // on the element must stay the same.
    const picture = shownSlide.querySelector("img");
    // Lets the held pictures redraw and starts the import of the pager's code, which ends later,
    // so the pager is awaited next.
    act(() => firstScreenDrawn());
    await waitFor(() => expect(document.querySelector(".swiper-initialized")).not.toBeNull());
    expect(document.querySelector(".swiper-slide-active .home-slide")).toBe(shownSlide);
    expect(shownSlide.querySelector("img")).toBe(picture);
    // The slides not shown load theirs now.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Slide 1" }).querySelector("img")).not.toBeNull(),
    );
    // The single entry is this test's own move to index 2: attaching the pager there must not
    // store an index again.
    expect(shown).toEqual([2]);
  });
});
