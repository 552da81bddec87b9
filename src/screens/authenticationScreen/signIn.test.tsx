import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomCheckbox } from "@/helper/generalWidgets/customCheckbox";
import { appSession } from "@/helper/state/appSession";
import { appContextOutsideViews } from "@/helper/utils/appContext";
import { setMessenger } from "@/helper/utils/messenger";
import type { PhoneVerificationHandlers } from "@/platform/auth";
import { AuthFailure } from "@/platform/auth/authService";
import { recordSnackBars, sentFields } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply, type SentRequest } from "@/testSupport/fakeFetch";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";

const auth = vi.hoisted(() => {
  const requests: { phoneNumber: string; handlers: PhoneVerificationHandlers }[] = [];
  const service = {
    currentUid: async () => null,
    currentIdToken: async (): Promise<string | null> => "firebase-id-token",
    signOut: async () => {},
    verifyPhoneNumber: async (
      request: { phoneNumber: string },
      handlers: PhoneVerificationHandlers,
    ): Promise<void> => {
      requests.push({ phoneNumber: request.phoneNumber, handlers });
    },
    confirmPhoneCode: async () => ({ uid: "phone-uid" }),
    createUserWithEmailAndPassword: async () => ({ uid: "new-uid" }),
    signInWithEmailAndPassword: async () => ({ uid: "mail-uid" }),
  };
  return { requests, service };
});

// The list of every country can be held back, as on a slow device.
const countryList = vi.hoisted(() => ({ held: false }));

vi.mock("./widget/countryCodes", async (original) => {
  const actual = await original<typeof import("./widget/countryCodes")>();
  return {
    ...actual,
    loadCountryCodes: (languageCode: string) =>
      countryList.held ? new Promise<never>(() => {}) : actual.loadCountryCodes(languageCode),
  };
});

vi.mock("@/platform/auth", async (original) => ({
  ...(await original<object>()),
  loadAuthService: async () => auth.service,
}));

const { backendApiProcess } = await import("./signInWithShop");
const { LoginAccount } = await import("./loginAccount");
const { EmailPasswordAuthScreen } = await import("./loginemail");
const { refusalText, validatePhoneNumber } = await import("./loginemailState");

const user = {
  name: "أمينة",
  email: "amina@example.ly",
  profile: null,
  country_code: "+218",
  mobile: "912345678",
  referral_code: "AMN7K2Q9",
  status: 1,
};
const success = (userFields: Record<string, unknown> = {}, status: unknown = 1) => ({
  status,
  message: "ok",
  data: { user: { ...user, ...userFields }, access_token: "7|secret" },
});

let snackBars: string[];

