import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { Constant } from "../utils/constant";
import { intOf, isJsonObject, JsonFormatError, type JsonObject, stringOf, textOf } from "../utils/jsonValue";

export enum ProfileState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

/** The app-wide profile state; its operations come with the profile screens. */
export class UserProfileProvider extends ChangeNotifier {
  profileState = ProfileState.initial;

  /** Stores reply["user"] with the token kept; every value is read before anything is stored. */
  async updateUserDataInSession(reply: JsonObject): Promise<void> {
    const user = reply.user;
    if (!isJsonObject(user)) throw new JsonFormatError("The reply has no user");
    const name = stringOf(user.name, "name");
    const email = stringOf(user.email, "email");
    const countryCode = stringOf(user.country_code, "country_code");
    const mobile = stringOf(user.mobile, "mobile");
    const referralCode = stringOf(user.referral_code, "referral_code");
    const status = intOf(user.status, "status");
    const session = Constant.session;
    await session.setUserData(
      countryCode,
      email,
      referralCode,
      mobile,
      name,
      textOf(user.profile),
      status,
      session.getData("keytoken"),
    );
    this.profileState = ProfileState.loaded;
    this.notifyListeners();
  }
}
