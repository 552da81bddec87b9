import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../helper/utils/appLocalization";
import { useBuildContext } from "../../helper/utils/buildContext";

/** Stands in for the screen of Part 1.109 (issue F3) until that step builds it: a plain page with its title. */
export function IntroSliderScreen() {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblWelcome")} />;
}
