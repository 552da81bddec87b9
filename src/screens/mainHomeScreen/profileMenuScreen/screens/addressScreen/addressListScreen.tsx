import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

export interface AddressListScreenProps {
  /** "checkout" or "". */
  from: string;
}

/** A plain page with its title until the screen itself is built. */
export function AddressListScreen(_props: AddressListScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblAddress")} />;
}
