import { showConfirmDialog } from "./generalWidgets/dialogs";
import { CartListProvider } from "./provider/cartListProvider";
import { getDeleteAccountApi } from "./repositories/deleteUserAccountApi";
import type { SessionManager } from "./sessionManager";
import type { AppContext } from "./utils/appContext";
import { appProviders } from "./utils/appProviders";
import { Constant } from "./utils/constant";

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

/**
 * Signs the shopper out of the device: the store forgets the account, the cart mirror empties and
 * the login screen becomes the only route.
 */
export function resetSession(session: SessionManager = Constant.session): void {
  session.clearSignedInData();
  const cart = appProviders.find(CartListProvider);
  if (cart) cart.cartList = [];
  Constant.navigatorKay.current?.pushNamedAndRemoveUntil("loginScreen", () => false);
}
