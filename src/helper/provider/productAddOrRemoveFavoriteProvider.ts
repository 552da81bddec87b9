import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class ProductAddOrRemoveFavoriteProvider extends ChangeNotifier {}
