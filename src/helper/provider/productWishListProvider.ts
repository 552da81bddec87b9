import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class ProductWishListProvider extends ChangeNotifier {}
