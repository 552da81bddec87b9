import type { ReactNode } from "react";
import type { Brands, Sizes } from "../../models/productList";
import type { ProductListItem } from "../../models/productListItem";
import { useRouteCanPop } from "../../platform/navigation/navigatorView";
import { pageRoute, type Route, type RouteSettings } from "../../platform/navigation/route";
import { AppUpdateScreen } from "../../screens/appUpdateScreen/appUpdateScreen";
import { LoginAccount } from "../../screens/authenticationScreen/loginAccount";
import { OtpVerificationScreen } from "../../screens/authenticationScreen/otpVerificationScreen";
import { CartListScreen } from "../../screens/cartListScreen/cartListScreen";
import { PromoCodeListScreen } from "../../screens/cartListScreen/screens/promoCodeScreen/promoCodeScreen";
import { CheckoutScreen } from "../../screens/checkoutScreen/checkoutScreen";
import { PayPalPaymentScreen } from "../../screens/checkoutScreen/paypalPaymentScreen";
import { ConfirmLocation } from "../../screens/confirmLocationScreen/confirmLocationScreen";
import { EditProfile } from "../../screens/editProfileScreen/editProfileScreen";
import { GetLocation } from "../../screens/getLocationScreen/getLocationScreen";
import { IntroSliderScreen } from "../../screens/introSliderScreen/introSliderScreen";
import { HomeMainScreen } from "../../screens/mainHomeScreen/mainHomeScreen";
import { AddressDetailScreen } from "../../screens/mainHomeScreen/profileMenuScreen/screens/addressScreen/addressDetailScreen";
import { AddressListScreen } from "../../screens/mainHomeScreen/profileMenuScreen/screens/addressScreen/addressListScreen";
import { FaqListScreen } from "../../screens/mainHomeScreen/profileMenuScreen/screens/faqListScreen";
import { NotificationListScreen } from "../../screens/mainHomeScreen/profileMenuScreen/screens/notificationListScreen";
import { NotificationsAndMailSettingsScreenScreen } from "../../screens/mainHomeScreen/profileMenuScreen/screens/notificationsAndMailSettingsScreen";
import { TransactionListScreen } from "../../screens/mainHomeScreen/profileMenuScreen/screens/transactionListScreen";
import { WebViewScreen } from "../../screens/mainHomeScreen/profileMenuScreen/screens/webViewScreen";
import { OrderPlacedScreen } from "../../screens/orderPlacedScreen/orderPlacedScreen";
import { OrderSummaryScreen } from "../../screens/orderSummaryScreen/orderSummaryScreen";
import { OrdersHistoryScreen } from "../../screens/ordersHistoryScreen/ordersHistoryScreen";
import { ProductDetailRoute } from "../../screens/productDetailScreen/productDetailScreen";
import { ProductFullScreenImagesScreen } from "../../screens/productFullScreenImagesScreen/productFullScreenImagesScreen";
import { ProductListFilterRoute } from "../../screens/productListFilterScreen/productListFilterScreen";
import { ProductListRoute } from "../../screens/productListScreen/productListScreen";
import { ProductSearchRoute } from "../../screens/searchProductScreen/productSearchScreen";
import { SplashScreen } from "../../screens/splashScreen/splashScreen";
import { UnderMaintenanceScreen } from "../../screens/underMaintenanceScreen/underMaintenanceScreen";
import { BackArrow } from "../generalWidgets/placeholderPage";
import { useBuildContext } from "./buildContext";
import { setFirstLetterUppercase } from "./textHelpers";

/** The name of the last route the table was asked for; "splashScreen" until the first one. */
export let currentRoute = "splashScreen";

/** The same, for callers that read it through a function. */
export function getCurrentRoute(): string {
  return currentRoute;
}

/** For tests: the value at the app's start. */
export function resetCurrentRouteForTests(): void {
  currentRoute = "splashScreen";
}