beforeEach(async () => {
  await useTestSession({ keyFCMToken: "fcm-1", keyLatitude: "32.9", keyLongitude: "13.1" });
  snackBars = recordSnackBars();
  auth.requests.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("signing in with the shop", () => {
  it.each([
    ["the number 1 and profile status 1", success(), "mainHomeScreen"],
    ["the text 1 and profile status 2", success({ status: 2 }, "1"), "editProfileScreen"],
  ])("%s: stores the values and leaves only the next screen", async (_case, reply, next) => {
    const page = showPage(() => <p>code screen</p>);
    const { sent } = fakeFetch(jsonReply(reply));
    await act(() =>
      backendApiProcess(appContextOutsideViews(), "uid-9", { mobile: "912345678", auth_uid: "uid-9" }),
    );
    expect(sentFields(sent[0])).toEqual([
      ["mobile", "912345678"],
      ["auth_uid", "uid-9"],
      ["id_token", "firebase-id-token"],
    ]);
    const session = appSession.session;
    expect(session.isUserLoggedIn()).toBe(true);
    expect(session.getData("keyAuthUid")).toBe("uid-9");
    expect(session.getData("image")).toBe("null");
    expect(session.getData("keytoken")).toBe("7|secret");
    expect(page.names()).toEqual([next]);
    if (next === "editProfileScreen") expect(page.navigator.stack[0].args).toBe("register");
  });

  it.each([
    ["no user signed in there", async () => null],
    [
      "a token that cannot be had",
      async () => {
        throw new Error("network");
      },
    ],
  ])("sends the shop's own fields alone with %s", async (_case, currentIdToken) => {
    vi.spyOn(auth.service, "currentIdToken").mockImplementation(currentIdToken);
    showPage(() => <p>code screen</p>);
    const { sent } = fakeFetch(jsonReply(success()));
    await act(() => backendApiProcess(appContextOutsideViews(), "uid-9", { mobile: "9", auth_uid: "uid-9" }));
    expect(sentFields(sent[0])).toEqual([
      ["mobile", "9"],
      ["auth_uid", "uid-9"],
    ]);
    expect(appSession.session.isUserLoggedIn()).toBe(true);
  });

  it.each([
    ["a refusal", jsonReply({ status: 0, message: "رقم غير مسجل" }), "رقم غير مسجل"],
    ["no JSON", jsonReply("<html>"), "lblSomethingWentWrong"],
    ["HTTP 500", jsonReply("{}", 500), "lblSomethingWentWrong"],
    ["a text profile status", jsonReply(success({ status: "1" })), "lblSomethingWentWrong"],
    ["a number as the mobile", jsonReply(success({ mobile: 912345678 })), "lblSomethingWentWrong"],
    ["no token", jsonReply({ ...success(), data: { user } }), "lblSomethingWentWrong"],
  ])("%s stores nothing, says why and stays", async (_case, answer, message) => {
    const page = showPage(() => <p>code screen</p>);
    fakeFetch(answer);
    let signedIn = true;
    await act(async () => {
      signedIn = await backendApiProcess(appContextOutsideViews(), "uid-9", {});
    });
    expect(signedIn).toBe(false);
    expect(appSession.session.isUserLoggedIn()).toBe(false);
    expect(appSession.session.getData("keyAuthUid")).toBe("");
    expect(appSession.session.getData("keytoken")).toBe("");
    expect(snackBars).toEqual([message]);
    expect(page.names()).toEqual(["/"]);
  });
});

describe("the login screen", () => {
  async function fillAndTap(number: string) {
    fireEvent.change(screen.getByLabelText("lblMobileNumber"), { target: { value: number } });
    fireEvent.click(screen.getByRole("checkbox"));
    await screen.findByText("+218");
    const login = screen.getByRole("button", { name: "LBLLOGIN" });
    fireEvent.click(login);
    fireEvent.click(login);
    await waitFor(() => expect(auth.requests).toHaveLength(1));
  }

  it("asks once for a code to the dial code and number, and is ready again back from the code screen", async () => {
    const page = showPage(() => <LoginAccount />);
    await fillAndTap("912345678");
    expect(auth.requests[0].phoneNumber).toBe("+218912345678");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => auth.requests[0].handlers.codeSent("verification-1", null));
    expect(page.names()).toEqual(["/", "otpScreen"]);
    const [, verificationId, phoneNumber, country] = page.navigator.stack[1].args as unknown[];
    expect([verificationId, phoneNumber, (country as { code: string }).code]).toEqual([
      "verification-1",
      "912345678",
      "LY",
    ]);
    await act(async () => void page.navigator.pop());
    expect(screen.getByRole("button", { name: "LBLLOGIN" })).toBeInTheDocument();
  });

  it("asks for a code with Libya's dial code while the list of every country is still loading", async () => {
    countryList.held = true;
    try {
      showPage(() => <LoginAccount />);
      await fillAndTap("912345678");
      expect(auth.requests[0].phoneNumber).toBe("+218912345678");
    } finally {
      countryList.held = false;
    }
  });

  it.each([
    ["the code unknown", new AuthFailure("unknown", "x")],
    [
      "the SDK's internal error",
      new AuthFailure("auth/internal-error", "Firebase: Error (auth/internal-error)."),
    ],
    ["the internal-error message", new AuthFailure("", "An internal error has occurred")],
  ])("%s opens the no-service dialog, whose OK brings the button back", async (_case, failure) => {
    showPage(() => <LoginAccount />);
    await fillAndTap("912345678");
    act(() => auth.requests[0].handlers.verificationFailed(failure));
    expect(screen.getByText("lblNoService")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "lblOk" })));
    expect(screen.getByRole("button", { name: "LBLLOGIN" })).toBeInTheDocument();
  });

  it("shows any other failure's message and brings the button back", async () => {
    showPage(() => <LoginAccount />);
    await fillAndTap("91");
    act(() =>
      auth.requests[0].handlers.verificationFailed(new AuthFailure("auth/invalid-phone-number", "bad")),
    );
    expect(snackBars).toEqual(["bad"]);
    expect(screen.getByRole("button", { name: "LBLLOGIN" })).toBeInTheDocument();
  });

  it.each([
    ["no delivery point", { keyLatitude: "0", keyLongitude: "0" }, ["getLocationScreen"]],
    ["a point and a name", { username: "Salem" }, ["mainHomeScreen"]],
    ["a point and no name", { keyLatitude: "" }, ["mainHomeScreen"]],
  ])("skipping with %s stores the skip and opens %j", async (_case, stored, names) => {
    for (const [key, value] of Object.entries(stored))
      appSession.session.setData(key as "username", value, false);
    const page = showPage(() => <LoginAccount />);
    fireEvent.click(screen.getByRole("button", { name: "lblSkipLogin" }));
    expect(appSession.session.getBoolData("keySkipLogin")).toBe(true);
    expect(page.names()).toEqual(names);
  });
});

