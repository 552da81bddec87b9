import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class CategoryListProvider extends ChangeNotifier {}
