import { ChangeNotifier } from "../../platform/state/changeNotifier";

export enum ProfileState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

/** The app-wide profile state; its operations come with the profile screens. */
export class UserProfileProvider extends ChangeNotifier {
  profileState = ProfileState.initial;
}
