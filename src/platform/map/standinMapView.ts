import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import "./standinMapView.css";
import type { CameraPosition, CreateMapView, MapMarker, MapPoint, MapStyle, MapView } from "./mapView";
import { mapPoint } from "./mapView";

const tileRoot = String(import.meta.env.VITE_MAPS_API_ROOT ?? "");

/** What tests read of the map on screen, and how they tap it. */
export class StandinMapControl {
  /** The style the map was drawn in (null for the plain one); null before a map is made. */
  style: MapStyle | null = null;
  camera: CameraPosition | null = null;
  marker: Omit<MapMarker, "size" | "anchor"> | null = null;
  /** Whether a map is on screen. */
  ready = false;
  private onTap: ((point: MapPoint) => void) | null = null;

  /** A tap at the point; false when no map is shown. */
  tap(latitude: number, longitude: number): boolean {
    if (!this.onTap) return false;
    this.onTap(mapPoint(latitude, longitude));
    return true;
  }

  attach(options: { camera: CameraPosition; style: MapStyle | null; onTap(point: MapPoint): void }): void {
    this.camera = options.camera;
    this.style = options.style;
    this.marker = null;
    this.onTap = options.onTap;
    this.ready = true;
  }

  detach(): void {
    this.onTap = null;
    this.ready = false;
  }
}

const toLeaflet = ({ latitude, longitude }: MapPoint): L.LatLngExpression => [latitude, longitude];

/**
 * A map over the tiles the stand-in service draws: a tap becomes the point under it at the shown
 * zoom, one marker per id, the camera as asked. Leaflet draws no map style: the style is recorded.
 */
export function standinMapViewFactory(control: StandinMapControl): CreateMapView {
  return async ({ element, camera, style, onTap }) => {
    const map = L.map(element, { zoomSnap: 0, attributionControl: false, zoomControl: true });
    map.setView(toLeaflet(camera.target), camera.zoom, { animate: false });
    L.tileLayer(`${tileRoot}tiles/{z}/{x}/{y}.png`, {
      maxZoom: 20,
      className: style ? "map-night" : "",
    }).addTo(map);
    map.on("click", (event: L.LeafletMouseEvent) => onTap(mapPoint(event.latlng.lat, event.latlng.lng)));
    control.attach({ camera, style, onTap });
    const markers = new Map<string, L.Marker>();

    const view: MapView = {
      async setMarker(marker) {
        const { width, height } = marker.size;
        const icon = L.icon({
          iconUrl: marker.iconUrl,
          iconSize: [width, height],
          iconAnchor: [marker.anchor.x * width, marker.anchor.y * height],
        });
        markers.get(marker.id)?.remove();
        markers.set(
          marker.id,
          L.marker(toLeaflet(marker.position), { icon, interactive: false, keyboard: false }).addTo(map),
        );
        control.marker = { id: marker.id, position: marker.position, iconUrl: marker.iconUrl };
      },
      async moveCamera(next, animate) {
        map.setView(toLeaflet(next.target), next.zoom, { animate });
        control.camera = next;
      },
      async destroy() {
        control.detach();
        map.remove();
      },
    };
    return view;
  };
}
