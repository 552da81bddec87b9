import { useState } from "react";
import { NetworkPicture } from "@/helper/generalWidgets/pictures";
import { appSession } from "@/helper/state/appSession";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { Category } from "@/models/homeScreenData";
import { imageCache } from "@/platform/imageCache";
import "./buttons.css";
import "./categoryItemContainer.css";

/** One cache for every tile's picture; a picture is fetched again a week after it was fetched. */
const customCacheManager = () => imageCache("customCacheKey", 604800);

/** The error icon that takes a failed picture's place. */
function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

interface CategoryItemContainerProps {
  category: Category;
  onTap: () => void;
}

/** A category tile: its picture over its name; a tap opens it, except while its picture has failed. */
export function CategoryItemContainer({ category, onTap }: CategoryItemContainerProps) {
  const context = useAppContext();
  const [hasImageError, setHasImageError] = useState(false);
  const dark = appSession.session.getBoolData("isDarkTheme");
  const className = dark ? "category-tile category-tile--dark" : "category-tile";
  // The name follows right below, so the picture adds nothing for a screen reader.
  const picture = hasImageError ? (
    <button
      type="button"
      className="icon-button category-tile__retry"
      aria-label={getTranslatedValue(context, "lblretry")}
      onClick={() => setHasImageError(false)}
    >
      <ErrorIcon />
    </button>
  ) : (
    <NetworkPicture
      image={category.imageUrl}
      boxFit="contain"
      cache={customCacheManager()}
      onFailed={() => setHasImageError(true)}
    />
  );
  const name = (
    <span className="category-tile__name" dir="rtl">
      <span className="category-tile__label">{category.name}</span>
    </span>
  );
  if (hasImageError) {
    return (
      <div className={className}>
        <span className="category-tile__picture">{picture}</span>
        {name}
      </div>
    );
  }
  return (
    <button type="button" className={className} onClick={onTap}>
      <span className="category-tile__picture">{picture}</span>
      {name}
    </button>
  );
}
