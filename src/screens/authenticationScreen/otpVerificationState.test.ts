/*
 * Drives the one-time code's state without a screen: the tests build it over fake auth calls, call
 * its public methods, then read its fields, the recorded snack bars and the calls made. The shop's
 * sign-in is replaced as a whole and answers with a refusal, which shows whether the state becomes
 * ready again. The resend tests run on fake timers, so a countdown of a minute takes no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appContextOutsideViews } from "@/helper/utils/appContext";
import type { AuthService } from "@/platform/auth";
import { recordSnackBars } from "@/testSupport/catalogue";
import { useTestSession } from "@/testSupport/session";
import { OtpVerificationState } from "./otpVerificationState";
import { backendApiProcess } from "./signInWithShop";
import { initialCountry } from "./widget/countryCodes";

vi.mock("./signInWithShop", () => ({ backendApiProcess: vi.fn(async () => false) }));

function otpState(confirmPhoneCode = vi.fn(async () => ({ uid: "phone-uid" }))) {
  const verifyPhoneNumber = vi.fn(async () => {});
  const firebaseAuth = { confirmPhoneCode, verifyPhoneNumber } as unknown as AuthService;
  const rebuild = vi.fn();
  const state = new OtpVerificationState(
    {
      firebaseAuth,
      verificationId: "verification-1",
      phoneNumber: "912345678",
      selectedCountryCode: initialCountry("en"),
    },
    appContextOutsideViews(),
    rebuild,
  );
  return { state, confirmPhoneCode, verifyPhoneNumber };
}

let snackBars: string[];

beforeEach(async () => {
  await useTestSession({ keyFCMToken: "fcm-1" });
  snackBars = recordSnackBars();
  // Drops the recorded calls but keeps the refusing answer; otherwise calls[0] and the not-called
  // check below would see the calls of earlier tests.
  vi.mocked(backendApiProcess).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the code's sign-in", () => {
  it("asks for all six digits before anything is sent", async () => {
    const { state, confirmPhoneCode } = otpState();
    state.completed("12345");
    await state.verifyOtp();
    expect(snackBars).toEqual(["lblEnterOtp"]);
    expect(confirmPhoneCode).not.toHaveBeenCalled();
  });

  it("confirms once for a double tap, and is ready again when the shop refuses", async () => {
    const { state, confirmPhoneCode } = otpState();
    state.completed("123456");
    // Both calls start while isLoading is still false, so only a check made after the awaited
    // validation can stop the second.
    await Promise.all([state.verifyOtp(), state.verifyOtp()]);
    expect(confirmPhoneCode).toHaveBeenCalledTimes(1);
    expect(confirmPhoneCode).toHaveBeenCalledWith("verification-1", "123456");
    // The first argument, the context, is cut off; 218 is the dial code +218 without its plus.
    expect(vi.mocked(backendApiProcess).mock.calls[0].slice(1)).toEqual([
      "phone-uid",
      { mobile: "912345678", auth_uid: "phone-uid", country_code: "218", fcm_token: "fcm-1" },
    ]);
    expect(state.isLoading).toBe(false);
  });

  it("says a refused code is not valid and sends nothing to the shop", async () => {
    const { state } = otpState(vi.fn().mockRejectedValue(new Error("invalid-verification-code")));
    state.completed("123456");
    await state.verifyOtp();
    expect(snackBars).toEqual(["Please enter valid OTP"]);
    expect(backendApiProcess).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });
});

describe("the resend", () => {
  it("counts down from 60 once a second, ignores taps meanwhile and is offered again at the end", () => {
    vi.useFakeTimers();
    const { state, verifyPhoneNumber } = otpState();
    state.resend();
    expect([state.counting, state.resendCountdown]).toEqual([true, 60]);
    vi.advanceTimersByTime(30_000);
    state.resend();
    expect([state.resendCountdown, verifyPhoneNumber.mock.calls.length]).toEqual([30, 1]);
    // The countdown is at 60 on the tap and at 0 after 60 seconds, but it takes one more tick to
    // end it, hence 31 seconds here and not 30.
    vi.advanceTimersByTime(31_000);
    expect([state.counting, state.resendCountdown]).toEqual([false, 0]);
    state.resend();
    expect(verifyPhoneNumber).toHaveBeenCalledTimes(2);
  });

  it("stops counting when the screen closes", () => {
    vi.useFakeTimers();
    const { state } = otpState();
    state.resend();
    state.dispose();
    vi.advanceTimersByTime(5_000);
    // The 60 comes from the tick made inside resend itself; five more would have left 55.
    expect(state.resendCountdown).toBe(60);
  });
});
