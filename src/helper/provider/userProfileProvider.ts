import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class UserProfileProvider extends ChangeNotifier {}
