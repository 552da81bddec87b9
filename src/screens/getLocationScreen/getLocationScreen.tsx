/*
 * Draws the place search from a GetLocationState and turns typing and taps into calls on it. Typed
 * text goes to changeSearchText, and the suggestions it finds come back through the state and
 * appear under the field; choosing one goes to pickSuggestion. A recent row already holds its
 * place and goes straight to openConfirmation, while the current-location button has the state
 * find the position first. The state is started when the screen mounts and disposed when it
 * leaves, and disposing is what stores the recent searches.
 */
import { locate, location } from "ionicons/icons";
import { useEffect } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { IconSetIcon } from "@/helper/generalWidgets/iconSetIcon";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useLatest } from "@/helper/hooks/useLatest";
import { useScreenState } from "@/helper/hooks/useRebuild";
import { shopSettings } from "@/helper/state/shopSettings";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { DesignConfig } from "@/helper/styles/designConfig";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { LocationFrom } from "@/models/geoAddress";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { GetLocationState } from "./getLocationState";
import "./getLocationScreen.css";

export interface GetLocationProps {
  /**
   * Kept by the state and handed on with the picked place, since the map screen chooses its
   * confirm rules by it.
   */
  from: LocationFrom;
}

/** Picks a place by the device's position, a place search or a recent search, for the map to confirm. */
export function GetLocation({ from }: GetLocationProps) {
  const context = useAppContext();
  const state = useScreenState((rebuild) => new GetLocationState(from, context, rebuild));
  // The key of the searches is the one that stood when the screen was last built.
  const key = useLatest(shopSettings.googlePlaceApiKey);

  // initState and dispose must stay paired on the same state object: without the cleanup, places
  // picked during this visit would not be written to the session.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // The system back and the app bar's back button both run state.back, so leaving follows one
  // path.
  useBackHandler(() => {
    state.back();
    return true;
  });

  return (
    <div className="get-location">
      {getAppBar(context, getTranslatedValue(context, "lblSelectLocation"), { onTap: () => state.back() })}
      <main className="get-location__body">
        <SearchCard context={context} state={state} searchKey={() => key.current} />
        {state.showRecentAddresses ? <RecentCard context={context} state={state} /> : null}
      </main>
    </div>
  );
}

/**
 * The key comes as a function so that it is read when a key press or tap happens, not when the
 * card is drawn. The field is controlled: it shows state.searchText, so typed text appears only
 * once the state has taken it and the screen is redrawn.
 */
function SearchCard(props: { context: AppContext; state: GetLocationState; searchKey: () => string }) {
  const { context, state, searchKey } = props;
  // The hint is also the field's accessible name, as the field has no visible label.
  const hint = getTranslatedValue(context, "lblTypeLocationManually");
  return (
    <section className="get-location__card" style={DesignConfig.setRoundedBorder(10)}>
      <h2 className="get-location__title">{getTranslatedValue(context, "lblSelectDeliveryLocation")}</h2>
      <hr className="get-location__divider" />
      <button
        type="button"
        className="get-location__current"
        onClick={() => void state.getLocationAndNavigate()}
      >
        <IconSetIcon icon={locate} />
        <span>{getTranslatedValue(context, "lblUseMyCurrentLocation")}</span>
      </button>
      <div className="get-location__or" aria-hidden="true">
        <hr />
        <span>{getTranslatedValue(context, "lblOr").toUpperCase()}</span>
        <hr />
      </div>
      <input
        className="get-location__field"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={state.searchText}
        onChange={(event) => state.changeSearchText(event.currentTarget.value, searchKey())}
      />
      {state.suggestions.length > 0 ? (
        <ul className="get-location__suggestions">
          {state.suggestions.map((suggestion) => (
            <li key={suggestion.placeId}>
              <button
                type="button"
                className="get-location__suggestion"
                onClick={() => void state.pickSuggestion(suggestion, searchKey())}
              >
                <IconSetIcon icon={location} />
                <span dir="auto">{suggestion.description}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

// Stored entries may share a place id, so a row is known by its entry.
const rowKeys = new WeakMap<object, number>();
/**
 * Numbers are raised before use, so the first row gets 1, and they are shared by all visits to the
 * screen, so no number is given to two entries.
 */
let rowCount = 0;
/**
 * The key follows the object, not its content: two entries with place id "a" get, say, 1 and 2,
 * and each keeps its number on later renders. This relies on the state keeping the same entry
 * objects; a copied entry would get a new number and its row would be mounted afresh. The weak map
 * does not hold dropped entries in memory.
 */
const rowKey = (place: object) => {
  if (!rowKeys.has(place)) rowKeys.set(place, ++rowCount);
  return rowKeys.get(place);
};

/**
 * Drawn only while the state's showRecentAddresses is true. Rows keep the list's order, and an
 * entry without an address still gets a tappable row, with empty text.
 */
function RecentCard({ context, state }: { context: AppContext; state: GetLocationState }) {
  return (
    <section className="get-location__card" style={DesignConfig.setRoundedBorder(10)}>
      <h2 className="get-location__title">{getTranslatedValue(context, "lblRecentSearches")}</h2>
      <hr className="get-location__divider" />
      <ul className="get-location__recent">
        {state.recentAddressList.map((place) => (
          <li key={rowKey(place)}>
            <button
              type="button"
              className="get-location__recent-row"
              onClick={() => state.openConfirmation(place)}
            >
              {Widgets.defaultImg("search_icon", { width: 24, height: 24, iconColor: ColorsRes.appColor })}
              <span>{place.address ?? ""}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
