/*
 * Checks what the map view hands to the Google Maps plugin and what it makes of the plugin's taps,
 * without drawing a map. The mocked plugin keeps configs, marker calls, camera calls and the tap
 * listener in one shared object, which the tests read and call directly. That object outlives each
 * test, so its records are cleared and the platform set back to native before the next one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({
  native: true,
  created: [] as { config: Record<string, unknown> }[],
  onClick: null as null | ((data: { latitude: number; longitude: number }) => void),
  addMarker: vi.fn(async (_marker: object) => `m${plugin.addMarker.mock.calls.length}`),
  removeMarker: vi.fn(async (_id: string) => {}),
  setCamera: vi.fn(async (_camera: object) => {}),
}));

// Asked through a function each time, so a test can switch to the web after the view's module has
// loaded.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => plugin.native } }));
vi.mock("@capacitor/google-maps", () => ({
  GoogleMap: {
    create: vi.fn(async (options: { config: Record<string, unknown> }) => {
      // Recorded before the map is handed back, so the config can be read as soon as `open`
      // resolves.
      plugin.created.push(options);
      return {
        setOnMapClickListener: async (listener: typeof plugin.onClick) => {
          plugin.onClick = listener;
        },
        addMarker: plugin.addMarker,
        removeMarker: plugin.removeMarker,
        setCamera: plugin.setCamera,
        destroy: async () => {},
      };
    }),
  },
}));

const { createGoogleMapView } = await import("./googleMapView");

const camera = { target: { latitude: 32.8872, longitude: 13.1913 }, zoom: 14.4746, bearing: 0, tilt: 0 };
const marker = {
  id: "0",
  position: { latitude: 32.9, longitude: 13.2 },
  iconUrl: "assets/images/map_delivered_marker.png",
  size: { width: 65, height: 77 },
  anchor: { x: 0.5, y: 1 },
};

async function open(style: object[] | null = null) {
  const taps: unknown[] = [];
  const element = document.createElement("div");
  const view = await createGoogleMapView({
    element,
    apiKey: "k",
    camera,
    style,
    onTap: (point) => taps.push(point),
  });
  // `taps` is the live array: points tapped after opening still show up in it.
  return { view, taps };
}

beforeEach(() => {
  // Emptied by hand, since `clearAllMocks` does not touch a plain array.
  plugin.created.length = 0;
  plugin.native = true;
  // Forgets the calls but keeps the implementations. Marker ids are counted from those calls, so
  // each test starts at "m1" again.
  vi.clearAllMocks();
});

describe("Google's map through the plugin", () => {
  it("starts at the camera with the style, and lets the native map show through the page until it goes", async () => {
    const night = [{ elementType: "geometry", stylers: [{ color: "#1d2329" }] }];
    const { view } = await open(night);
    expect(plugin.created[0].config).toEqual({
      center: { lat: 32.8872, lng: 13.1913 },
      zoom: 14.4746,
      styles: night,
    });
    expect(document.documentElement.classList.contains("under-native-map")).toBe(true);
    await view.destroy();
    expect(document.documentElement.classList.contains("under-native-map")).toBe(false);
    // Without a style the key has to be left out altogether; `styles: null` would fail the check
    // below.
    await open(null);
    expect(plugin.created[1].config).not.toHaveProperty("styles");
  });

  it("passes taps on by the map's rules and moves the camera as asked", async () => {
    const { view, taps } = await open();
    // A longitude past 180 is wrapped into range: 193.25 - 360 = -166.75.
    plugin.onClick?.({ latitude: 32.5, longitude: 193.25 });
    expect(taps).toEqual([{ latitude: 32.5, longitude: -166.75 }]);
    await view.moveCamera({ ...camera, target: { latitude: 32.5, longitude: 13.25 } }, true);
    // The plugin has its own names: the view's `target` becomes `coordinate` and its `tilt`
    // becomes `angle`.
    expect(plugin.setCamera).toHaveBeenCalledWith({
      coordinate: { lat: 32.5, lng: 13.25 },
      zoom: 14.4746,
      bearing: 0,
      angle: 0,
      animate: true,
    });
  });

  it("replaces the marker of the same id, taking the earlier one away once the new one shows", async () => {
    const { view } = await open();
    await view.setMarker(marker);
    await view.setMarker({ ...marker, position: { latitude: 32.8, longitude: 13.1 } });
    // Both calls use the view's id "0", but the plugin gave them "m1" and "m2"; removal must use
    // the plugin's id, and only the earlier one goes.
    expect(plugin.removeMarker.mock.calls).toEqual([["m1"]]);
    expect(plugin.addMarker.mock.calls[1][0]).toMatchObject({
      coordinate: { lat: 32.8, lng: 13.1 },
      iconSize: { width: 65, height: 77 },
      iconAnchor: { x: 0.5, y: 1 },
    });
  });

  it("gives Google's web map the anchor in pixels", async () => {
    plugin.native = false;
    const { view } = await open();
    await view.setMarker(marker);
    // The marker's anchor is a fraction of its size, so the web gets 0.5 × 65 = 32.5 and 1 × 77 =
    // 77, while the native map gets the fractions as they are.
    expect(plugin.addMarker.mock.calls[0][0]).toMatchObject({ iconAnchor: { x: 32.5, y: 77 } });
  });
});
