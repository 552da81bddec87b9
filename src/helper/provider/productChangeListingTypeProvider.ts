import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { Constant } from "../utils/constant";

/** The stored list-or-grid choices: true shows one-column rows, false a two-column grid. */
export class ProductChangeListingTypeProvider extends ChangeNotifier {
  /** Product lists and search. */
  getListingType(): boolean {
    return Constant.session.getBoolData("isGrid");
  }

  changeListingType(): void {
    Constant.session.setBoolData("isGrid", !this.getListingType(), false);
    this.notifyListeners();
  }

  /** The wish list. */
  getListingTypeW(): boolean {
    return Constant.session.getBoolData("WisGrid");
  }

  changeListingTypeW(): void {
    Constant.session.setBoolData("WisGrid", !this.getListingTypeW(), false);
    this.notifyListeners();
  }
}
