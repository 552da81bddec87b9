import { appSession } from "@/helper/state/appSession";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getCityByLatLongApi } from "../repositories/cityByLatLongApi";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { isJsonNumber, type JsonObject, type JsonValue } from "../utils/jsonValue";
import type { ViewContext } from "../utils/viewContext";

export interface CityCheckParams {
  longitude: string;
  latitude: string;
}

/**
 * Only the number 0 refuses a point (the text "0" does not). A reply without a "status" says
 * nothing, so it does not make a point deliverable either.
 */
function refuses(status: JsonValue | undefined): boolean {
  if (status === undefined || status === null) return true;
  return isJsonNumber(status) && Number(status.value) === 0;
}

/** The app-wide deliverability check of a map point; a deliverable point is stored at once. */
export class CityByLatLongProvider extends ChangeNotifier {
  /** The last failure text. */
  message = "";
  /** The last "city" reply; none at start. */
  cityData: JsonObject | null = null;
  isDeliverable = false;
  /** Counts the checks, so the reply of a point the shopper has since moved away from is dropped. */
  private latestCheck = 0;

  async getCityByLatLongApiProvider(context: ViewContext, params: CityCheckParams): Promise<void> {
    const check = ++this.latestCheck;
    this.notifyListeners();
    let reply: JsonObject;
    try {
      reply = await getCityByLatLongApi({ longitude: params.longitude, latitude: params.latitude });
    } catch (error) {
      if (check !== this.latestCheck) return;
      this.message = failureText(error);
      GeneralMethods.showSnackBarMsg(context, this.message);
      this.isDeliverable = false;
      this.notifyListeners();
      return;
    }
    if (check !== this.latestCheck) return;
    this.cityData = reply;
    if (refuses(reply.status)) {
      this.isDeliverable = false;
    } else {
      appSession.session.setData("keyLatitude", params.latitude, false);
      appSession.session.setData("keyLongitude", params.longitude, false);
      this.isDeliverable = true;
    }
    this.notifyListeners();
  }
}
