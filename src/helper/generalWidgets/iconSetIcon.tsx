import "./iconSetIcon.css";

/**
 * The icon set draws outlines through classes ("ionicon-fill-none", "ionicon-stroke-width") of its
 * own style sheet, which no longer reaches the picture once it is a mask, so every shape would fill
 * solid. The picture carries the same rules itself.
 */
const iconSetRules =
  "<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>";

export function drawnIcon(icon: string): string {
  return icon.replace(/(<svg[^>]*>)/, `$1${iconSetRules}`);
}

/** An icon of the icon set (ionicons), painted in the colour of the text around it. */
export function IconSetIcon({ icon, size = 24 }: { icon: string; size?: number }) {
  const mask = `url("${drawnIcon(icon)}")`;
  return (
    <span
      className="icon-set-icon"
      aria-hidden="true"
      style={{ width: size, height: size, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
