/*
 * Runs an address search: typed text waits on a timer, goes to the places service, and a tapped
 * suggestion becomes coordinates that are handed to the confirmation route. Typing, picking and
 * disposing share one timer and one search counter, so a pick or a dispose also cancels what
 * typing started. Fields are changed first and the rebuild callback is called afterwards, so the
 * owner draws the finished state. Stored searches are read in initState and written back in
 * dispose, so additions made in between are kept in memory until then.
 */
import { appSession } from "@/helper/state/appSession";
import type { AppNavigator } from "@/helper/utils/appRoutes";
import { failureText } from "@/helper/utils/failureText";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { doubleText } from "@/helper/utils/numberText";
import type { ViewContext } from "@/helper/utils/viewContext";
import { GeoAddress, type LocationFrom } from "@/models/geoAddress";
import { decodeRecentAddresses, encodeRecentAddresses } from "@/models/recentAddresses";
import { appSettingsPage } from "@/platform/appSettings";
import { locationService } from "@/platform/location";
import { loadMapView } from "@/platform/map";
import { type PlaceSuggestion, places } from "@/platform/places";
import { showLocationPermissionDialog } from "./widget/permissionDialog";

export interface GetLocationContext extends ViewContext {
  readonly navigator: AppNavigator;
}

/** How long the search text must rest before suggestions are asked for. */
export const suggestionDelayMs = 400;

