/*
 * Renders one map tile as a PNG from its zoom, column and row. Everything is worked out in pixels
 * of the whole world map at that zoom and then shifted by the tile's top left corner, which is
 * what makes neighbouring tiles join up. Painting goes from back to front: land, sea, streets and
 * blocks, then labels, so a later step covers an earlier one. No state is kept between calls, and
 * the same address gives the same picture.
 */
import { channels, paletteOf } from "../images/colors";
import { Raster, type Rgb, textHeight, textWidth } from "../images/raster";
import { type Place, places } from "./gazetteer";

const tileSize = 256;
export const maxZoom = 20;

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

const rgb = (hex: string): Rgb => channels(hex);
const colors = {
  land: rgb("#f2efe9"),
  sea: rgb("#aad3df"),
  street: rgb("#ffffff"),
  building: rgb("#ddd5cb"),
  park: rgb("#cde6b4"),
  label: rgb(paletteOf("#689f38").dark),
  labelText: rgb("#ffffff"),
};

// The Mediterranean coast from Tunisia to Egypt as (longitude, latitude); north of it is sea.
const coast: [number, number][] = [
  [10.1, 33.9],
  [10.85, 33.8],
  [11.1, 33.5],
  [11.56, 33.17],
  [12.08, 32.93],
  [12.49, 32.8],
  [12.73, 32.775],
  [13.01, 32.845],
  [13.17, 32.902],
  [13.2, 32.9],
  [13.35, 32.892],
  [13.7, 32.76],
  [14.26, 32.66],
  [14.57, 32.48],
  [15.1, 32.38],
  [15.6, 31.7],
  [16.0, 31.35],
  [16.59, 31.22],
  [17.5, 30.9],
  [18.57, 30.5],
  [19.57, 30.42],
  [19.95, 30.9],
  [20.0, 31.6],
  [20.06, 32.12],
  [20.58, 32.53],
  [21.96, 32.9],
  [22.64, 32.77],
  [23.97, 32.09],
  [25.1, 31.76],
  [25.16, 31.56],
  [29.9, 31.2],
  [32.3, 31.26],
];

/**
 * Interpolates in a straight line between the two coast points around the longitude, so the points
 * must stay sorted from west to east. For 13.1 they are 13.01 and 13.17, giving 32.845 + 0.057 ×
 * 0.09 / 0.16, about 32.877.
 */
function coastLatitude(longitude: number): number {
  // West of the first point, and likewise east of the last, the coast runs on at the end point's
  // latitude.
  if (longitude <= coast[0][0]) return coast[0][1];
  for (let i = 1; i < coast.length; i++) {
    const [lng1, lat1] = coast[i];
    if (longitude <= lng1) {
      const [lng0, lat0] = coast[i - 1];
      return lat0 + ((lat1 - lat0) * (longitude - lng0)) / (lng1 - lng0);
    }
  }
  return coast[coast.length - 1][1];
}

/** Web Mercator: a point's position in pixels on the whole map at a zoom. */
function worldPixel(latitude: number, longitude: number, z: number): [number, number] {
  const size = tileSize * 2 ** z;
  const sin = Math.sin((latitude * Math.PI) / 180);
  // Rows grow southwards, so a higher latitude gives a smaller second number. At zoom 0 the point
  // 0, 0 lands in the middle, at 128, 128.
  return [((longitude + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
}

const worldLongitude = (x: number, z: number) => (x / (tileSize * 2 ** z)) * 360 - 180;

/** A small, stable number for a city block, so each block looks the same on every visit. */
function blockKind(z: number, column: number, row: number): number {
  let h = (z * 73856093) ^ (column * 19349663) ^ (row * 83492791);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  // The unsigned shift comes before the remainder because the mixed value can be negative, and the
  // result has to stay within 0 to 9.
  return ((h ^ (h >>> 15)) >>> 0) % 10;
}

/**
 * Undefined means no label at this zoom. Countries and cities overlap at zoom 6 only; districts
 * join at 12 and landmarks at 14.
 */
function labelScale(place: Place, z: number): number | undefined {
  switch (place.kind) {
    case "country":
      return z <= 6 ? 1 : undefined;
    case "locality":
      return z >= 6 ? (z >= 12 ? 2 : 1) : undefined;
    case "sublocality":
      return z >= 12 ? 2 : undefined;
    case "landmark":
      return z >= 14 ? 2 : undefined;
    case "state":
      return undefined;
  }
}

/**
 * Divides the tile size evenly, so a tile holds four by four whole blocks and none crosses an
 * edge.
 */
const blockPixels = 64;

/**
 * A map tile: land and sea, at city zooms a grid of streets with buildings and
 * parks between them, and a labelled block at each place of the gazetteer.
 */
export function drawTile({ z, x, y }: TileAddress): Buffer {
  const left = x * tileSize;
  const top = y * tileSize;
  const raster = new Raster(tileSize, tileSize, colors.land);
  // The coast is worked out once per pixel column, as a row relative to this tile. It may lie
  // above or below the tile, which then is all land or all sea in that column.
  const coastRow = Array.from({ length: tileSize }, (_, px) => {
    const coastLat = coastLatitude(worldLongitude(left + px + 0.5, z));
    // Only the row is used, so the longitude passed here is arbitrary.
    return worldPixel(coastLat, 0, z)[1] - top;
  });
  const isLand = (px: number, py: number) => py + 0.5 >= coastRow[px];
  raster.fill(0, 0, tileSize, tileSize, colors.sea, (px, py) => !isLand(px, py));

  if (z >= 12) {
    const first = Math.floor(left / blockPixels);
    const firstRow = Math.floor(top / blockPixels);
    for (let column = first; column * blockPixels < left + tileSize; column++) {
      for (let row = firstRow; row * blockPixels < top + tileSize; row++) {
        const bx = column * blockPixels - left;
        const by = row * blockPixels - top;
        raster.fill(bx, by, blockPixels, 3, colors.street, isLand);
        raster.fill(bx, by, 3, blockPixels, colors.street, isLand);
        const kind = blockKind(z, column, row);
        // Kinds 0 to 4 are buildings, 5 is a park, and 6 to 9 stay bare land.
        if (kind < 6) {
          const color = kind < 5 ? colors.building : colors.park;
          // A 47 pixel square starting 10 in leaves 7 pixels to the street on either side: 10 - 3
          // and 64 - 57.
          raster.fill(bx + 10, by + 10, blockPixels - 17, blockPixels - 17, color, isLand);
        }
      }
    }
  }

  for (const place of places) {
    const scale = labelScale(place, z);
    if (scale === undefined) continue;
    const name = place.names.en;
    const [wx, wy] = worldPixel(place.latitude, place.longitude, z);
    const width = textWidth(name, scale) + 6 * scale;
    const height = textHeight(scale) + 6 * scale;
    const bx = Math.round(wx - width / 2) - left;
    const by = Math.round(wy - height / 2) - top;
    // Skips labels wholly outside the tile. One that straddles an edge is drawn by each tile it
    // touches.
    if (bx > tileSize || by > tileSize || bx + width < 0 || by + height < 0) continue;
    raster.fill(bx, by, width, height, colors.label);
    raster.text(bx + 3 * scale, by + 3 * scale, name, scale, colors.labelText);
  }
  return raster.png();
}
