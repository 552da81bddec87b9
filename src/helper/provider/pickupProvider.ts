import { ChangeNotifier } from "@/platform/state/changeNotifier";

/** The cart's pickup choice for the whole run of the app; unchecked at every start. */
export class PickupProvider extends ChangeNotifier {
  private pickup = false;

  get isPickup(): boolean {
    return this.pickup;
  }

  /** Stores the choice and notifies. */
  set isPickup(value: boolean) {
    this.pickup = value;
    this.notifyListeners();
  }
}
