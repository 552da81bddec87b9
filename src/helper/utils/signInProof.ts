import { ApiAndParams } from "./apiAndParams";

/**
 * The "login" fields with the hosted sign-in's ID token added last, so that the shop can check the
 * uid against the signed-in user; a shop that reads only its own fields ignores it. Without a user
 * signed in there, or when no token can be had, the fields go as they are and the shop decides.
 */
export async function withIdToken(params: Record<string, string>): Promise<Record<string, string>> {
  let token: string | null = null;
  try {
    // The sign-in layer loads with the screens that sign in, not with the start.
    const { loadAuthService } = await import("@/platform/auth");
    token = await (await loadAuthService()).currentIdToken();
  } catch {
    // Said nowhere: the token is never logged, and the shop's answer tells the shopper.
  }
  return token ? { ...params, [ApiAndParams.idToken]: token } : params;
}
