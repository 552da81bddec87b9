import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

export interface AddressDetailScreenProps {
  /** The AddressData to edit, or none for a new address. */
  address: unknown;
  /** The address list page's context. */
  addressProviderContext: unknown;
}

/** A plain page with its title until the screen itself is built. */
export function AddressDetailScreen(_props: AddressDetailScreenProps) {
  const context = useAppContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblAddressDetail")} />;
}
