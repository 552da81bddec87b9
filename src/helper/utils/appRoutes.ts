import type { AddressData } from "@/models/address";
import type { CountryCode } from "@/models/countryCode";
import type { GeoAddress, LocationFrom } from "@/models/geoAddress";
import type { Order } from "@/models/order";
import type { Brands, Sizes } from "@/models/productList";
import type { ProductListItem } from "@/models/productListItem";
import type { AuthService } from "@/platform/auth";
import type { NavigatorState, RouteCall } from "@/platform/navigation/navigatorState";
import type { AddressListContext } from "../provider/addressListProvider";

/**
 * Every named route and the type of its arguments; `undefined` for a route that takes none. The
 * table that builds each route's screen is the app's top (`src/app/`); the names and their types
 * live here, below every layer that pushes a route.
 */
export type AppRoutes = {
  introSliderScreen: undefined;
  splashScreen: undefined;
  loginScreen: undefined;
  webViewScreen: string;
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
  promoCodeScreen: number;
  productListScreen: [from: "category" | "sections", id: string, title: string];
  productSearchScreen: undefined;
  productListFilterScreen: [
    brands: readonly Brands[],
    maxPrice: number,
    minPrice: number,
    sizes: readonly Sizes[],
  ];
  productDetailScreen: [id: string, title: string, productListItem: ProductListItem | null];
  fullScreenProductImageScreen: [initialPage: number, images: readonly string[]];
  addressListScreen: string;
  addressDetailScreen: [address: AddressData | null, addressProviderContext: AddressListContext];
  orderHistoryScreen: undefined;
  orderDetailScreen: readonly Order[];
  notificationListScreen: undefined;
  transactionListScreen: undefined;
  faqListScreen: undefined;
  notificationsAndMailSettingsScreenScreen: undefined;
  orderPlaceScreen: undefined;
  underMaintenanceScreen: undefined;
  appUpdateScreen: boolean;
  paypalPaymentScreen: string;
};

export type RouteName = keyof AppRoutes;

/**
 * What a route's page closes with, for the routes whose pushers wait for it; a page closed by the
 * back arrow or without a result gives `undefined`.
 */
export type AppRouteResults = {
  /** Back from the empty cart to go on shopping. */
  cartScreen: true;
  /** Whether a coupon was applied. */
  promoCodeScreen: boolean;
  /** Whether the filter is to be applied. */
  productListFilterScreen: boolean;
  /** The orders as the summary last held them. */
  orderDetailScreen: readonly Order[];
  /** For checkout: the one address there is, or "" when none was picked. */
  addressListScreen: AddressData | "";
  /** A place was confirmed (the confirmation closes both location pages). */
  getLocationScreen: true;
  confirmLocationScreen: true;
  /** Whether the web payment reached the shop's success or fail address; the failed status when left. */
  paypalPaymentScreen: boolean | { readonly paymentStatus: "Failed" };
};

/** The app's navigator, whose pushes and results the compiler checks against the maps. */
export type AppNavigator = NavigatorState<AppRoutes, AppRouteResults>;

/** A route asked for by its name and arguments, e.g. a decision taken before it is shown. */
export type AppRouteCall = RouteCall<AppRoutes>;
