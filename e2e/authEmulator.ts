/** A phone number as the emulator may keep it ("+218 - 91…"), reduced to "+" and its digits. */
const plainNumber = (phoneNumber: string) => `+${phoneNumber.replace(/\D/g, "")}`;

interface SentCode {
  code: string;
  phoneNumber: string;
  sessionInfo: string;
}

export interface PhoneSignIn {
  uid: string;
  /** The signed-in user's ID token, as the app's SDK holds it. */
  idToken: string;
  phoneNumber: string;
  isNewUser: boolean;
}

/**
 * The Firebase Auth emulator's REST surface, for tests: the codes it "sends",
 * and phone sign-ins made without a browser. Errors name no code or token.
 */
export class AuthEmulator {
  private readonly root: string;
  /** Codes sent before the current test; the emulator never forgets them itself. */
  private earlier = new Set<string>();

  constructor(
    readonly host: string,
    private readonly projectId: string,
    private readonly apiKey: string,
  ) {
    this.root = `http://${host}`;
  }

  /** The emulator the Firebase tools started around this run, if any. */
  static fromEnv(projectId: string, apiKey: string): AuthEmulator | null {
    const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    return host ? new AuthEmulator(host, projectId, apiKey) : null;
  }

  private async call<T>(what: string, path: string, init: RequestInit = {}): Promise<T> {
    const reply = await fetch(this.root + path, {
      ...init,
      headers: { "content-type": "application/json", ...init.headers },
    });
    if (!reply.ok) throw new Error(`Auth emulator: ${what} failed with HTTP ${reply.status}`);
    return reply.json() as Promise<T>;
  }

  private async sentCodes(): Promise<SentCode[]> {
    const reply = await this.call<{ verificationCodes?: SentCode[] }>(
      "reading the codes",
      `/emulator/v1/projects/${this.projectId}/verificationCodes`,
    );
    return reply.verificationCodes ?? [];
  }

  /** From now on only codes sent later count; the shop fixture calls this after each reset. */
  async forgetCodes(): Promise<void> {
    this.earlier = new Set((await this.sentCodes()).map((sent) => sent.sessionInfo));
  }

  /** The codes sent to the number since the last reset, oldest first; "+218 - 9…" counts as "+2189…". */
  async codesFor(phoneNumber: string): Promise<string[]> {
    const wanted = plainNumber(phoneNumber);
    return (await this.sentCodes())
      .filter((sent) => !this.earlier.has(sent.sessionInfo) && plainNumber(sent.phoneNumber) === wanted)
      .map((sent) => sent.code);
  }

  /**
   * The newest code sent to the number, waiting until more than `after` codes
   * were sent to it since the reset (pass the count seen before a resend).
   */
  async latestCode(phoneNumber: string, { after = 0, timeout = 10_000 } = {}): Promise<string> {
    const until = Date.now() + timeout;
    for (;;) {
      const codes = await this.codesFor(phoneNumber);
      if (codes.length > after) return codes[codes.length - 1];
      if (Date.now() > until) {
        throw new Error(`Auth emulator: no code number ${after + 1} was sent to ${phoneNumber}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Asks for a code the way the app's sign-in does, without a browser; gives the session to confirm. */
  async startPhoneSignIn(phoneNumber: string): Promise<string> {
    const reply = await this.call<{ sessionInfo: string }>(
      "asking for a code",
      `/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=${this.apiKey}`,
      { method: "POST", body: JSON.stringify({ phoneNumber }) },
    );
    return reply.sessionInfo;
  }

  async confirmPhoneSignIn(sessionInfo: string, code: string): Promise<PhoneSignIn> {
    const reply = await this.call<{
      localId: string;
      idToken: string;
      phoneNumber: string;
      isNewUser?: boolean;
    }>(
      "signing in with the code",
      `/identitytoolkit.googleapis.com/v1/accounts:signInWithPhoneNumber?key=${this.apiKey}`,
      { method: "POST", body: JSON.stringify({ sessionInfo, code }) },
    );
    return {
      uid: reply.localId,
      idToken: reply.idToken,
      phoneNumber: reply.phoneNumber,
      isNewUser: reply.isNewUser === true,
    };
  }

  /** Signs the number in with the code the emulator sent it. */
  async signInWithPhone(phoneNumber: string): Promise<PhoneSignIn> {
    const before = (await this.codesFor(phoneNumber)).length;
    const session = await this.startPhoneSignIn(phoneNumber);
    return this.confirmPhoneSignIn(session, await this.latestCode(phoneNumber, { after: before }));
  }

  /** The uids the emulator holds an account for, of those asked. */
  async knownUids(uids: string[]): Promise<string[]> {
    const reply = await this.call<{ users?: { localId: string }[] }>(
      "a lookup",
      `/identitytoolkit.googleapis.com/v1/projects/${this.projectId}/accounts:lookup`,
      { method: "POST", headers: { authorization: "Bearer owner" }, body: JSON.stringify({ localId: uids }) },
    );
    return (reply.users ?? []).map((user) => user.localId);
  }
}
