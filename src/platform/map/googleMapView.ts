import { Capacitor } from "@capacitor/core";
import { GoogleMap } from "@capacitor/google-maps";
import type { CreateMapView, MapMarker, MapView } from "./mapView";
import { mapPoint } from "./mapView";
import "./underNativeMap.css";

type MapStyles = Parameters<typeof GoogleMap.create>[0]["config"]["styles"];

let maps = 0;

const coordinate = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({
  lat: latitude,
  lng: longitude,
});

/** The native maps take the anchor as fractions of the picture, Google's web map in pixels. */
function anchorOf({ anchor, size }: MapMarker) {
  if (Capacitor.isNativePlatform()) return anchor;
  return { x: anchor.x * size.width, y: anchor.y * size.height };
}

/**
 * Google's map through its Capacitor plugin. On Android the map lies under the web view, so the
 * page is made transparent while one is shown.
 */
export const createGoogleMapView: CreateMapView = async ({ element, apiKey, camera, style, onTap }) => {
  maps++;
  const map = await GoogleMap.create({
    id: `map-${maps}`,
    element,
    apiKey,
    forceCreate: true,
    config: {
      center: coordinate(camera.target),
      zoom: camera.zoom,
      ...(style ? { styles: [...style] as NonNullable<MapStyles> } : {}),
    },
  });
  document.documentElement.classList.add("under-native-map");
  await map.setOnMapClickListener(({ latitude, longitude }) => onTap(mapPoint(latitude, longitude)));
  const shown = new Map<string, string>();

  const view: MapView = {
    async setMarker(marker: MapMarker) {
      const earlier = shown.get(marker.id);
      const added = await map.addMarker({
        coordinate: coordinate(marker.position),
        iconUrl: marker.iconUrl,
        iconSize: marker.size,
        iconAnchor: anchorOf(marker),
        opacity: 1,
        isFlat: false,
        draggable: false,
        zIndex: 0,
      });
      shown.set(marker.id, added);
      if (earlier !== undefined) await map.removeMarker(earlier);
    },
    async moveCamera(next, animate) {
      await map.setCamera({
        coordinate: coordinate(next.target),
        zoom: next.zoom,
        bearing: next.bearing,
        angle: next.tilt,
        animate,
      });
    },
    async destroy() {
      document.documentElement.classList.remove("under-native-map");
      await map.destroy();
    },
  };
  // The map is created looking straight down and north.
  if (camera.bearing !== 0 || camera.tilt !== 0) await view.moveCamera(camera, false);
  return view;
};
