import { ChangeNotifier } from "../../platform/state/changeNotifier";

export enum ProfileState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

/** The app-wide profile state (Part 3.103); its operations come with subsystem 3. */
export class UserProfileProvider extends ChangeNotifier {
  profileState = ProfileState.initial;
}
