/*
 * Shows the brands as a grid of toggle buttons, or a message when there are none. The chosen ids
 * are held by the filter provider: a tap changes them there, and the cards read their state back
 * from it.
 */
import type { ReactNode } from "react";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { ProductFilterProvider } from "@/helper/provider/productFilterProvider";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { Brands } from "@/models/productList";
import { useWatch } from "@/platform/state/provider";

/**
 * Takes its colour from the surrounding text colour. It is hidden from assistive technology
 * because aria-pressed on the card already tells the state.
 */
function CheckMark() {
  return (
    <svg className="brand-card__check" viewBox="0 0 24 24" width="60" height="60" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

function BrandPanel({ brands }: { brands: readonly Brands[] }) {
  const filter = useWatch(ProductFilterProvider);
  const context = useAppContext();
  // This return must stay below the hooks, which React needs in the same order on every render.
  if (brands.length === 0) {
    return <p className="brand-grid__empty">{getTranslatedValue(context, "lblNoBrandsFound")}</p>;
  }
  return (
    <div className="brand-grid">
      {brands.map((brand) => {
        // Matched by strict equality, so the provider must hold ids of the same type as brand.id.
        const chosen = filter.selectedBrands.includes(brand.id);
        return (
          <button
            key={brand.id}
            type="button"
            className="brand-card"
            aria-pressed={chosen}
            onClick={() => filter.addRemoveBrandIds(brand.id)}
          >
            <span className="brand-card__picture">
              {Widgets.setNetworkImg(brand.imageUrl, { boxFit: "fill" })}
              {chosen ? (
                <span className="cover brand-card__cover">
                  <CheckMark />
                </span>
              ) : null}
            </span>
            <span className="brand-card__name">{brand.name}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The brands of the list as pictures; a tap chooses a brand or lets it go. */
export function getBrandWidget(brands: readonly Brands[]): ReactNode {
  // Returning an element lets the hooks run inside BrandPanel, so the screen may call this
  // function only for the selected tab without upsetting its own hook order.
  return <BrandPanel brands={brands} />;
}
