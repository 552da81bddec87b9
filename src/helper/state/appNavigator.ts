import { NavigatorKey } from "@/platform/navigation/navigatorKey";
import type { AppNavigator } from "../utils/appRoutes";
import { stateGroup } from "./stateGroup";

/**
 * The app's navigator, for code that holds no view. Set by the first `Navigator` given the key
 * (main.tsx's), which keeps it from then on.
 */
export const [appNavigator] = stateGroup(() => ({ navigatorKay: new NavigatorKey<AppNavigator>() }));
