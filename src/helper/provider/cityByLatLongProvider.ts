import { ChangeNotifier } from "../../platform/state/changeNotifier";

export class CityByLatLongProvider extends ChangeNotifier {}
