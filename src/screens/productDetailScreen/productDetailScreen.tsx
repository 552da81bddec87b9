import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";

export interface ProductDetailScreenProps {
  /** The product id. */
  id: string;
  title: string;
  /** The ProductListItem, or none. */
  productListItem: unknown;
}

/** Stands in for the screen of Part 2.112 until that step builds it: a plain page with its title. */
export function ProductDetailScreen(props: ProductDetailScreenProps) {
  return <PlaceholderPage title={props.title} />;
}
