import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class HomeScreenProvider extends ChangeNotifier {}
