import { PlaceholderPage } from "../../../../../helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "../../../../../helper/utils/appLocalization";
import { useBuildContext } from "../../../../../helper/utils/buildContext";

export interface AddressListScreenProps {
  /** "checkout" or "". */
  from: string;
}

/** Stands in for the screen of Part 3.105 until that step builds it: a plain page with its title. */
export function AddressListScreen(_props: AddressListScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblAddress")} />;
}
