import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";

export interface ProductListScreenProps {
  /** "category" or "sections". */
  from: string;
  id: string;
  /** Already passed through setFirstLetterUppercase. */
  title: string;
}

/** A plain page with its title until the screen itself is built. */
export function ProductListScreen(props: ProductListScreenProps) {
  return <PlaceholderPage title={props.title} />;
}
