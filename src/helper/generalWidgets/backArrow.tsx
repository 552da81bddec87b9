import type { AppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import "./backArrow.css";

/** The back arrow of a top bar; it turns by 180° while the stored language copy "lang" is "ar". */
export function BackArrow({ context }: { context: AppContext }) {
  const turned = context.isRtl;
  return (
    <button
      type="button"
      className="back-arrow"
      aria-label={getTranslatedValue(context, "lblBack")}
      onClick={() => context.navigator.pop()}
    >
      <svg
        viewBox="0 0 24 24"
        width="24"
        height="24"
        aria-hidden="true"
        style={turned ? { transform: "rotate(180deg)" } : undefined}
      >
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
      </svg>
    </button>
  );
}
