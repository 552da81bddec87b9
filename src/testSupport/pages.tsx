import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { appNavigator } from "@/helper/state/appNavigator";
import { CartListProvider } from "../helper/provider/cartListProvider";
import { CategoryListProvider } from "../helper/provider/categoryListProvider";
import { HomeScreenProvider } from "../helper/provider/homeScreenProvider";
import { ProductAddOrRemoveFavoriteProvider } from "../helper/provider/productAddOrRemoveFavoriteProvider";
import { ProductChangeListingTypeProvider } from "../helper/provider/productChangeListingTypeProvider";
import { ProductWishListProvider } from "../helper/provider/productWishListProvider";
import { UserProfileProvider } from "../helper/provider/userProfileProvider";
import type { NavigatorState } from "../platform/navigation/navigatorState";
import { Navigator } from "../platform/navigation/navigatorView";
import { pageRoute, type RouteSettings } from "../platform/navigation/route";
import { Providers, provide, provideValue } from "../platform/state/provider";

/** Lets the frame that first draws the views pass: what waits for it (network pictures, hidden tabs) is built then. */
export function afterFirstFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

export interface PageWorld {
  navigator: NavigatorState;
  cart: CartListProvider;
  categories: CategoryListProvider;
  wishList: ProductWishListProvider;
  /** The names of the routes, bottom first. */
  names(): string[];
}

/**
 * Shows the view as the navigator's first page ("/") under the app-wide providers that the shared
 * views read; every named route opens a plain page showing its name. Needs a test session first.
 */
export function showPage(view: () => ReactNode): PageWorld {
  const cart = new CartListProvider();
  const categories = new CategoryListProvider();
  const wishList = new ProductWishListProvider();
  const plain = ({ name }: RouteSettings) => pageRoute(() => <p>route {name}</p>);
  render(
    <Providers
      providers={[
        provideValue(CartListProvider, cart),
        provideValue(CategoryListProvider, categories),
        provideValue(ProductWishListProvider, wishList),
        provide(ProductChangeListingTypeProvider, () => new ProductChangeListingTypeProvider()),
        provide(ProductAddOrRemoveFavoriteProvider, () => new ProductAddOrRemoveFavoriteProvider()),
        provide(HomeScreenProvider, () => new HomeScreenProvider()),
        provide(UserProfileProvider, () => new UserProfileProvider()),
      ]}
    >
      <Navigator
        navigatorKey={appNavigator.navigatorKay}
        home={view}
        onGenerateRoute={plain}
        backSources={[]}
      />
    </Providers>,
  );
  const navigator = appNavigator.navigatorKay.current as unknown as NavigatorState;
  return { navigator, cart, categories, wishList, names: () => navigator.stack.map((entry) => entry.name) };
}

/** Presses back as the Android key does. */
export async function pressBack(navigator: NavigatorState): Promise<void> {
  // Awaiting act lets the handler finish and the resulting renders settle before the test goes on.
  await act(() => navigator.handleBackPress());
}
