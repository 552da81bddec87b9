import { type ReactNode, useState } from "react";
import { CustomShimmer } from "@/helper/generalWidgets/customShimmer";
import { getAppBar } from "@/helper/generalWidgets/widgets";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { ProductDetailProvider, ProductDetailState } from "@/helper/provider/productDetailProvider";
import { useAppContext } from "@/helper/utils/appContext";
import { Constant } from "@/helper/utils/constant";
import type { ProductData } from "@/models/productDetail";
import type { ProductListItem } from "@/models/productListItem";
import { Providers, provide, useWatch } from "@/platform/state/provider";
import { otherImages } from "./otherImages";
import { productListItemOf } from "./productListItemOf";
import { ProductActionCards } from "./widget/productActionCards";
import { ProductDescriptionCard } from "./widget/productDescriptionCard";
import { ProductDetailPictures } from "./widget/productDetailPictures";
import { ProductPriceCard } from "./widget/productPriceCard";
import "./productDetailScreen.css";

interface ProductDetailScreenProps {
  /** The product id. */
  id: string;
  title: string;
  /** The card's product when a list opened the page; none from a slide, the popup, a link or a notification. */
  productListItem: ProductListItem | null;
}

/** The route's page: the screen with a product provider of its own, disposed with the page. */
export function ProductDetailRoute(props: ProductDetailScreenProps) {
  return (
    <Providers providers={[provide(ProductDetailProvider, () => new ProductDetailProvider())]}>
      <ProductDetailScreen {...props} />
    </Providers>
  );
}

/** The placeholder while the product loads: one shimmer the size of the screen. */
function getProductDetailShimmer(): ReactNode {
  return <CustomShimmer height={window.innerHeight} width={window.innerWidth} borderRadius={0} />;
}

/** One product: its pictures, the favourite, share and cart actions, the price and pack sizes, the description. */
function ProductDetailScreen({ id, title, productListItem }: ProductDetailScreenProps) {
  const context = useAppContext();
  const provider = useWatch(ProductDetailProvider);
  const [currentImage, setCurrentImage] = useState(0);
  const [images, setImages] = useState<string[]>([]);

  const setOtherImages = (index: number, data: ProductData) => {
    setCurrentImage(0);
    setImages(otherImages(index, data));
  };
  useFirstLoad(async () => {
    const params = { ...(await Constant.getProductsDefaultParams()), id };
    if (!(await provider.getProductDetailProvider(context, params))) return;
    const data = provider.productDetail?.data;
    if (data) setOtherImages(0, data);
  });

  const productDetailWidget = (data: ProductData) => {
    const product = productListItemOf(data);
    return (
      <>
        <ProductDetailPictures
          context={context}
          data={data}
          images={images}
          currentImage={currentImage}
          onSelect={setCurrentImage}
        />
        <ProductActionCards context={context} data={data} product={productListItem ?? product} />
        <ProductPriceCard context={context} product={product} />
        <ProductDescriptionCard context={context} description={data.description} />
      </>
    );
  };

  const data = provider.productDetail?.data;
  let body: ReactNode = null;
  if (provider.productDetailState === ProductDetailState.loading) body = getProductDetailShimmer();
  // The pictures are built right after the load; until then the product waits with them.
  else if (provider.productDetailState === ProductDetailState.loaded && data && images.length > 0)
    body = productDetailWidget(data);

  return (
    <div className="product-detail-screen">
      {getAppBar(context, title)}
      <main className="product-detail-screen__page">{body}</main>
    </div>
  );
}
