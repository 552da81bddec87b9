import type { ReactNode } from "react";
import type { ProductListItem } from "@/models/productListItem";
import type { AppContext } from "../utils/appContext";
import { ProductWishListIcon } from "./productWishListIcon";
import "./productCard.css";

/** Opens the product's detail page with the product itself. */
function openProductDetail(context: AppContext, product: ProductListItem): void {
  void context.navigator.pushNamed("productDetailScreen", [product.id, product.name, product]);
}

/**
 * The frame of a grid card and a list row: a tap anywhere that no inner control takes opens the
 * product; the name is the way there from the keyboard. The heart lies in the top end corner.
 */
export function ProductCard(props: {
  context: AppContext;
  product: ProductListItem;
  className: string;
  picture: ReactNode;
  details: ReactNode;
}) {
  const { context, product } = props;
  const open = () => openProductDetail(context, product);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name inside is the keyboard's way to the product
    <article className={`product-card ${props.className}`} onClick={open}>
      {props.picture}
      <div className="product-card__details">
        <button
          type="button"
          className="product-card__name"
          onClick={(event) => {
            event.stopPropagation();
            open();
          }}
        >
          {/* A name in the other script keeps its own direction; the card's layout stays. */}
          <bdi>{product.name}</bdi>
        </button>
        {props.details}
      </div>
      <span className="product-card__wish">
        <ProductWishListIcon product={product} />
      </span>
    </article>
  );
}
