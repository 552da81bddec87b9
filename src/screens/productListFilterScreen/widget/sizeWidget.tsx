/*
 * Lists pack sizes with check boxes that are controlled by the filter provider: a tick is drawn
 * when the size's key is in selectedSizes, and a change passes that key back to be toggled.
 */
import type { ReactNode } from "react";
import { ProductFilterProvider } from "@/helper/provider/productFilterProvider";
import type { AppContext } from "@/helper/utils/appContext";
import type { Sizes } from "@/models/productList";
import { useWatch } from "@/platform/state/provider";

/** How a pack size is held in the selection: "500-3" for 500 of the unit 3. */
const sizeKey = (size: Sizes) => `${size.size}-${size.unitId}`;

function SizePanel({ sizes }: { sizes: readonly Sizes[] }) {
  const filter = useWatch(ProductFilterProvider);
  return (
    <div className="size-list">
      {sizes.map((size) => {
        // The unit is part of the key, so 1 of unit 2 ("1-2") and 1 of unit 3 ("1-3") stay
        // separate rows. The request later splits the key at "-".
        const key = sizeKey(size);
        return (
          <label key={key} className="size-row">
            <input
              type="checkbox"
              className="size-row__box"
              checked={filter.selectedSizes.includes(key)}
              onChange={() => filter.addRemoveSizes(key)}
            />
            <span className="size-row__title">
              <bdi>{`${size.size} ${size.shortCode}`}</bdi>
            </span>
          </label>
        );
      })}
    </div>
  );
}

/** The pack sizes of the list with their check boxes. */
export function getSizeWidget(sizes: readonly Sizes[], _context: AppContext): ReactNode {
  return <SizePanel sizes={sizes} />;
}
