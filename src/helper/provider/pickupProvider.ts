import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class PickupProvider extends ChangeNotifier {}
