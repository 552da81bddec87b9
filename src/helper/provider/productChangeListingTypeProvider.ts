import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class ProductChangeListingTypeProvider extends ChangeNotifier {}
