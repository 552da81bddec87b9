import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class FaqProvider extends ChangeNotifier {}
