import type { ScrollController } from "../../../helper/generalWidgets/scrollController";
import { getSearchWidget, setCartCounter } from "../../../helper/generalWidgets/widgets";
import { useBuildContext } from "../../../helper/utils/buildContext";
import { TabPlaceholder } from "../tabPlaceholder";

/** Stands in for the home tab until the catalogue's home screen is built: its bar, search and cart. */
export function HomeScreen({ scrollController }: { scrollController: ScrollController }) {
  const context = useBuildContext();
  return (
    <TabPlaceholder
      title="lblHomeBottomMenuHome"
      scrollController={scrollController}
      actions={[<span key="cart">{setCartCounter(context)}</span>]}
    >
      {getSearchWidget(context)}
    </TabPlaceholder>
  );
}