describe("the e-mail screen's rules", () => {
  it.each([
    ["0912345678", true],
    ["+218912345678", true],
    ["091234567", false],
    ["091 2345678", false],
    ["091-2345678", false],
    ["++0912345678", false],
  ])("the phone %j is valid: %s", (phone, valid) => {
    expect(validatePhoneNumber(phone)).toBe(valid);
  });

  it("names a refusal by its code, any other refusal alike, and nothing for other errors", () => {
    const texts = { "invalid-email": "bad address" };
    expect(refusalText(texts, new AuthFailure("auth/invalid-email", ""))).toBe("bad address");
    expect(refusalText(texts, new AuthFailure("auth/network-request-failed", ""))).toBe(
      "هناك خطأ ما . حاول مرة اخرى.",
    );
    expect(refusalText(texts, new AuthFailure("", "socket closed"))).toBeUndefined();
    expect(refusalText(texts, new TypeError("x"))).toBeUndefined();
  });
});

describe("the e-mail screen", () => {
  const signUp = [
    ["weak-password", "كلمة السر ضعيفة جدا."],
    ["email-already-in-use", "يتم استخدام هذا البريد الإلكتروني من قبل مستخدم آخر"],
    ["invalid-email", "البريد الإلكتروني غير صالح"],
    ["operation-not-allowed", "هناك خطأ ما . حاول مرة اخرى."],
  ];
  const signIn = [
    ["user-not-found", "لم يتم العتور على اي حساب بهذا البريد الإلكتروني."],
    ["wrong-password", "رمز المرور خاطئ لهذا المستخدم."],
    ["invalid-email", "البريد الإلكتروني غير صالح"],
    ["user-disabled", "تم تعطيل الحساب المطابق للبريد الإلكتروني المحدد"],
    ["too-many-requests", "هناك عدد كبير جدًا من المحاولات لتسجيل الدخول. حاول مرة أخرى بعد مرور بعض الوقت."],
    ["network-request-failed", "هناك خطأ ما . حاول مرة اخرى."],
  ];

  function recordSeconds(): [string, number][] {
    const shown: [string, number][] = [];
    setMessenger({
      showSnackBar: ({ text, seconds }) => shown.push([text, seconds]),
      showToast: async () => {},
    });
    return shown;
  }

  function fillFields(email: string, password: string, phone: string) {
    const [emailField, passwordField, phoneField] = ["lblEmail", "lblPassword", "lblPhone"].map((label) =>
      screen.getByLabelText(label.toUpperCase()),
    );
    fireEvent.change(emailField, { target: { value: email } });
    fireEvent.change(passwordField, { target: { value: password } });
    fireEvent.change(phoneField, { target: { value: phone } });
  }

  it.each(signUp)("a sign-up refused with %s shows its text for 5 seconds", async (code, text) => {
    const shown = recordSeconds();
    const create = vi
      .spyOn(auth.service, "createUserWithEmailAndPassword")
      .mockRejectedValueOnce(new AuthFailure(`auth/${code}`, "refused"));
    showPage(() => <EmailPasswordAuthScreen />);
    fireEvent.click(screen.getByRole("button", { name: "lblNoAccount" }));
    fillFields(" a@b.ly ", "  pass word  ", " 0912345678 ");
    fireEvent.click(screen.getByRole("button", { name: "lblSignUp" }));
    await waitFor(() => expect(shown).toEqual([[text, 5]]));
    expect(create).toHaveBeenCalledWith("a@b.ly", "pass word");
    expect(screen.getByRole("button", { name: "lblSignUp" })).not.toHaveAttribute("aria-busy", "true");
  });

  it.each(signIn)("a sign-in refused with %s shows its text for 5 seconds", async (code, text) => {
    const shown = recordSeconds();
    const signInCall = vi
      .spyOn(auth.service, "signInWithEmailAndPassword")
      .mockRejectedValueOnce(new AuthFailure(`auth/${code}`, "refused"));
    showPage(() => <EmailPasswordAuthScreen />);
    fillFields("a@b.ly ", " secret", "");
    fireEvent.click(screen.getByRole("button", { name: "lblSignIn" }));
    await waitFor(() => expect(shown).toEqual([[text, 5]]));
    expect(signInCall).toHaveBeenCalledWith("a@b.ly", "secret");
    expect(screen.getByRole("button", { name: "lblSignIn" })).toBeEnabled();
  });

  it("stays busy until the shop has answered, so a second tap sends nothing", async () => {
    let answer: (response: Response) => void = () => {};
    const sent: SentRequest[] = [];
    const pending = new Promise<Response>((resolve) => {
      answer = resolve;
    });
    vi.stubGlobal(
      "fetch",
      vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
        sent.push({ url: String(input), method: init?.method ?? "GET", headers: {}, body: init?.body });
        return pending;
      }),
    );
    const page = showPage(() => <EmailPasswordAuthScreen />);
    fillFields("a@b.ly", "secret", "");
    fireEvent.click(screen.getByRole("button", { name: "lblSignIn" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    const busy = screen.getByRole("button", { name: "lblSignIn" });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    await act(async () => answer(jsonReply(success({ status: 2 }))));
    await waitFor(() => expect(page.names()).toEqual(["editProfileScreen"]));
    expect(sent).toHaveLength(1);
    expect(sentFields(sent[0])).toEqual([
      ["mobile", ""],
      ["auth_uid", "mail-uid"],
      ["fcm_token", "fcm-1"],
      ["id_token", "firebase-id-token"],
    ]);
  });
});

describe("the shared check box", () => {
  it("exposes its state and hands the negated value on", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomCheckbox
        value={false}
        onChanged={onChanged}
        activeColor={0xff689f38}
        inactiveColor={0xff9e9e9e}
        label="pickup"
      />,
    );
    const box = screen.getByRole("checkbox", { name: "pickup" });
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(
      <CustomCheckbox
        value
        onChanged={onChanged}
        activeColor={0xff689f38}
        inactiveColor={0xff9e9e9e}
        label="pickup"
      />,
    );
    expect(screen.getByRole("checkbox", { name: "pickup" })).toBeChecked();
    fireEvent.click(screen.getByRole("checkbox", { name: "pickup" }));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
