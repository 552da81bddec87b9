/*
 * Draws one product of a home section by filling ProductCard's picture and details slots: the
 * picture with its stock and diet marks, and the variant menu in its grid layout. The stock mark
 * follows the first variant alone.
 */
import { ProductCard } from "@/helper/generalWidgets/productCard";
import { DietBadge } from "@/helper/generalWidgets/productPicture";
import { ProductVariantDropDownMenu } from "@/helper/generalWidgets/productVariantDropDownMenu";
import { getOutOfStockWidget, Widgets } from "@/helper/generalWidgets/widgets";
import { appSession } from "@/helper/state/appSession";
import { useAppContext } from "@/helper/utils/appContext";
import type { ProductListItem } from "@/models/productListItem";
import "./homeWidgets.css";

/** A product card of a home section; a product without variants takes no room. */
export function HomeScreenProductListItem({ product }: { product: ProductListItem }) {
  // The hook stands before the early return, as React needs the same hooks in the same order at
  // every render.
  const context = useAppContext();
  // This also guards the read of the first variant below, which would throw on an empty list.
  if (!product.variants || product.variants.length === 0) return null;
  const dark = appSession.session.getBoolData("isDarkTheme");
  const outOfStock = product.variants[0].status === "0";
  return (
    <div className={dark ? "home-product home-product--dark" : "home-product"} data-product={product.id}>
      <ProductCard
        context={context}
        product={product}
        className="product-card--grid home-product__card"
        picture={
          <div className="home-product__picture">
            {Widgets.setNetworkImg(product.imageUrl, { boxFit: "contain", alt: product.name })}
            {outOfStock ? getOutOfStockWidget(context) : null}
            <DietBadge context={context} indicator={product.indicator} />
          </div>
        }
        details={<ProductVariantDropDownMenu variants={product.variants} product={product} layout="grid" />}
      />
    </div>
  );
}
