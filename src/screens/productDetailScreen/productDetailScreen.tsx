import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";

export interface ProductDetailScreenProps {
  /** The product id. */
  id: string;
  title: string;
  /** The ProductListItem, or none. */
  productListItem: unknown;
}

/** A plain page with its title until the screen itself is built. */
export function ProductDetailScreen(props: ProductDetailScreenProps) {
  return <PlaceholderPage title={props.title} />;
}
