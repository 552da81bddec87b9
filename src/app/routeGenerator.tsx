/*
 * Maps a route name and its arguments to a page. `generateRoute` looks the name up in a table of
 * builders, falls back to the error page for an unknown name, and wraps the built screen in a
 * loading frame. Most screens are lazy, so their code arrives on first use unless it was fetched
 * ahead. That fetching is started by `generateRoute` too, for the few routes that list likely next
 * screens, and it never holds up the route being opened.
 */
import type { ReactNode } from "react";
import { RouteLoading } from "@/helper/generalWidgets/routeLoading";
import type { AppRoutes, RouteName } from "@/helper/utils/appRoutes";
import { lazyScreen, screenCodeLoading } from "@/helper/utils/lazyScreen";
import { afterFirstScreen, whenIdle } from "@/helper/utils/startMarks";
import { setFirstLetterUppercase } from "@/helper/utils/textHelpers";
import { loadMapView } from "@/platform/map";
import { pageRoute, type Route, type RouteSettings } from "@/platform/navigation/route";
import { IntroSliderScreen } from "@/screens/introSliderScreen/introSliderScreen";
import { HomeMainScreen } from "@/screens/mainHomeScreen/mainHomeScreen";
import { SplashScreen } from "@/screens/splashScreen/splashScreen";
import { ErrorPage } from "./errorPage";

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
    // Only this import settles the loader. The map's promise is neither awaited nor able to reject
    // it, so the screen still opens when the map's code fails to load.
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

/** Every named route: its screen, built from the route's arguments. */
const table: { [N in RouteName]: (args: AppRoutes[N]) => ReactNode } = {
  // The mapped type requires a builder for each `RouteName` and ties its parameter to that route's
  // entry in `AppRoutes`, so a route name without a builder does not compile. Builders should only
  // create elements: `generateRoute` calls them more than once for the same route.
  introSliderScreen: () => <IntroSliderScreen />,
  splashScreen: () => <SplashScreen />,
  // No builder adds a loading frame of its own, because `generateRoute` puts `RouteLoading` around
  // whatever it returns.
  loginScreen: () => <screens.LoginAccount />,
  webViewScreen: (title) => <screens.WebViewScreen title={title} />,
  // A route carries one arguments value, so a screen that needs several gets a tuple. The values
  // are matched by position: the code that pushes the route must keep this order, while the props
  // below are matched by name.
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
  // The shell is imported directly, so opening it waits for no lazy screen code. Its own likely
  // next screens are fetched later, once its first screen has been drawn.
  mainHomeScreen: () => <HomeMainScreen />,
  cartScreen: () => <screens.CartListScreen />,
  checkoutScreen: () => <screens.CheckoutScreen />,
  promoCodeScreen: (amount) => <screens.PromoCodeListScreen amount={amount} />,
  // The title is passed through `setFirstLetterUppercase` here, so callers can push it as they
  // have it. The product detail route below hands its title on unchanged.
  productListScreen: ([from, id, title]) => (
    <screens.ProductListRoute from={from} id={id} title={setFirstLetterUppercase(title)} />
  ),
  productSearchScreen: () => <screens.ProductSearchRoute />,
  // The maximum price comes before the minimum in this tuple. Swapping the two names here would
  // swap the limits the filter screen receives.
  productListFilterScreen: ([brands, maxPrice, minPrice, sizes]) => (
    <screens.ProductListFilterRoute brands={brands} maxPrice={maxPrice} minPrice={minPrice} sizes={sizes} />
  ),
  // The list item may be left out of the tuple. `??` turns undefined into null, so the screen has
  // a single value to test for when no item came along.
  productDetailScreen: ([id, title, productListItem]) => (
    <screens.ProductDetailRoute id={id} title={title} productListItem={productListItem ?? null} />
  ),
  fullScreenProductImageScreen: ([initialPage, images]) => (
    <screens.ProductFullScreenImagesScreen initialPage={initialPage} images={images} />
  ),
  addressListScreen: (from) => <screens.AddressListRoute from={from} />,
  // A missing address reaches the screen as null, never as undefined. The provider context is
  // handed on just as the caller pushed it.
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
  // Only the value `true` forces the update; a route pushed without an argument gives
  // `forced={false}`.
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
function preloadLikelyRoutes(from: RouteName): void {
  // A route without a list runs the loop zero times. The fetches start together without waiting
  // for one another, and each has its own `catch`, so one failure neither stops the rest nor
  // surfaces as an unhandled rejection.
  for (const screen of likelyNext[from] ?? []) screen.preload().catch(() => {});
}

/** The table of named routes. */
export class RouteGenerator {
  /**
   * Picks the builder, schedules any fetching ahead, then returns the page. For `cartScreen` the
   * checkout code is requested when the app is next idle; for `faqListScreen`, which has no list,
   * nothing is scheduled. The scheduling is repeated each time such a route is generated.
   */
  static generateRoute(settings: RouteSettings): Route {
    // Settings without a name take the same path as an unknown name, since the table has no empty
    // key.
    const name = settings.name ?? "";
    // An own-property check is needed because a plain lookup would also find inherited members: a
    // route named `toString` would yield a function from `Object.prototype` and be called as a
    // builder. The error page is returned before any preloading and without a loading frame.
    if (!Object.hasOwn(table, name)) return pageRoute(() => <ErrorPage />);
    // The compiler checked the arguments against the table where the route was pushed.
    const builder = table[name as RouteName] as (args: unknown) => ReactNode;
    // The arguments are read once here and captured by the page's closure, so each later build of
    // this page uses the value the settings held at this moment.
    const args = settings.arguments;
    // The shell's next screens wait until its first screen is drawn, so they never slow it.
    if (name === "mainHomeScreen") afterFirstScreen(() => whenIdle(() => preloadLikelyRoutes(name)));
    else if (Object.hasOwn(likelyNext, name)) whenIdle(() => preloadLikelyRoutes(name as RouteName));
    // The builder runs twice for different ends. Inside the closure it makes the page's content
    // whenever the page is built; the call on the right runs at once and gives `screenCodeLoading`
    // an element to examine. That second call creates an element without mounting it, so no screen
    // state or effect starts from it.
    return pageRoute(() => <RouteLoading>{builder(args)}</RouteLoading>, screenCodeLoading(builder(args)));
  }
}
