import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class CartListProvider extends ChangeNotifier {}
