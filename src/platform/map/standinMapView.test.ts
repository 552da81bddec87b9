/*
 * Drives the Leaflet map in two ways: through its control, as other tests do, and through real
 * click events on the element. Each test starts with a new control, element and list of taps, and
 * the tests open the map themselves so that the state before it exists can be checked too. The
 * last table needs no map and tests the point rules alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { MapMarker, MapPoint, MapView } from "./mapView";
import { mapPoint } from "./mapView";
import { StandinMapControl, standinMapViewFactory } from "./standinMapView";

const tripoli = { latitude: 32.8872, longitude: 13.1913 };
const camera = (target: MapPoint, zoom = 14.4746) => ({ target, zoom, bearing: 0, tilt: 0 });
const marker = (position: MapPoint): MapMarker => ({
  id: "0",
  position,
  iconUrl: "assets/images/map_delivered_marker.png",
  size: { width: 65, height: 77 },
  anchor: { x: 0.5, y: 1 },
});

let control: StandinMapControl;
let element: HTMLElement;
let view: MapView | null;
let taps: MapPoint[];

/**
 * Stores the view in the shared variable as well as returning it, so afterEach can take it down
 * even when an expectation fails halfway.
 */
async function open(zoom = 14.4746, target = tripoli) {
  view = await standinMapViewFactory(control)({
    element,
    apiKey: "local-map-key",
    camera: camera(target, zoom),
    style: null,
    onTap: (point) => taps.push(point),
  });
  return view;
}

beforeEach(() => {
  control = new StandinMapControl();
  element = document.createElement("div");
  document.body.append(element);
  taps = [];
  view = null;
});

afterEach(async () => {
  await view?.destroy();
  element.remove();
});

describe("the stand-in map", () => {
  it("hands a tap of the control on as a point by the map's rules, only while a map is shown", async () => {
    // No view is attached yet, so the tap is refused; the exact list of taps below also shows that
    // it was not kept for later.
    expect(control.tap(32, 13)).toBe(false);
    await open();
    expect(control.ready).toBe(true);
    // Both values are out of range: 95 is clamped to 90, and 190 wraps as (190 + 180) % 360 = 10,
    // less 180 = -170.
    expect(control.tap(95, 190)).toBe(true);
    expect(control.tap(32.5, 13.25)).toBe(true);
    expect(taps).toEqual([
      { latitude: 90, longitude: -170 },
      { latitude: 32.5, longitude: 13.25 },
    ]);
    await view?.destroy();
    // Cleared so that afterEach does not destroy the same view again.
    view = null;
    expect(control.tap(32, 13)).toBe(false);
    expect(control.ready).toBe(false);
  });

  it("turns a click on the map into the point under it at the shown zoom", async () => {
    const origin = { latitude: 0, longitude: 0 };
    // At zoom 1 the world is 512 pixels wide, at zoom 2 1024: 128 pixels east are 90 and 45 degrees.
    await open(1, origin);
    // The expected numbers need the map's centre to lie at client (0, 0), as it does for an
    // element without a laid-out size.
    element.dispatchEvent(new MouseEvent("click", { clientX: 128, clientY: 0, bubbles: true }));
    // Leaflet refuses an element that already holds a map, so the first must go before the second
    // opens on it.
    await view?.destroy();
    await open(2, origin);
    element.dispatchEvent(new MouseEvent("click", { clientX: 128, clientY: 0, bubbles: true }));
    expect(taps.map((point) => Math.round(point.longitude))).toEqual([90, 45]);
    expect(taps.map((point) => Math.round(point.latitude))).toEqual([0, 0]);
  });

  it("shows one marker per id, at the last point, and follows the camera", async () => {
    await open();
    expect(control.marker).toBeNull();
    // The control keeps the camera as asked for, so the fractional zoom compares exactly.
    expect(control.camera).toEqual(camera(tripoli));
    await view?.setMarker(marker({ latitude: 32.9, longitude: 13.2 }));
    await view?.moveCamera(camera({ latitude: 32.9, longitude: 13.2 }), true);
    await view?.setMarker(marker({ latitude: 32.8, longitude: 13.1 }));
    await view?.moveCamera(camera({ latitude: 32.8, longitude: 13.1 }), true);
    // Counting the drawn icons shows that the earlier marker was removed; the control's record is
    // overwritten either way and could not tell.
    expect(element.querySelectorAll(".leaflet-marker-icon")).toHaveLength(1);
    expect(control.marker).toEqual({
      id: "0",
      position: { latitude: 32.8, longitude: 13.1 },
      iconUrl: "assets/images/map_delivered_marker.png",
    });
    expect(control.camera).toEqual(camera({ latitude: 32.8, longitude: 13.1 }));
  });

  it("records the style it was made with", async () => {
    const night = [{ elementType: "geometry", stylers: [{ color: "#1d2329" }] }];
    view = await standinMapViewFactory(control)({
      element,
      apiKey: "",
      camera: camera(tripoli),
      style: night,
      onTap: () => {},
    });
    // The same array, not an equal copy, is expected here.
    expect(control.style).toBe(night);
  });
});

describe("map points", () => {
  // The wrapped range is half open, so 180 becomes -180. For -181 the remainder is -1, which the
  // added 360 turns into 359, giving 179.
  it.each([
    [32.8872, 13.1913, 32.8872, 13.1913],
    [91, 0, 90, 0],
    [-100, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 181, 0, -179],
    [0, -181, 0, 179],
    [0, 540, 0, -180],
  ])("(%s, %s) is (%s, %s)", (latitude, longitude, clampedLatitude, wrappedLongitude) => {
    expect(mapPoint(latitude, longitude)).toEqual({ latitude: clampedLatitude, longitude: wrappedLongitude });
  });
});
