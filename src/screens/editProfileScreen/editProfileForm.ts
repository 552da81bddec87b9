import { FormKey } from "@/helper/generalWidgets/formKey";
import { TextFieldValue } from "@/helper/generalWidgets/textFieldValue";
import { ProfileState, type UserProfileProvider } from "@/helper/provider/userProfileProvider";
import { appSession } from "@/helper/state/appSession";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { failureText } from "@/helper/utils/failureText";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import type { ImagePicker, PickedImage } from "@/platform/imagePicker";

/** No delivery location was ever chosen: both coordinates "0" and no address. */
function hasNoLocation(): boolean {
  const session = appSession.session;
  return (
    session.getData("keyLatitude") === "0" &&
    session.getData("keyLongitude") === "0" &&
    session.getData("keyAddress") === ""
  );
}

/** The profile form's values, the picked picture and the update through the profile provider. */
export class EditProfileForm {
  /** The name and e-mail, the fields that are sent; the read-only mobile number is not. */
  readonly formKey = new FormKey();
  edtUsername = new TextFieldValue();
  edtEmail = new TextFieldValue();
  edtMobile = new TextFieldValue();
  storedName = "";
  storedEmail = "";
  /** The stored picture address, shown until a picture is picked. */
  storedImage = "";
  selectedImage: PickedImage | null = null;

  constructor(
    readonly from: string,
    private readonly profile: UserProfileProvider,
    private readonly rebuild: () => void,
  ) {}

  get isRegister(): boolean {
    return this.from === "register";
  }

  get selectedImagePath(): string {
    return this.selectedImage?.path ?? "";
  }

  /** Takes the stored profile, once the first frame is shown. */
  fill(): void {
    this.storedName = this.profile.getUserDetailBySessionKey("username");
    this.storedEmail = this.profile.getUserDetailBySessionKey("email");
    this.edtUsername = new TextFieldValue(this.storedName);
    this.edtEmail = new TextFieldValue(this.storedEmail);
    this.edtMobile = new TextFieldValue(this.profile.getUserDetailBySessionKey("phone"));
    this.storedImage = this.profile.getUserDetailBySessionKey("image");
    this.selectedImage = null;
    this.rebuild();
  }

  /** One picture from the device; a cancelled pick changes nothing. */
  async pickImage(context: AppContext, picker: ImagePicker): Promise<void> {
    try {
      const picked = await picker.pickImage();
      if (!picked || !context.mounted) return;
      this.selectedImage = picked;
      this.rebuild();
    } catch (error) {
      GeneralMethods.showSnackBarMsg(context, failureText(error));
    }
  }

  /** Checks the fields, changed or not, and sends them; an accepted update moves on or says so. */
  async update(context: AppContext): Promise<void> {
    if (this.profile.profileState === ProfileState.loading || !this.formKey.validate()) return;
    const params = { name: this.edtUsername.text.trim(), email: this.edtEmail.text.trim() };
    let result: Awaited<ReturnType<UserProfileProvider["updateUserProfile"]>>;
    try {
      result = await this.profile.updateUserProfile(context, params, this.selectedImagePath);
    } catch (error) {
      GeneralMethods.showSnackBarMsg(context, failureText(error));
      return;
    }
    if (result !== true || !context.mounted) return;
    const navigator = context.navigator;
    if (hasNoLocation()) {
      navigator.pushNamedAndRemoveUntil("getLocationScreen", () => false, "location");
    } else if (this.isRegister) {
      navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
    } else {
      GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, "lblProfileUpdatedSuccessfully"));
    }
  }
}
