/*
 * Draws the profile form over an EditProfileForm, which holds the field values and the picked
 * picture, while UserProfileProvider holds the stored details and sends the update. The stored
 * values are copied into the form after the first frame, edited there, and sent by the form's
 * update together with the picture path. Both the picture and the fields are drawn from the form,
 * so changes made outside typing need its rebuild callback to appear. The provider's loading state
 * decides whether the button or the busy indicator is shown.
 */
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { getLoadingIndicator, gradientBtnWidget } from "@/helper/generalWidgets/buttons";
import { editBoxWidget } from "@/helper/generalWidgets/editBoxWidget";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { useScreenState } from "@/helper/hooks/useRebuild";
import { ProfileState, UserProfileProvider } from "@/helper/provider/userProfileProvider";
import { DesignConfig } from "@/helper/styles/designConfig";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { imagePicker } from "@/platform/imagePicker";
import { useRead, useSelect } from "@/platform/state/provider";
import { EditProfileForm } from "./editProfileForm";
import "./editProfileScreen.css";

/**
 * The text is compared only with "register", which changes the title and the back button here and,
 * after an accepted update, leads to the main home screen unless no location was ever chosen.
 */
export interface EditProfileProps {
  /** "register" for the profile completion, any other text for editing. */
  from: string;
}

/** Completes the profile after a first sign-in, or edits it later: name, e-mail and picture. */
export function EditProfile({ from }: EditProfileProps) {
  const context = useAppContext();
  const profile = useRead(UserProfileProvider);
  // The form starts with empty fields, and fill replaces the TextFieldValue objects instead of
  // writing into them. The boxes below must therefore take them from the form on each render; a
  // reference kept from the first render would point at the empty ones.
  const form = useScreenState((rebuild) => new EditProfileForm(from, profile, rebuild));
  // The fields take the stored values after the first frame.
  useFirstLoad(() => form.fill());
  const t = (key: string) => getTranslatedValue(context, key);

  // The name and e-mail boxes share formKey, so update validates both before sending. The mobile
  // box is left out of it because that number is read-only and not part of the request.
  // Registration hides the back button in the app bar.
  return (
    <div className="edit-profile">
      {getAppBar(context, t(form.isRegister ? "lblRegister" : "lblEditProfile"), {
        showBackButton: !form.isRegister,
      })}
      <main className="edit-profile__body">
        <ProfilePicture context={context} form={form} />
        <section className="edit-profile__card" style={DesignConfig.setRoundedBorder(10)}>
          <div className="edit-profile__fields">
            {editBoxWidget(context, form.edtUsername, t("lblUserName"), t("lblEnterUserName"), "text", {
              form: form.formKey,
            })}
            {editBoxWidget(context, form.edtEmail, t("lblEmail"), t("lblEnterValidEmail"), "text", {
              form: form.formKey,
            })}
            {editBoxWidget(context, form.edtMobile, t("lblMobileNumber"), t("lblEnterValidMobile"), "text", {
              isEditable: false,
            })}
          </div>
          <UpdateControl context={context} form={form} />
        </section>
      </main>
    </div>
  );
}

function ProfilePicture({ context, form }: { context: AppContext; form: EditProfileForm }) {
  const t = (key: string) => getTranslatedValue(context, key);
  // A picked picture wins over the stored one and stays until fill runs again; an accepted update
  // does not clear it. A cancelled pick leaves whatever was shown before.
  const picked = form.selectedImage;
  return (
    <div className="edit-profile__picture">
      <div className="edit-profile__frame">
        {picked ? (
          <img className="edit-profile__image" src={picked.displayUrl} alt={t("lblProfilePicture")} />
        ) : (
          Widgets.setNetworkImg(form.storedImage, {
            width: 100,
            height: 100,
            boxFit: "cover",
            alt: t("lblProfilePicture"),
          })
        )}
      </div>
      <button
        type="button"
        className="edit-profile__badge"
        aria-label={t("lblChangeProfilePicture")}
        style={DesignConfig.boxGradient(20, { isSetShadow: false })}
        onClick={() => void form.pickImage(context, imagePicker)}
      >
        {Widgets.defaultImg("edit_icon", { width: 16, height: 16, iconColor: 0xffffffff })}
      </button>
    </div>
  );
}

/**
 * Swapping the button for the indicator removes the tap target during a request. The form's update
 * checks the same loading state, so a call that still arrives then returns without sending again.
 */
function UpdateControl({ context, form }: { context: AppContext; form: EditProfileForm }) {
  const loading = useSelect(UserProfileProvider, (profile) => profile.profileState === ProfileState.loading);
  // One label names both the button and the indicator, so the control keeps its accessible name
  // through the swap.
  const label = getTranslatedValue(context, "lblUpdate");
  return (
    <div className="edit-profile__update">
      {loading ? (
        <div className="edit-profile__busy" role="progressbar" aria-label={label}>
          {getLoadingIndicator()}
        </div>
      ) : (
        gradientBtnWidget(context, 10, () => void form.update(context), { title: label })
      )}
    </div>
  );
}
