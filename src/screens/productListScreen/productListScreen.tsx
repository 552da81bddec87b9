import { PlaceholderPage } from "../../helper/generalWidgets/placeholderPage";

export interface ProductListScreenProps {
  /** "category" or "sections". */
  from: string;
  id: string;
  /** Already passed through setFirstLetterUppercase. */
  title: string;
}

/** Stands in for the screen of Part 2.102 until that step builds it: a plain page with its title. */
export function ProductListScreen(props: ProductListScreenProps) {
  return <PlaceholderPage title={props.title} />;
}
