import { ChangeNotifier } from "@/platform/state/changeNotifier";
import type { JsonObject } from "../utils/jsonValue";

/** The app-wide deliverability check of a map point; its request comes with the location screens. */
export class CityByLatLongProvider extends ChangeNotifier {
  /** The last failure text. */
  message = "";
  /** The last "city" reply; none at start. */
  cityData: JsonObject | null = null;
  isDeliverable = false;
}
