import { readUserData } from "@/models/userData";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { Constant } from "../utils/constant";
import type { JsonObject } from "../utils/jsonValue";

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
    const user = readUserData(reply.user);
    const session = Constant.session;
    await session.setUserRecord(user, session.getData("keytoken"));
    this.profileState = ProfileState.loaded;
    this.notifyListeners();
  }
}
