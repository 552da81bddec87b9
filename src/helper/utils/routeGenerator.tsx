/*
 * Turns a route name and its arguments into a page. One type fixes which arguments go with each
 * name, and the builder table is keyed by that same type, so the two cannot drift apart without a
 * compile error. When the navigator asks for a route, the name is first stored in a variable
 * shared by the module, then looked up: a known name gives its screen inside a loading wrapper, an
 * unknown one the error page. The lazy screen objects are used both by the table and by the
 * preload lists, so code fetched ahead belongs to the very component that is drawn later.
 */
import type { ReactNode } from "react";
import type { AddressData } from "@/models/address";
import type { GeoAddress, LocationFrom } from "@/models/geoAddress";
import type { Order } from "@/models/order";
import type { Brands, Sizes } from "@/models/productList";
import type { ProductListItem } from "@/models/productListItem";
import type { AuthService } from "@/platform/auth";
import { loadMapView } from "@/platform/map";
import type { NavigatorState, RouteCall } from "@/platform/navigation/navigatorState";
import { useRouteCanPop } from "@/platform/navigation/navigatorView";
import { pageRoute, type Route, type RouteSettings } from "@/platform/navigation/route";
import type { CountryCode } from "@/screens/authenticationScreen/widget/countryCodes";
import { IntroSliderScreen } from "@/screens/introSliderScreen/introSliderScreen";
import { HomeMainScreen } from "@/screens/mainHomeScreen/mainHomeScreen";
import { SplashScreen } from "@/screens/splashScreen/splashScreen";
import { BackArrow } from "../generalWidgets/placeholderPage";
import { RouteLoading } from "../generalWidgets/routeLoading";
import type { AddressListContext } from "../provider/addressListProvider";
import { useAppContext } from "./appContext";
import { lazyScreen, screenCodeLoading } from "./lazyScreen";
import { whenIdle } from "./startMarks";
import { setFirstLetterUppercase } from "./textHelpers";

/** Every named route and the type of its arguments; `undefined` for a route that takes none. */
export type AppRoutes = {
  introSliderScreen: undefined;
  splashScreen: undefined;
  loginScreen: undefined;
  /**
   * A lone argument is passed bare, while several travel as one labelled tuple. This string
   * becomes the screen's title, not an address.
   */
  webViewScreen: string;
  /**
   * The labels are only documentation: the builder takes the values apart by position, so a change
   * of order here must be made in the table and at the pushes too.
   */
  otpScreen: [
    firebaseAuth: AuthService,
    verificationId: string,
    phoneNumber: string,
    selectedCountryCode: CountryCode,
  ];
  editProfileScreen: string;
  getLocationScreen: LocationFrom;
  confirmLocationScreen: [address: GeoAddress, from: LocationFrom];
  mainHomeScreen: undefined;
  cartScreen: undefined;
  checkoutScreen: undefined;
  /**
   * Reaches the screen as its "amount" prop.
   */
  promoCodeScreen: number;
  productListScreen: [from: "category" | "sections", id: string, title: string];
  productSearchScreen: undefined;
  /**
   * The maximum price comes before the minimum. Both are numbers, so the compiler would accept
   * them swapped.
   */
  productListFilterScreen: [
    brands: readonly Brands[],
    maxPrice: number,
    minPrice: number,
    sizes: readonly Sizes[],
  ];
  productDetailScreen: [id: string, title: string, productListItem: ProductListItem | null];
  fullScreenProductImageScreen: [initialPage: number, images: readonly string[]];
  addressListScreen: string;
  /**
   * The provider context travels as an argument and is handed to the screen as a prop. The address
   * may be null, but its place in the tuple must still be filled.
   */
  addressDetailScreen: [address: AddressData | null, addressProviderContext: AddressListContext];
  orderHistoryScreen: undefined;
  /**
   * Not a tuple: the whole list is the single argument and reaches the screen undivided.
   */
  orderDetailScreen: readonly Order[];
  notificationListScreen: undefined;
  transactionListScreen: undefined;
  faqListScreen: undefined;
  /**
   * The doubled "Screen" is part of the key. Pushes and the table must spell it the same way, or
   * the lookup ends at the error page.
   */
  notificationsAndMailSettingsScreenScreen: undefined;
  orderPlaceScreen: undefined;
  underMaintenanceScreen: undefined;
  appUpdateScreen: boolean;
  paypalPaymentScreen: string;
};

