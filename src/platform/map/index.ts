/*
 * Chooses at load time between two map implementations of the same factory type, so a screen need
 * not know which one it got. Each sits behind a dynamic import and is fetched only when chosen.
 */
import { loadOnce } from "../loadOnce";
import { exposeStandinControl, usesStandin } from "../standins";
import type { CreateMapView } from "./mapView";

/** The map, loaded with the screen that shows it; stand-in builds draw it with Leaflet. */
export const loadMapView: () => Promise<CreateMapView> = loadOnce(() =>
  usesStandin("map")
    ? import("./standinMapView").then(({ StandinMapControl, standinMapViewFactory }) => {
        // Views from this factory share one control, which holds the latest view's state.
        const control = new StandinMapControl();
        exposeStandinControl("map", control);
        return standinMapViewFactory(control);
      })
    : import("./googleMapView").then((module) => module.createGoogleMapView),
);

export type {
  CameraPosition,
  CreateMapView,
  MapMarker,
  MapPoint,
  MapStyle,
  MapView,
  MapViewOptions,
} from "./mapView";
export { mapPoint } from "./mapView";
