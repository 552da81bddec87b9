import type { AppContext } from "@/helper/utils/appContext";
import type { Sliders } from "@/models/homeScreenData";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";

/** What a tap on a slide opens, by the slide's type; any other type opens nothing. */
export async function openSlide(context: AppContext, slide: Sliders): Promise<void> {
  switch (slide.type) {
    case "slider_url":
      if (await canLaunchUrl(slide.sliderUrl)) await launchUrl(slide.sliderUrl, "externalApplication");
      else console.error(`Could not launch ${slide.sliderUrl}`);
      return;
    case "category":
      void context.navigator.pushNamed("productListScreen", ["category", slide.typeId, slide.typeName]);
      return;
    case "product":
      void context.navigator.pushNamed("productDetailScreen", [slide.typeId, slide.typeName, null]);
      return;
  }
}

/** The auto-advance's next slide: the one after, or the first after the last. */
export function nextSlideIndex(current: number, count: number): number {
  return current + 1 < count ? current + 1 : 0;
}
