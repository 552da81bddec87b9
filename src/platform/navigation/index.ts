export { androidBackKey, type BackSource, browserHistory, defaultBackSources, exitApp } from "./backSources";
export { NavigatorKey } from "./navigatorKey";
export {
  type BackHandler,
  NavigatorState,
  type ReplacementCall,
  type RouteArgs,
  type RouteCall,
  type RouteFactory,
  type RouteMap,
} from "./navigatorState";
export {
  Navigator,
  type NavigatorProps,
  useBackHandler,
  useIsCurrentRoute,
  useNavigator,
  useRouteCanPop,
  useRouteEntry,
} from "./navigatorView";
export {
  isFirst,
  overlayRoute,
  pageRoute,
  type Route,
  type RouteEntry,
  type RoutePredicate,
  type RouteSettings,
  withName,
} from "./route";