/** The search screen's state: the permission, the place search, the recent searches. */
export class GetLocationState {
  recentAddressList: GeoAddress[] = [];
  /**
   * Serves as a membership check for the list above, not as a parallel array: a new place goes to
   * the front of that list but its id goes to the end here, so indexes must not be matched.
   */
  recentPlaceIds: string[] = [];
  showRecentAddresses = false;
  searchText = "";
  suggestions: PlaceSuggestion[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the searches, so suggestions for an older text never replace newer ones. */
  private latestSearch = 0;

  constructor(
    private readonly from: LocationFrom,
    private readonly context: GetLocationContext,
    private readonly rebuild: () => void,
  ) {}

  initState(): void {
    void this.checkPermission();
    this.recentAddressData();
    // Every pick opens the map: its code is fetched while the shopper searches.
    loadMapView().catch(() => {});
  }

  /**
   * A plain denial can still be asked about, while a permanent one goes straight to the dialog.
   * The request is awaited inside the try, so its failure is logged here too.
   */
  async checkPermission(): Promise<void> {
    try {
      const permission = await locationService.checkPermission();
      if (permission === "denied") await this.requestPermission();
      else if (permission === "deniedForever") this.showDialogForPermission();
    } catch (error) {
      console.debug(failureText(error));
    }
  }

  async requestPermission(): Promise<void> {
    const answer = await locationService.requestPermission();
    if (answer !== "granted") this.showDialogForPermission();
  }

  showDialogForPermission(): void {
    // The permission answer can arrive after the screen has gone, and the dialog would then open
    // over another screen.
    if (!this.context.mounted) return;
    void showLocationPermissionDialog(this.context.navigator, {
      openSettings: () => void appSettingsPage.open(),
    });
  }

  recentAddressData(): void {
    const entries = decodeRecentAddresses(appSession.session.getData("recentaddress"));
    if (entries.length === 0) return;
    this.recentAddressList.push(...entries);
    this.recentPlaceIds.push(...entries.map((entry) => entry.placeId ?? ""));
    this.showRecentAddresses = true;
    this.rebuild();
  }

  /** A change of the field; suggestions follow once it has rested, with the key given here. */
  changeSearchText(text: string, key: string): void {
    this.searchText = text;
    if (this.timer) clearTimeout(this.timer);
    // Each keystroke restarts the wait: "p" at 0 ms and "pa" at 300 ms give one search, for "pa",
    // at about 700 ms.
    this.timer = setTimeout(() => void this.searchPlaces(text, key), suggestionDelayMs);
    this.rebuild();
  }

  private async searchPlaces(text: string, key: string): Promise<void> {
    this.timer = null;
    // Counted before the empty check, so clearing the field also outdates a request still in
    // flight. If search 1 answers after search 2 has begun, it finds 2 in the counter and is
    // dropped.
    const search = ++this.latestSearch;
    if (text === "") {
      this.suggestions = [];
      this.rebuild();
      return;
    }
    try {
      const found = await places.autocomplete(text, key);
      if (search !== this.latestSearch || !this.context.mounted) return;
      this.suggestions = found;
      this.rebuild();
    } catch (error) {
      // An outdated search fails silently. Disposing moves the counter on as well, so no message
      // appears for a closed screen.
      if (search === this.latestSearch) GeneralMethods.showSnackBarMsg(this.context, failureText(error));
    }
  }

  /** A tapped suggestion: its place is looked up, kept among the recent searches and opened. */
  async pickSuggestion(suggestion: PlaceSuggestion, key: string): Promise<void> {
    // Holding the old array is enough for the rollback, because suggestions are replaced by a new
    // array and not emptied in place.
    const before = { text: this.searchText, suggestions: this.suggestions };
    // Has to come before the wait below, or a late answer to the typed text would refill the list
    // just cleared.
    this.stopSearching();
    this.searchText = suggestion.description;
    this.suggestions = [];
    this.rebuild();
    let point: { latitude: number; longitude: number };
    try {
      point = await places.placeLocation(suggestion.placeId, key);
    } catch (error) {
      // The field and the list stay as they were.
      Object.assign(this, { searchText: before.text, suggestions: before.suggestions });
      this.rebuild();
      GeneralMethods.showSnackBarMsg(this.context, failureText(error));
      return;
    }
    if (!this.context.mounted) return;
    const place = new GeoAddress({
      lattitud: doubleText(point.latitude),
      longitude: doubleText(point.longitude),
      address: suggestion.description,
      placeId: suggestion.placeId,
    });
    this.getRedirects(place);
    // The push is not awaited, so the field is already empty when the shopper comes back from the
    // confirmation.
    this.searchText = "";
    this.rebuild();
  }

  getRedirects(place: GeoAddress): void {
    const placeId = place.placeId ?? "";
    // A place already known is opened without being added again or moved to the front.
    if (!this.recentPlaceIds.includes(placeId)) {
      this.recentAddressList.unshift(place);
      this.recentPlaceIds.push(placeId);
      this.showRecentAddresses = true;
      this.rebuild();
    }
    this.openConfirmation(place);
  }

  /** The device's position, when the permission is there; it never enters the recent searches. */
  async getLocationAndNavigate(): Promise<void> {
    const permission = await locationService.checkPermission();
    // Anything short of a grant leads to the dialog; the system prompt is not raised from here.
    if (permission !== "granted") {
      this.showDialogForPermission();
      return;
    }
    try {
      const position = await GeneralMethods.determinePosition();
      if (!this.context.mounted) return;
      this.openConfirmation(
        new GeoAddress({
          lattitud: doubleText(position.latitude),
          longitude: doubleText(position.longitude),
        }),
      );
    } catch (error) {
      GeneralMethods.showSnackBarMsg(this.context, failureText(error));
    }
  }

  openConfirmation(place: GeoAddress): void {
    void this.context.navigator.pushNamed("confirmLocationScreen", [place, this.from]);
  }

  /** Back, whichever flow: the main screen when signed in, else the login screen, as the only route. */
  back(): void {
    const target = appSession.session.isUserLoggedIn() ? "mainHomeScreen" : "loginScreen";
    void this.context.navigator.pushNamedAndRemoveUntil(target, () => false);
  }

  dispose(): void {
    this.stopSearching();
    // With no entries, the stored value is left untouched instead of being overwritten by an empty
    // list.
    if (this.recentAddressList.length === 0) return;
    appSession.session.setData("recentaddress", encodeRecentAddresses(this.recentAddressList), false);
  }

  private stopSearching(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    // Clearing the timer stops only a search that has not begun; moving the counter on makes the
    // answer of one already sent count as outdated.
    this.latestSearch++;
  }
}
