import { appSession } from "@/helper/state/appSession";
import { ChangeNotifier } from "@/platform/state/changeNotifier";

/** The stored list-or-grid choices: true shows one-column rows, false a two-column grid. */
export class ProductChangeListingTypeProvider extends ChangeNotifier {
  /** Product lists and search. */
  getListingType(): boolean {
    return appSession.session.getBoolData("isGrid");
  }

  changeListingType(): void {
    appSession.session.setBoolData("isGrid", !this.getListingType(), false);
    this.notifyListeners();
  }

  /** The wish list. */
  getListingTypeW(): boolean {
    return appSession.session.getBoolData("WisGrid");
  }

  changeListingTypeW(): void {
    appSession.session.setBoolData("WisGrid", !this.getListingTypeW(), false);
    this.notifyListeners();
  }
}
