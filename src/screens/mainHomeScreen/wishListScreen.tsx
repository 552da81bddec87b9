import type { ScrollController } from "../../helper/generalWidgets/scrollController";
import { TabPlaceholder } from "./tabPlaceholder";

/** Stands in for the wish-list tab until the catalogue's wish list is built. */
export function WishListScreen({ scrollController }: { scrollController: ScrollController }) {
  return <TabPlaceholder title="lblHomeBottomMenuWishlist" scrollController={scrollController} />;
}
