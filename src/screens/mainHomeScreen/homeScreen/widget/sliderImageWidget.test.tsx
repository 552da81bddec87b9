import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SliderImagesProvider } from "@/helper/provider/sliderImagesProvider";
import type { AppContext } from "@/helper/utils/appContext";
import type { Sliders } from "@/models/homeScreenData";
import { Providers, provideValue } from "@/platform/state/provider";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { SliderImageWidget } from "./sliderImageWidget";
import { openSlide } from "./sliderTap";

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
  cleanup();
  vi.useRealTimers();
});

describe("the auto-advance", () => {
  function showSlider(sliders: Sliders[]) {
    const provider = new SliderImagesProvider();
    const shown: number[] = [];
    provider.addListener(() => shown.push(provider.currentSliderImageIndex));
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
    act(() => void vi.advanceTimersByTime(4999));
    expect(shown).toEqual([]);
    for (let step = 0; step < 4; step++) tick();
    expect(shown).toEqual([1, 2, 0, 1]);
  });

  it("goes on from a slide the shopper swiped to", () => {
    const { provider, shown, tick } = showSlider([slide("1"), slide("2"), slide("3")]);
    act(() => provider.setSliderCurrentIndexImage(2));
    tick();
    expect(shown).toEqual([2, 0]);
  });

  it.each([[[]], [[slide("1")]]])("stays at the first slide with %j", (sliders) => {
    const { shown, tick } = showSlider(sliders);
    tick();
    tick();
    expect(shown).toEqual([0, 0]);
  });

  it("stops once the slider is gone", () => {
    const { shown, tick } = showSlider([slide("1"), slide("2")]);
    cleanup();
    tick();
    expect(shown).toEqual([]);
  });
});

describe("a tap on a slide", () => {
  function fakeContext() {
    const pushed: [string, unknown][] = [];
    const context = {
      mounted: true,
      navigator: { pushNamed: async (name: string, args: unknown) => void pushed.push([name, args]) },
    } as unknown as AppContext;
    return { context, pushed };
  }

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
    opener.opened.length = 0;
    await openSlide(context, slide("3", { type: "slider_url", sliderUrl: address }));
    expect(opener.opened).toEqual(opened);
    expect(pushed).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
  });
});
