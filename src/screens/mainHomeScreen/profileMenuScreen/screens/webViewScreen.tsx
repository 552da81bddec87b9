import { PlaceholderPage } from "../../../../helper/generalWidgets/placeholderPage";

export interface WebViewScreenProps {
  /** A translated page title, or "terms" or "privacy". */
  title: string;
}

/** Stands in for the screen of Part 3.104 until that step builds it: a plain page with its title. */
export function WebViewScreen(props: WebViewScreenProps) {
  return <PlaceholderPage title={props.title} />;
}