/**
 * Derived from the argument type, so a name added there is refused by the compiler until the table
 * has a builder for it.
 */
export type RouteName = keyof AppRoutes;

/** The app's navigator, whose pushes the compiler checks against the table. */
export type AppNavigator = NavigatorState<AppRoutes>;

/** A route asked for by its name and arguments, e.g. a decision taken before it is shown. */
export type AppRouteCall = RouteCall<AppRoutes>;

// Every screen but the splash, the introduction and the main shell loads its code when first opened.
const screens = {
  LoginAccount: lazyScreen(() => import("@/screens/authenticationScreen/loginAccount"), "LoginAccount"),
  OtpVerificationScreen: lazyScreen(
    () => import("@/screens/authenticationScreen/otpVerificationScreen"),
    "OtpVerificationScreen",
  ),
  WebViewScreen: lazyScreen(
    () => import("@/screens/mainHomeScreen/profileMenuScreen/screens/webViewScreen"),
    "WebViewScreen",
  ),
  EditProfile: lazyScreen(() => import("@/screens/editProfileScreen/editProfileScreen"), "EditProfile"),
  GetLocation: lazyScreen(() => import("@/screens/getLocationScreen/getLocationScreen"), "GetLocation"),
  ConfirmLocation: lazyScreen(() => {
    // The map's code is fetched beside the screen's, not after it.
    loadMapView().catch(() => {});
    // Only this import's promise is returned. The map's load is neither awaited nor able to make
    // the screen's load fail, since its rejection is swallowed above.
    return import("@/screens/confirmLocationScreen/confirmLocationScreen");
  }, "ConfirmLocation"),
  CartListScreen: lazyScreen(() => import("@/screens/cartListScreen/cartListScreen"), "CartListScreen"),
  CheckoutScreen: lazyScreen(() => import("@/screens/checkoutScreen/checkoutScreen"), "CheckoutScreen"),
  PromoCodeListScreen: lazyScreen(
    () => import("@/screens/cartListScreen/screens/promoCodeScreen/promoCodeScreen"),
    "PromoCodeListScreen",
  ),
  ProductListRoute: lazyScreen(
    () => import("@/screens/productListScreen/productListScreen"),
    "ProductListRoute",
  ),
  ProductSearchRoute: lazyScreen(
    () => import("@/screens/searchProductScreen/productSearchScreen"),
    "ProductSearchRoute",
  ),
  ProductListFilterRoute: lazyScreen(
    () => import("@/screens/productListFilterScreen/productListFilterScreen"),
    "ProductListFilterRoute",
  ),
  ProductDetailRoute: lazyScreen(
    () => import("@/screens/productDetailScreen/productDetailScreen"),
    "ProductDetailRoute",
  ),
  ProductFullScreenImagesScreen: lazyScreen(
    () => import("@/screens/productFullScreenImagesScreen/productFullScreenImagesScreen"),
    "ProductFullScreenImagesScreen",
  ),
  AddressListRoute: lazyScreen(
    () => import("@/screens/mainHomeScreen/profileMenuScreen/screens/addressScreen/addressListScreen"),
    "AddressListRoute",
  ),
  AddressDetailScreen: lazyScreen(
    () => import("@/screens/mainHomeScreen/profileMenuScreen/screens/addressScreen/addressDetailScreen"),
    "AddressDetailScreen",
  ),
  OrdersHistoryRoute: lazyScreen(
    () => import("@/screens/ordersHistoryScreen/ordersHistoryScreen"),
    "OrdersHistoryRoute",
  ),
  OrderSummaryRoute: lazyScreen(
    () => import("@/screens/orderSummaryScreen/orderSummaryScreen"),
    "OrderSummaryRoute",
  ),
  NotificationListRoute: lazyScreen(
    () => import("@/screens/mainHomeScreen/profileMenuScreen/screens/notificationListScreen"),
    "NotificationListRoute",
  ),
  TransactionListRoute: lazyScreen(
    () => import("@/screens/mainHomeScreen/profileMenuScreen/screens/transactionListScreen"),
    "TransactionListRoute",
  ),
  FaqListRoute: lazyScreen(
    () => import("@/screens/mainHomeScreen/profileMenuScreen/screens/faqListScreen"),
    "FaqListRoute",
  ),
  NotificationsAndMailSettingsScreenScreen: lazyScreen(
    () => import("@/screens/mainHomeScreen/profileMenuScreen/screens/notificationsAndMailSettingsScreen"),
    "NotificationsAndMailSettingsScreenScreen",
  ),
  OrderPlacedScreen: lazyScreen(
    () => import("@/screens/orderPlacedScreen/orderPlacedScreen"),
    "OrderPlacedScreen",
  ),
  UnderMaintenanceScreen: lazyScreen(
    () => import("@/screens/underMaintenanceScreen/underMaintenanceScreen"),
    "UnderMaintenanceScreen",
  ),
  AppUpdateScreen: lazyScreen(() => import("@/screens/appUpdateScreen/appUpdateScreen"), "AppUpdateScreen"),
  PayPalPaymentScreen: lazyScreen(
    () => import("@/screens/checkoutScreen/paypalPaymentScreen"),
    "PayPalPaymentScreen",
  ),
};

