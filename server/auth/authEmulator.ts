import type { AuthEmulatorConfig } from "../config";

/** What the stand-in needs to know of a Firebase user. */
export interface AuthAccount {
  uid: string;
  phoneNumber?: string;
  email?: string;
}

/** The Firebase Auth emulator's accounts, as the stand-in reads and seeds them. */
export interface AuthDirectory {
  /** The account of the uid, or null when the emulator knows none. */
  lookup(uid: string): Promise<AuthAccount | null>;
  /** The uid an ID token was issued to, or null when the emulator refuses the token. */
  uidOfIdToken(idToken: string): Promise<string | null>;
  /** Drops every account and creates these in their place. */
  replaceAccounts(accounts: readonly Required<Pick<AuthAccount, "uid" | "phoneNumber">>[]): Promise<void>;
}

/** The emulator could not be reached or refused; the message names no account or credential. */
export class AuthDirectoryError extends Error {}

const timeoutMs = 10_000;

interface EmulatorUser {
  localId: string;
  phoneNumber?: string;
  email?: string;
}

export function authEmulator({ host, projectId }: AuthEmulatorConfig): AuthDirectory {
  const root = `http://${host}`;
  const project = encodeURIComponent(projectId);
  const adminApi = `${root}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts`;

  async function send(what: string, url: string, init: RequestInit): Promise<Response> {
    try {
      return await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
    } catch (error) {
      throw new AuthDirectoryError(
        `Auth emulator at ${host} did not answer (${what}): ${(error as Error).name}`,
      );
    }
  }

  async function call(what: string, url: string, init: RequestInit): Promise<unknown> {
    const reply = await send(what, url, init);
    if (!reply.ok) throw new AuthDirectoryError(`Auth emulator refused ${what}: HTTP ${reply.status}`);
    return reply.json();
  }

  // "owner" is the emulator's stand-in for admin credentials.
  const asAdmin = (body: unknown): RequestInit => ({
    method: "POST",
    headers: { authorization: "Bearer owner", "content-type": "application/json" },
    body: JSON.stringify(body),
  });

  return {
    async lookup(uid) {
      const reply = (await call("a lookup", `${adminApi}:lookup`, asAdmin({ localId: [uid] }))) as {
        users?: EmulatorUser[];
      };
      const user = reply.users?.find((candidate) => candidate.localId === uid);
      return user ? { uid, phoneNumber: user.phoneNumber, email: user.email } : null;
    },

    async uidOfIdToken(idToken) {
      // The user's own lookup, as the app's SDK makes it: the emulator asks for a key and takes any.
      const reply = await send(
        "a token check",
        `${root}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=stand-in`,
        {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ idToken }),
        },
      );
      // A token it does not take (malformed, expired, of no account) is a refusal, not a failure.
      if (reply.status === 400) return null;
      if (!reply.ok)
        throw new AuthDirectoryError(`Auth emulator refused a token check: HTTP ${reply.status}`);
      const { users } = (await reply.json()) as { users?: EmulatorUser[] };
      return users?.length === 1 ? (users[0] as EmulatorUser).localId : null;
    },

    async replaceAccounts(accounts) {
      await call("the reset", `${root}/emulator/v1/projects/${project}/accounts`, { method: "DELETE" });
      const users = accounts.map(({ uid, phoneNumber }) => ({ localId: uid, phoneNumber }));
      const reply = (await call("the account creation", `${adminApi}:batchCreate`, asAdmin({ users }))) as {
        error?: unknown[];
      };
      // A batch answers 200 and lists the accounts it could not create.
      if (reply.error?.length) {
        throw new AuthDirectoryError(
          `Auth emulator created ${users.length - reply.error.length} of ${users.length} accounts`,
        );
      }
    },
  };
}
