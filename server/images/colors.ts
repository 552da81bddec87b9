/** A colour and the shades a picture draws it with. */
export interface Palette {
  main: string;
  dark: string;
  light: string;
  tint: string;
}

export function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not a colour: ${hex}`);
  const value = Number.parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Moves a colour towards white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const mixed = channels(hex).map((channel) => Math.round(channel + (target - channel) * Math.abs(amount)));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
}

export function paletteOf(hex: string): Palette {
  return { main: hex, dark: shade(hex, -0.35), light: shade(hex, 0.45), tint: shade(hex, 0.86) };
}
