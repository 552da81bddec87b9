import "./iconSetIcon.css";

/** An icon of the icon set (ionicons), painted in the colour of the text around it. */
export function IconSetIcon({ icon, size = 24 }: { icon: string; size?: number }) {
  const mask = `url("${icon}")`;
  return (
    <span
      className="icon-set-icon"
      aria-hidden="true"
      style={{ width: size, height: size, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