/** The name of the last route the table was asked for; "splashScreen" until the first one. */
export let currentRoute = "splashScreen";

/** The same, for callers that read it through a function. */
export function getCurrentRoute(): string {
  // Reads the variable at the time of the call. Only route generation and the test reset assign
  // it, so closing a page does not by itself bring the earlier name back.
  return currentRoute;
}

/** For tests: the value at the app's start. */
export function resetCurrentRouteForTests(): void {
  // An imported binding cannot be assigned from another module, so the reset has to live beside
  // the variable.
  currentRoute = "splashScreen";
}

/** Every named route: its screen, built from the route's arguments. */
const table: { [N in RouteName]: (args: AppRoutes[N]) => ReactNode } = {
  // This screen, the splash and the main shell are imported directly, so their builders need no
  // code fetched first.
  introSliderScreen: () => <IntroSliderScreen />,
  splashScreen: () => <SplashScreen />,
  loginScreen: () => <screens.LoginAccount />,
  webViewScreen: (title) => <screens.WebViewScreen title={title} />,
  otpScreen: ([firebaseAuth, verificationId, phoneNumber, selectedCountryCode]) => (
    <screens.OtpVerificationScreen
      firebaseAuth={firebaseAuth}
      verificationId={verificationId}
      phoneNumber={phoneNumber}
      selectedCountryCode={selectedCountryCode}
    />
  ),
  editProfileScreen: (from) => <screens.EditProfile from={from} />,
  getLocationScreen: (from) => <screens.GetLocation from={from} />,
  confirmLocationScreen: ([address, from]) => <screens.ConfirmLocation address={address} from={from} />,
  mainHomeScreen: () => <HomeMainScreen />,
  cartScreen: () => <screens.CartListScreen />,
  checkoutScreen: () => <screens.CheckoutScreen />,
  promoCodeScreen: (amount) => <screens.PromoCodeListScreen amount={amount} />,
  // The title goes through the capitalising helper here, so callers push it as they have it. The
  // product detail title below is passed on unchanged.
  productListScreen: ([from, id, title]) => (
    <screens.ProductListRoute from={from} id={id} title={setFirstLetterUppercase(title)} />
  ),
  productSearchScreen: () => <screens.ProductSearchRoute />,
  productListFilterScreen: ([brands, maxPrice, minPrice, sizes]) => (
    <screens.ProductListFilterRoute brands={brands} maxPrice={maxPrice} minPrice={minPrice} sizes={sizes} />
  ),
  // A missing list item reaches the screen as null, so it has one empty value to test for and not
  // two.
  productDetailScreen: ([id, title, productListItem]) => (
    <screens.ProductDetailRoute id={id} title={title} productListItem={productListItem ?? null} />
  ),
  fullScreenProductImageScreen: ([initialPage, images]) => (
    <screens.ProductFullScreenImagesScreen initialPage={initialPage} images={images} />
  ),
  addressListScreen: (from) => <screens.AddressListRoute from={from} />,
  addressDetailScreen: ([address, addressProviderContext]) => (
    <screens.AddressDetailScreen address={address ?? null} addressProviderContext={addressProviderContext} />
  ),
  orderHistoryScreen: () => <screens.OrdersHistoryRoute />,
  orderDetailScreen: (orders) => <screens.OrderSummaryRoute orders={orders} />,
  notificationListScreen: () => <screens.NotificationListRoute />,
  transactionListScreen: () => <screens.TransactionListRoute />,
  faqListScreen: () => <screens.FaqListRoute />,
  notificationsAndMailSettingsScreenScreen: () => <screens.NotificationsAndMailSettingsScreenScreen />,
  orderPlaceScreen: () => <screens.OrderPlacedScreen />,
  underMaintenanceScreen: () => <screens.UnderMaintenanceScreen />,
  // Only a literal true forces the update. A route pushed without its argument gives undefined,
  // which counts as false.
  appUpdateScreen: (forced) => <screens.AppUpdateScreen forced={forced === true} />,
  paypalPaymentScreen: (url) => <screens.PayPalPaymentScreen url={url} />,
};

