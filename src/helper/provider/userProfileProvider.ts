import { appSession } from "@/helper/state/appSession";
import { shownText } from "@/models/address";
import { readLoginData, readUserData } from "@/models/userData";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getLoginApi } from "../repositories/loginApi";
import { getUpdateProfileApi, UploadFailedError } from "../repositories/userProfileApi";
import type { SessionManager } from "../sessionManager";
import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import type { TextParams } from "../utils/constant";
import { GeneralMethods, MessageType } from "../utils/generalMethods";
import { type JsonObject, textOf } from "../utils/jsonValue";
import { withIdToken } from "../utils/signInProof";

export enum ProfileState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

type SessionKey = Parameters<SessionManager["getData"]>[0];

/** What an update ended with: accepted, the shop's refusal ("" after a failure), or null for an empty reply. */
export type ProfileUpdateResult = true | string | null;

/** The app-wide profile state: sends profile updates, signs in again after them, keeps the session's copy. */
export class UserProfileProvider extends ChangeNotifier {
  profileState = ProfileState.initial;

  /** Resolves once the shop has answered the upload; an accepted one stays loading until the re-login ends. */
  async updateUserProfile(
    context: AppContext,
    params: TextParams,
    picturePath: string,
  ): Promise<ProfileUpdateResult> {
    this.setState(ProfileState.loading);
    const withPicture = picturePath !== "";
    try {
      const reply = await getUpdateProfileApi(
        context,
        withPicture ? [picturePath] : [],
        withPicture ? ["profile"] : [],
        params,
      );
      if (Object.keys(reply).length === 0) {
        this.fail(context);
        return null;
      }
      if (textOf(reply.status) === "1") {
        void this.loginApi(context);
        return true;
      }
      const message = shownText(textOf(reply.message));
      GeneralMethods.showSnackBarMsg(
        context,
        message || getTranslatedValue(context, "lblSomethingWentWrong"),
      );
      this.setState(ProfileState.loaded);
      return message;
    } catch (error) {
      // A failed upload has had its toast from the API client already.
      if (!(error instanceof UploadFailedError)) {
        console.debug("edit_profile: unusable reply");
        void GeneralMethods.showMessage(
          context,
          getTranslatedValue(context, "lblSomethingWentWrong"),
          MessageType.error,
        );
      }
      this.setState(ProfileState.loaded);
      return "";
    }
  }

  /** Signs in again for the updated record and a fresh token. */
  async loginApi(context: AppContext): Promise<void> {
    const session = appSession.session;
    try {
      const reply = await getLoginApi(
        await withIdToken({ mobile: session.getData("phone"), auth_uid: session.getData("keyAuthUid") }),
      );
      if (textOf(reply.status) === "1") {
        await this.setUserDataInSession(reply);
        return;
      }
      this.setState(ProfileState.loaded);
      const message = shownText(textOf(reply.message));
      if (message !== "") GeneralMethods.showSnackBarMsg(context, message);
    } catch {
      // The reply may hold the token: only the kind of failure is logged.
      console.debug("login: no usable reply after the profile update");
      this.fail(context);
    }
  }

  /** Stores the re-login's record and token; every value is read before the first write. */
  async setUserDataInSession(reply: JsonObject): Promise<void> {
    const { user, token } = readLoginData(reply);
    const session = appSession.session;
    session.setBoolData("isuserlogin", true, false);
    await session.setUserRecord(user, token);
    this.setState(ProfileState.loaded);
  }

  /** Stores reply["user"] with the token kept; every value is read before anything is stored. */
  async updateUserDataInSession(reply: JsonObject): Promise<void> {
    const user = readUserData(reply.user);
    const session = appSession.session;
    await session.setUserRecord(user, session.getData("keytoken"));
    this.setState(ProfileState.loaded);
  }

  getUserDetailBySessionKey(key: SessionKey): string {
    return appSession.session.getData(key);
  }

  /** A reply that cannot be used ends the wait with a message. */
  private fail(context: AppContext): void {
    this.setState(ProfileState.loaded);
    GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, "lblSomethingWentWrong"));
  }

  private setState(state: ProfileState): void {
    this.profileState = state;
    this.notifyListeners();
  }
}
