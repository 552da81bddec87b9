import { appNavigator } from "@/helper/state/appNavigator";
import { appSession } from "@/helper/state/appSession";
import { loadAuthService } from "@/platform/auth";
import { showConfirmDialog } from "./generalWidgets/dialogs";
import { CartListProvider } from "./provider/cartListProvider";
import { getDeleteAccountApi } from "./repositories/deleteUserAccountApi";
import type { SessionManager } from "./sessionManager";
import type { AppContext } from "./utils/appContext";
import { getTranslatedValue } from "./utils/appLocalization";
import { appProviders } from "./utils/appProviders";
import { showSnackBarMsg } from "./utils/messenger";
import { appContext } from "./utils/viewContext";

/** The logout: a confirmation dialog whose "lblOk" resets the session. */
export function logoutUser(context: AppContext): Promise<unknown> {
  return showConfirmDialog(context, {
    title: "lblLogoutTitle",
    message: "lblLogoutMessage",
    onOk: () => resetSession(),
  });
}

/**
 * The account deletion: a confirmation dialog whose "lblOk" asks the shop to delete the account
 * and, once any decodable reply has come, whatever it says, resets the session. A request that
 * fails (no reply, no JSON) changes nothing and leaves the dialog open.
 */
export function deleteUserAccount(context: AppContext): Promise<unknown> {
  return showConfirmDialog(context, {
    title: "lblDeleteUserTitle",
    message: "lblDeleteUserMessage",
    onOk: async () => {
      await getDeleteAccountApi();
      resetSession();
    },
  });
}

/** Leaves the hosted sign-in too, so its own session (user id and tokens) stays on no device. */
async function signOutOfHostedSignIn(): Promise<void> {
  try {
    await (await loadAuthService()).signOut();
  } catch (error) {
    console.debug("hosted sign-out failed", error);
  }
}

/**
 * Signs the shopper out of the device: the store forgets the account, the hosted sign-in is left,
 * the cart mirror empties and the login screen becomes the only route.
 */
export function resetSession(session: SessionManager = appSession.session): void {
  session.clearSignedInData();
  void signOutOfHostedSignIn();
  const cart = appProviders.find(CartListProvider);
  if (cart) cart.cartList = [];
  appNavigator.navigatorKay.current?.pushNamedAndRemoveUntil("loginScreen", () => false);
}

/** The shop refused the stored token: the session ends as on a logout, and the shopper is told why. */
export function expireSession(): void {
  if (!appSession.session.isUserLoggedIn()) return;
  resetSession();
  showSnackBarMsg(appContext, getTranslatedValue(null, "lblSessionExpired"));
}
