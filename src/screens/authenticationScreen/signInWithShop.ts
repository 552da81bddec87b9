import { getLoginApi } from "@/helper/repositories/loginApi";
import { appSession } from "@/helper/state/appSession";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { JsonFormatError, type JsonObject, textOf } from "@/helper/utils/jsonValue";
import { withIdToken } from "@/helper/utils/signInProof";
import { readLoginData } from "@/models/userData";

/** Stores the sign-in's session values, without notifying; every value is read before the first write. */
export async function setUserDataInSession(uid: string, reply: JsonObject): Promise<void> {
  const { user, token } = readLoginData(reply);
  const session = appSession.session;
  session.setBoolData("isuserlogin", true, false);
  session.setData("keyAuthUid", uid, false);
  await session.setUserRecord(user, token);
}

/** After a sign-in: the profile completion while it is incomplete, else the main shell, as the only route. */
export function getRedirection(context: AppContext): void {
  const session = appSession.session;
  const navigator = context.navigator;
  if (session.getIntData() === 2) {
    navigator.pushNamedAndRemoveUntil("editProfileScreen", () => false, "register");
  } else if (session.getBoolData("keySkipLogin") || session.isUserLoggedIn()) {
    navigator.pushNamedAndRemoveUntil("mainHomeScreen", () => false);
  }
}

/**
 * "login" with the Firebase user's id: a success stores the session values and redirects; a refusal
 * shows the shop's message. Resolves true only after a redirection. A reply that cannot be used (none,
 * no JSON, values of the wrong type) stores nothing and says so, since the shopper would otherwise
 * wait for nothing.
 */
export async function backendApiProcess(
  context: AppContext,
  uid: string,
  params: Record<string, string>,
): Promise<boolean> {
  try {
    const reply = await getLoginApi(await withIdToken(params));
    if (textOf(reply.status) !== "1") {
      GeneralMethods.showSnackBarMsg(context, textOf(reply.message));
      return false;
    }
    await setUserDataInSession(uid, reply);
  } catch (error) {
    // The reply may hold the token: only the kind of failure is logged.
    console.debug(error instanceof JsonFormatError ? "login: unusable reply" : "login: failed");
    GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, "lblSomethingWentWrong"));
    return false;
  }
  getRedirection(context);
  return true;
}
