/*
 * Builds the SVG elements of an item picture as a string, coloured from a palette. Each entry of
 * drawings is a function of the palette, and drawShape picks one by name and calls it. The Shape
 * type and the shapes list both derive from the keys of drawings, so a new entry extends them
 * without further edits. The strings have no svg root, so whoever uses them supplies the canvas.
 * Elements paint in the order written, and many drawings rely on later ones covering earlier ones.
 */
import type { Palette } from "./colors";

/** Item drawings on a 200 by 200 canvas, standing on the line y = 170. */
const drawings = {
  // The stalk and leaf keep fixed colours whatever the palette; only the body follows it.
  round: (p: Palette) => `
    <circle cx="100" cy="112" r="54" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <ellipse cx="80" cy="90" rx="15" ry="9" fill="#fff" opacity=".45" transform="rotate(-30 80 90)"/>
    <path d="M100 60 q2 -14 10 -20" stroke="#6d4c2f" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M104 54 q22 -20 38 -6 q-18 18 -38 6z" fill="#4caf50"/>`,
  // The parts are laid out horizontally, then the group turns about (100, 112), the centre of the
  // body, so it tilts in place with its green tip pointing up.
  long: (p: Palette) => `
    <g transform="rotate(-32 100 112)">
      <ellipse cx="100" cy="112" rx="74" ry="25" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
      <ellipse cx="80" cy="102" rx="34" ry="6" fill="#fff" opacity=".35"/>
      <path d="M172 112 l16 -9 l-2 18z" fill="#4caf50"/>
    </g>`,
  // The five leaves are the same ellipse turned about (100, 160), a point below it, which spreads
  // them into a fan. Only the upright one takes the main colour. The arrays here are joined with
  // an empty string because a bare array in a template would put commas into the markup.
  leafy: (p: Palette) => `
    <path d="M100 168 V100" stroke="${p.dark}" stroke-width="5"/>
    ${[-50, -25, 0, 25, 50]
      .map(
        (angle) =>
          `<ellipse cx="100" cy="86" rx="20" ry="50" fill="${angle === 0 ? p.main : p.dark}" opacity=".92" transform="rotate(${angle} 100 160)"/>`,
      )
      .join("")}
    <path d="M100 150 V50" stroke="${p.light}" stroke-width="3" opacity=".7"/>`,
  bunch: (p: Palette) => {
    const rows = [4, 3, 2, 1];
    // Each row is centred on x = 100 and sits 24 below the last. The first has four berries, so i
    // - 1.5 gives x = 59.5, 86.5, 113.5 and 140.5 at y = 74; the last has one at x = 100, y = 146.
    // The step of 27 is just under the berry's width of 28, so neighbours touch.
    const berries = rows.flatMap((count, row) =>
      Array.from({ length: count }, (_, i) => {
        const x = 100 + (i - (count - 1) / 2) * 27;
        const y = 74 + row * 24;
        return `<circle cx="${x}" cy="${y}" r="14" fill="${row % 2 ? p.dark : p.main}" stroke="${p.dark}" stroke-width="2"/>`;
      }),
    );
    return `<path d="M100 62 q-4 -18 8 -26" stroke="#6d4c2f" stroke-width="5" fill="none"/>${berries.join("")}`;
  },
  // The body curves out from the neck to x = 62 and x = 138, which the label matches with its
  // width of 76. The pale streak comes last so that it shines over the label too.
  bottle: (p: Palette) => `
    <rect x="86" y="22" width="28" height="14" rx="3" fill="${p.dark}"/>
    <path d="M89 36 h22 v20 q27 10 27 40 v62 q0 12 -12 12 h-52 q-12 0 -12 -12 v-62 q0 -30 27 -40z" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <rect x="62" y="100" width="76" height="42" fill="${p.light}"/>
    <rect x="74" y="66" width="8" height="90" rx="4" fill="#fff" opacity=".3"/>`,
  // The circle's y of 121 is the middle of the white band, 104 plus half of 34, so the two have to
  // move together.
  carton: (p: Palette) => `
    <path d="M60 72 L100 40 L140 72 Z" fill="${p.light}" stroke="${p.dark}" stroke-width="3"/>
    <rect x="92" y="30" width="16" height="12" fill="${p.dark}"/>
    <rect x="60" y="72" width="80" height="98" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <rect x="60" y="104" width="80" height="34" fill="#fff" opacity=".85"/>
    <circle cx="100" cy="121" r="11" fill="${p.main}"/>`,
  // The body starts at y = 56, two above the lid's lower edge, and is painted after it, so no gap
  // shows between them.
  jar: (p: Palette) => `
    <rect x="68" y="38" width="64" height="20" rx="5" fill="${p.dark}"/>
    <rect x="58" y="56" width="84" height="114" rx="22" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <rect x="58" y="92" width="84" height="44" fill="${p.light}"/>
    <rect x="70" y="64" width="9" height="90" rx="4" fill="#fff" opacity=".3"/>`,
  // Both ellipses have a radius of 38, half the body's width, and are painted after it, so they
  // hide its straight top and bottom edges and make it look round.
  can: (p: Palette) => `
    <rect x="62" y="50" width="76" height="112" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <ellipse cx="100" cy="162" rx="38" ry="9" fill="${p.dark}"/>
    <ellipse cx="100" cy="50" rx="38" ry="9" fill="${p.light}" stroke="${p.dark}" stroke-width="3"/>
    <rect x="62" y="88" width="76" height="40" fill="#fff" opacity=".8"/>
    <circle cx="100" cy="108" r="12" fill="${p.main}"/>`,
  // The top and the body meet around y = 70 to 72, and the light stroke at the end covers that
  // seam.
  bag: (p: Palette) => `
    <path d="M66 44 h68 l-6 28 h-56z" fill="${p.dark}"/>
    <path d="M72 70 h56 q22 40 12 100 h-80 q-10 -60 12 -100z" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <rect x="64" y="108" width="72" height="34" rx="6" fill="${p.light}"/>
    <path d="M68 70 h64" stroke="${p.light}" stroke-width="5"/>`,
  // The top and side faces share one depth offset, 20 to the right and 16 up from the front face.
  // Changing it in one path alone would open the corner at (155, 46).
  box: (p: Palette) => `
    <path d="M55 62 L75 46 H155 L135 62 Z" fill="${p.light}" stroke="${p.dark}" stroke-width="3"/>
    <path d="M135 62 L155 46 V154 L135 170 Z" fill="${p.dark}"/>
    <rect x="55" y="62" width="80" height="108" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <rect x="63" y="96" width="64" height="40" rx="5" fill="#fff" opacity=".85"/>`,
  loaf: (p: Palette) => `
    <path d="M36 158 Q34 82 100 80 Q166 82 164 158 Z" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    ${[70, 100, 130].map((x) => `<path d="M${x - 12} 104 q12 -10 24 0" stroke="${p.light}" stroke-width="5" fill="none" stroke-linecap="round"/>`).join("")}
    <rect x="36" y="150" width="128" height="14" rx="6" fill="${p.dark}"/>`,
  // The tail comes first, so the body, which reaches x = 152, hides the tail's point at x = 140.
  fish: (p: Palette) => `
    <path d="M140 108 L178 80 L176 136 Z" fill="${p.dark}"/>
    <ellipse cx="94" cy="108" rx="58" ry="30" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <path d="M84 80 q16 -20 34 -4" fill="${p.dark}"/>
    <path d="M70 84 q-10 24 0 48" stroke="${p.dark}" stroke-width="3" fill="none"/>
    <circle cx="56" cy="100" r="6" fill="#fff"/><circle cx="56" cy="100" r="3" fill="#222"/>
    <path d="M82 112 q20 10 44 0" stroke="${p.light}" stroke-width="4" fill="none"/>`,
  // The light outline is the larger one; the main shape painted over it leaves a light rim
  // showing.
  steak: (p: Palette) => `
    <path d="M44 118 Q40 70 96 64 Q156 58 160 104 Q164 150 110 156 Q52 162 44 118 Z" fill="${p.light}"/>
    <path d="M54 116 Q52 78 98 74 Q148 70 150 106 Q152 142 108 146 Q60 150 54 116 Z" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <circle cx="122" cy="100" r="12" fill="#f5efe6" stroke="${p.dark}" stroke-width="2"/>
    <path d="M70 120 q20 -12 40 6" stroke="${p.light}" stroke-width="4" fill="none"/>`,
  // The bone is painted before the meat, which hides its inner end.
  drumstick: (p: Palette) => `
    <rect x="112" y="106" width="50" height="14" rx="7" fill="#f5efe6" transform="rotate(32 112 106)"/>
    <circle cx="160" cy="146" r="10" fill="#f5efe6"/><circle cx="150" cy="156" r="10" fill="#f5efe6"/>
    <ellipse cx="88" cy="92" rx="44" ry="36" fill="${p.main}" stroke="${p.dark}" stroke-width="3" transform="rotate(32 88 92)"/>
    <ellipse cx="76" cy="80" rx="14" ry="8" fill="#fff" opacity=".35"/>`,
  // The odd index raises the middle egg by 8, to y = 100 against 108 for its neighbours, and gives
  // it the light colour. The box is painted after the eggs and hides their lower ends from y = 124
  // down.
  eggs: (p: Palette) => `
    ${[70, 100, 130].map((x, i) => `<ellipse cx="${x}" cy="${108 - (i % 2) * 8}" rx="20" ry="27" fill="${i % 2 ? p.light : p.main}" stroke="${p.dark}" stroke-width="2"/>`).join("")}
    <path d="M40 124 h120 l-10 44 h-100z" fill="${p.dark}"/>
    ${[64, 100, 136].map((x) => `<path d="M${x - 14} 124 q14 16 28 0" fill="${p.main}" opacity=".5"/>`).join("")}`,
  // The parts are stacked edge to edge: the head ends at y = 56, the neck at 78 and the body at
  // 170. Changing one height means shifting the parts next to it.
  spray: (p: Palette) => `
    <path d="M84 30 h40 l10 12 h-20 v14 h-30z" fill="${p.dark}"/>
    <rect x="88" y="56" width="24" height="22" fill="${p.light}"/>
    <rect x="66" y="78" width="68" height="92" rx="16" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <rect x="66" y="106" width="68" height="36" fill="#fff" opacity=".8"/>`,
  tube: (p: Palette) => `
    <g transform="rotate(-20 100 110)">
      <path d="M60 60 h80 l-12 96 h-56z" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
      <rect x="56" y="52" width="88" height="12" fill="${p.dark}"/>
      <rect x="86" y="156" width="28" height="16" rx="3" fill="${p.dark}"/>
      <rect x="70" y="90" width="60" height="24" fill="#fff" opacity=".8"/>
    </g>`,
  // The squares start at x = 48, 76, 104 and 132, each 22 wide with a gap of 6, so the last ends
  // at 154, inside the bar's edge at 160. The light band hides the bar's bottom from y = 140.
  bar: (p: Palette) => `
    <rect x="40" y="76" width="120" height="70" rx="10" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    ${[0, 1, 2, 3].map((i) => `<rect x="${48 + i * 28}" y="84" width="22" height="24" rx="3" fill="${p.dark}" opacity=".35"/><rect x="${48 + i * 28}" y="114" width="22" height="24" rx="3" fill="${p.dark}" opacity=".35"/>`).join("")}
    <rect x="40" y="140" width="120" height="30" rx="4" fill="${p.light}"/>`,
  // Each triple is the x, y and radius of one hole.
  wedge: (p: Palette) => `
    <path d="M36 146 L164 146 L164 98 L52 112 Z" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <path d="M36 146 L52 112 L164 98 L150 86 L40 104 Z" fill="${p.light}" stroke="${p.dark}" stroke-width="3"/>
    ${[
      [82, 126, 8],
      [116, 132, 6],
      [142, 118, 7],
      [64, 136, 5],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${p.dark}" opacity=".4"/>`)
      .join("")}`,
  // The body is painted over the lower half of the rim, leaving the upper half visible. The white
  // band narrows by 4 on each side over its 34 of height to follow the sloping sides.
  cup: (p: Palette) => `
    <ellipse cx="100" cy="62" rx="42" ry="10" fill="${p.light}" stroke="${p.dark}" stroke-width="3"/>
    <path d="M58 62 h84 l-12 104 h-60z" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <path d="M62 98 h76 l-4 34 h-68z" fill="#fff" opacity=".85"/>`,
  // Eight steps of 10 make the zigzag top exactly as wide as the 80 of the bottom edge.
  sachet: (p: Palette) => `
    <path d="M60 54 l10 -8 l10 8 l10 -8 l10 8 l10 -8 l10 8 l10 -8 l10 8 v116 h-80z" fill="${p.main}" stroke="${p.dark}" stroke-width="3"/>
    <circle cx="100" cy="116" r="24" fill="${p.light}" stroke="${p.dark}" stroke-width="2"/>
    <circle cx="100" cy="120" r="14" fill="${p.dark}" opacity=".6"/>`,
} satisfies Record<string, (palette: Palette) => string>;

/**
 * satisfies checks the entries but keeps their literal names, so this is a union of those names;
 * annotating drawings as a Record would widen it to string.
 */
export type Shape = keyof typeof drawings;

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the entries above.
 */
export const shapes: readonly Shape[] = Object.keys(drawings) as Shape[];

/**
 * The name is checked at compile time only, so one that arrives as plain text has to be matched
 * against shapes before it is cast.
 */
export function drawShape(shape: Shape, palette: Palette): string {
  return drawings[shape](palette);
}
