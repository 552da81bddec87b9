import { ChangeNotifier } from "../../platform/state/changeNotifier";
import type { JsonObject } from "../utils/jsonValue";

/** The app-wide deliverability check of a map point (Part 3.111); its request comes with subsystem 3. */
export class CityByLatLongProvider extends ChangeNotifier {
  /** The last failure text. */
  message = "";
  /** The last "city" reply; none at start. */
  cityData: JsonObject | null = null;
  isDeliverable = false;
}
