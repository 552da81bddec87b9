import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

export interface OtpVerificationScreenProps {
  /** The authentication service instance. */
  firebaseAuth: unknown;
  verificationId: string;
  phoneNumber: string;
  /** The chosen country dial code. */
  selectedCountryCode: unknown;
}

/** A plain page with its title until the screen itself is built. */
export function OtpVerificationScreen(_props: OtpVerificationScreenProps) {
  const context = useAppContext();
  return <PlaceholderPage title={getTranslatedValue(context, "lblEnterVerificationCode")} />;
}
