import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

export interface AddressDetailScreenProps {
  /** The AddressData to edit, or none for a new address. */
  address: unknown;
  /** The address list page's context. */
  addressProviderContext: unknown;
}

/** A plain page with its title until the screen itself is built. */
export function AddressDetailScreen(_props: AddressDetailScreenProps) {
  const context = useBuildContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblAddressDetail")} />;
}
