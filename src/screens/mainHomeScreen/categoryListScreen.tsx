import type { ScrollController } from "../../helper/generalWidgets/scrollController";
import { TabPlaceholder } from "./tabPlaceholder";

/** Stands in for the categories tab until the catalogue's category list is built. */
export function CategoryListScreen({ scrollController }: { scrollController: ScrollController }) {
  return <TabPlaceholder title="lblHomeBottomMenuCategory" scrollController={scrollController} />;
}