// Callers pass the arguments in the shapes of the table; these only convert.
const text = (value: unknown): string => (typeof value === "string" ? value : String(value ?? ""));
const number = (value: unknown): number => (typeof value === "number" ? value : Number(value));
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const at = (value: unknown, index: number): unknown => list(value)[index];

type ScreenBuilder = (args: unknown) => ReactNode;

/** Every named route: its screen, built from the route's arguments. */
const table: Record<string, ScreenBuilder> = {
  introSliderScreen: () => <IntroSliderScreen />,
  splashScreen: () => <SplashScreen />,
  loginScreen: () => <LoginAccount />,
  webViewScreen: (args) => <WebViewScreen title={text(args)} />,
  otpScreen: (args) => (
    <OtpVerificationScreen
      firebaseAuth={at(args, 0)}
      verificationId={text(at(args, 1))}
      phoneNumber={text(at(args, 2))}
      selectedCountryCode={at(args, 3)}
    />
  ),
  editProfileScreen: (args) => <EditProfile from={text(args)} />,
  getLocationScreen: (args) => <GetLocation from={text(args)} />,
  confirmLocationScreen: (args) => <ConfirmLocation address={at(args, 0)} from={text(at(args, 1))} />,
  mainHomeScreen: () => <HomeMainScreen />,
  cartScreen: () => <CartListScreen />,
  checkoutScreen: () => <CheckoutScreen />,
  promoCodeScreen: (args) => <PromoCodeListScreen amount={number(args)} />,
  productListScreen: (args) => (
    <ProductListRoute
      from={text(at(args, 0))}
      id={text(at(args, 1))}
      title={setFirstLetterUppercase(text(at(args, 2)))}
    />
  ),
  productSearchScreen: () => <ProductSearchRoute />,
  productListFilterScreen: (args) => (
    <ProductListFilterRoute
      brands={list(at(args, 0)) as Brands[]}
      maxPrice={number(at(args, 1))}
      minPrice={number(at(args, 2))}
      sizes={list(at(args, 3)) as Sizes[]}
    />
  ),
  productDetailScreen: (args) => (
    <ProductDetailRoute
      id={text(at(args, 0))}
      title={text(at(args, 1))}
      productListItem={(at(args, 2) ?? null) as ProductListItem | null}
    />
  ),
  fullScreenProductImageScreen: (args) => (
    <ProductFullScreenImagesScreen initialPage={number(at(args, 0))} images={list(at(args, 1)).map(text)} />
  ),
  addressListScreen: (args) => <AddressListScreen from={text(args)} />,
  addressDetailScreen: (args) => (
    <AddressDetailScreen address={at(args, 0) ?? null} addressProviderContext={at(args, 1)} />
  ),
  orderHistoryScreen: () => <OrdersHistoryScreen />,
  orderDetailScreen: (args) => <OrderSummaryScreen orders={list(args)} />,
  notificationListScreen: () => <NotificationListScreen />,
  transactionListScreen: () => <TransactionListScreen />,
  faqListScreen: () => <FaqListScreen />,
  notificationsAndMailSettingsScreenScreen: () => <NotificationsAndMailSettingsScreenScreen />,
  orderPlaceScreen: () => <OrderPlacedScreen />,
  underMaintenanceScreen: () => <UnderMaintenanceScreen />,
  appUpdateScreen: (args) => <AppUpdateScreen forced={args === true} />,
  paypalPaymentScreen: (args) => <PayPalPaymentScreen url={text(args)} />,
};

/** The names of the table, in its order. */
export const routeNames: readonly string[] = Object.keys(table);

/** The page shown for a name that is not in the table. */
export function ErrorPage() {
  const context = useBuildContext();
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
  static generateRoute(settings: RouteSettings): Route {
    currentRoute = settings.name ?? "";
    const builder = Object.hasOwn(table, currentRoute) ? table[currentRoute] : null;
    if (!builder) return pageRoute(() => <ErrorPage />);
    const args = settings.arguments;
    return pageRoute(() => builder(args));
  }
}
