import { paletteOf } from "./colors";
import { drawShape, type Shape } from "./shapes";

export interface ItemArt {
  shape: Shape;
  color: string;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const font = `font-family="'Noto Sans Arabic','Segoe UI',Tahoma,sans-serif"`;

/** Arrangements of further views: each shows the item from another side. */
const viewTransforms = [
  "",
  "translate(20 12) scale(.8)",
  "rotate(-12 100 110)",
  "translate(200 0) scale(-1 1)",
];

/**
 * A product, category or pack-size picture. `view` picks one of a few
 * arrangements, so the gallery pictures of one product differ; `badge`
 * is written on a label in the corner.
 */
export function itemPicture(
  art: ItemArt,
  { view = 0, badge }: { view?: number; badge?: string } = {},
): string {
  const palette = paletteOf(art.color);
  const transform = viewTransforms[view % viewTransforms.length];
  const label = badge
    ? `<rect x="10" y="160" width="${Math.max(48, badge.length * 9 + 18)}" height="28" rx="14" fill="${palette.dark}"/>
       <text x="19" y="179" ${font} font-size="15" font-weight="700" fill="#fff">${escapeXml(badge)}</text>`
    : "";
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="24" fill="${palette.tint}"/>
     <circle cx="${view % 2 ? 40 : 165}" cy="${view % 2 ? 150 : 38}" r="44" fill="${palette.light}" opacity=".35"/>
     <ellipse cx="100" cy="172" rx="62" ry="9" fill="#000" opacity=".08"/>
     <g transform="${transform}">${drawShape(art.shape, palette)}</g>${label}`,
  );
}

/** A brand's badge: its initials in a ring. */
export function brandPicture(name: string, color: string): string {
  const palette = paletteOf(color);
  const initials = name
    .split(/\s+/)
    .map((word) => word[0] ?? "")
    .join("")
    .slice(0, 2)
    .toUpperCase();
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="100" fill="${palette.tint}"/>
     <circle cx="100" cy="100" r="78" fill="${palette.main}" stroke="${palette.dark}" stroke-width="8"/>
     <text x="100" y="122" text-anchor="middle" ${font} font-size="64" font-weight="700" fill="#fff">${escapeXml(initials)}</text>`,
  );
}

/** A home banner: an Arabic headline beside a drawing, 800 wide. */
export function bannerPicture(
  { title, subtitle, art }: { title: string; subtitle: string; art: ItemArt },
  height: number,
): string {
  const palette = paletteOf(art.color);
  const scale = (height * 0.8) / 200;
  return svg(
    800,
    height,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${palette.light}"/><stop offset="1" stop-color="${palette.main}"/></linearGradient></defs>
     <rect width="800" height="${height}" rx="28" fill="url(#g)"/>
     <circle cx="140" cy="${height / 2}" r="${height * 0.42}" fill="#fff" opacity=".35"/>
     <g transform="translate(${140 - 100 * scale} ${height * 0.1}) scale(${scale})">${drawShape(art.shape, palette)}</g>
     <text x="760" y="${height * 0.45}" text-anchor="start" direction="rtl" ${font} font-size="${height * 0.17}" font-weight="700" fill="#fff">${escapeXml(title)}</text>
     <text x="760" y="${height * 0.68}" text-anchor="start" direction="rtl" ${font} font-size="${height * 0.09}" fill="#fff">${escapeXml(subtitle)}</text>`,
  );
}

/** The chat service's mark of the shop's web site: a speech bubble with a handset, on a green disc. */
export function chatPicture(): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#25A244"/>
     <path d="M48 18a29 29 0 0 0-25 43.6L19 76l14.8-3.9A29 29 0 1 0 48 18z" fill="#fff"/>
     <path d="M37.5 33.5c.7 9.4 10 19.8 20.6 22l3.8-5.2-6.3-3.6-3.4 2.7c-3.4-1.4-6.8-4.8-8.6-8.6l2.7-3.4-3.6-6.3z" fill="#25A244"/>`,
  );
}
