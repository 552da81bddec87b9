import { PlaceholderPage } from "@/helper/generalWidgets/placeholderPage";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

export interface EditProfileProps {
  /** "register" for the profile completion, any other text for editing. */
  from: string;
}

/** A plain page with its title until the screen itself is built. */
export function EditProfile(props: EditProfileProps) {
  const context = useAppContext();
  return (
    <PlaceholderPage
      title={getTranslatedValue(context, props.from === "register" ? "lblRegister" : "lblEditProfile")}
    />
  );
}