/**
 * The screens a shopper is likely to open next from a screen, whose code is fetched ahead while the
 * app is idle: from the main shell (its tabs and its order button) and from the cart.
 */
const likelyNext: Partial<Record<RouteName, readonly { preload(): Promise<unknown> }[]>> = {
  mainHomeScreen: [
    screens.ProductDetailRoute,
    screens.ProductListRoute,
    screens.ProductSearchRoute,
    screens.CartListScreen,
    screens.OrdersHistoryRoute,
    screens.AddressListRoute,
    screens.NotificationListRoute,
  ],
  cartScreen: [screens.CheckoutScreen],
};

/** Fetches the code of the screens a shopper is likely to open next; a failure is left to the first use. */
export function preloadLikelyRoutes(from: RouteName = "mainHomeScreen"): void {
  // A name with no list falls back to an empty one and fetches nothing: "cartScreen" starts one
  // load, "faqListScreen" none. Each load has its own catch, so one failure neither stops the
  // others nor surfaces as an unhandled rejection.
  for (const screen of likelyNext[from] ?? []) screen.preload().catch(() => {});
}

/** The names of the table, in its order. */
export const routeNames = Object.keys(table) as readonly RouteName[];

/** The page shown for a name that is not in the table. */
export function ErrorPage() {
  const context = useAppContext();
  // Without a page beneath this one there is nothing to go back to, so the arrow is left out.
  const canPop = useRouteCanPop();
  return (
    <div className="error-page">
      <header className="error-page__bar">
        {canPop ? <BackArrow context={context} /> : null}
        <h1 className="error-page__title">Error</h1>
      </header>
      <main className="error-page__body">ERROR</main>
    </div>
  );
}

/** The table of named routes. */
export class RouteGenerator {
  /**
   * Runs when a route is asked for, before its page is drawn. The name is recorded before the
   * lookup, so an unknown name also becomes the current route.
   */
  static generateRoute(settings: RouteSettings): Route {
    // A request without a name is recorded as "", which is no key of the table and so leads to the
    // error page.
    currentRoute = settings.name ?? "";
    // Checks own keys only: a name such as "toString", which every plain object inherits, gets the
    // error page and is not taken for a builder.
    if (!Object.hasOwn(table, currentRoute)) return pageRoute(() => <ErrorPage />);
    // The compiler checked the arguments against the table where the route was pushed.
    const builder = table[currentRoute as RouteName] as (args: unknown) => ReactNode;
    // Typed loosely here because the table's builders each expect something different. Builders of
    // routes without arguments ignore the value.
    const args = settings.arguments;
    // The shell asks for its own once its first screen is drawn.
    if (currentRoute !== "mainHomeScreen" && Object.hasOwn(likelyNext, currentRoute))
      whenIdle(() => preloadLikelyRoutes(currentRoute as RouteName));
    // The builder runs once right here, to give screenCodeLoading an element, and again whenever
    // the page's own function is called. Builders must therefore stay free of side effects and
    // only create elements, which does not yet render the screen. Because of the immediate run, a
    // tuple route given no arguments throws while the route is being generated, not later when it
    // is drawn.
    return pageRoute(() => <RouteLoading>{builder(args)}</RouteLoading>, screenCodeLoading(builder(args)));
  }
}
