import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";

export interface WebViewScreenProps {
  /** A translated page title, or "terms" or "privacy". */
  title: string;
}

/** A plain page with its title until the screen itself is built. */
export function WebViewScreen(props: WebViewScreenProps) {
  return <PlaceholderPage title={props.title} />;
}
