/*
 * Loads the home content and publishes it to listeners as a state, a failure text and the parsed
 * data. A load notifies twice, on turning to loading and at its end; a failed request or parse
 * gives the caller null.
 */
import { HomeScreenData } from "@/models/homeScreenData";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { getHomeScreenDataApi } from "../repositories/homeScreenApi";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import type { ViewContext } from "../utils/viewContext";

export enum HomeScreenState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** The home content: sliders, offers and sections. */
export class HomeScreenProvider extends ChangeNotifier {
  homeScreenState = HomeScreenState.initial;
  /**
   * The text of the last failed load; a later success does not clear it.
   */
  message = "";
  /** The last content loaded; a failed load keeps it. */
  homeScreenData: HomeScreenData | null = null;

  async getHomeScreenApiProvider(context: ViewContext, params: TextParams): Promise<HomeScreenData | null> {
    this.homeScreenState = HomeScreenState.loading;
    this.notifyListeners();
    try {
      // Parsing finishes before any field is assigned, so a malformed reply throws with the
      // earlier content untouched.
      const data = HomeScreenData.fromJson(await getHomeScreenDataApi(params));
      this.homeScreenData = data;
      this.homeScreenState = HomeScreenState.loaded;
      this.notifyListeners();
      return data;
    } catch (error) {
      console.debug(error);
      this.message = failureText(error);
      this.homeScreenState = HomeScreenState.error;
      GeneralMethods.showSnackBarMsg(context, this.message);
      this.notifyListeners();
      return null;
    }
  }
}
