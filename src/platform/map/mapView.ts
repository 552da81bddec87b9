export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where the map looks: zoom as the map service counts it, bearing and tilt in degrees. */
export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A map style in the map service's JSON style format (a list of feature and element stylers). */
export type MapStyle = readonly object[];

export interface MapMarker {
  /** A marker replaces an earlier one of the same id. */
  id: string;
  position: MapPoint;
  /**
   * A PNG among the app's own files ("assets/images/..."): the native map reads marker pictures
   * from nowhere else.
   */
  iconUrl: string;
  /** The picture's size on screen, in CSS pixels. */
  size: { width: number; height: number };
  /** The point of the picture that sits on the position, as fractions of its size (0.5, 1 = bottom centre). */
  anchor: { x: number; y: number };
}

export interface MapViewOptions {
  /** The element the map fills; it must have its final size. */
  element: HTMLElement;
  /** The map services' key. */
  apiKey: string;
  camera: CameraPosition;
  /** The style the map is drawn in; null for the service's own. */
  style: MapStyle | null;
  /** A tap on the map, at the point under the finger. */
  onTap(point: MapPoint): void;
}

export interface MapView {
  setMarker(marker: MapMarker): Promise<void>;
  /** Moves the camera, gliding when `animate`. */
  moveCamera(camera: CameraPosition, animate: boolean): Promise<void>;
  /** Takes the map away; call it when its screen goes. */
  destroy(): Promise<void>;
}

export type CreateMapView = (options: MapViewOptions) => Promise<MapView>;

/** A point by the map's rules: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  // A longitude in range stays as it is: arithmetic on it would change its last digits.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
