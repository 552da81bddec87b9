import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class ProductDetailProvider extends ChangeNotifier {}
