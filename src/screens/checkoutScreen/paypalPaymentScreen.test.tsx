/*
 * Checks the payment page from outside: which addresses count as a result, and what the pushed
 * route resolves with for each way of leaving. The platform's payment view is replaced by a mock
 * that records the options it was opened with, so a test plays the web page by calling onAddress
 * or onClosed itself. openPaymentPage pushes the screen, waits for that record and hands back
 * helpers to report addresses and read the route's outcome. The recorded options, toasts and snack
 * bars are shared by the tests and emptied before each one.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constant } from "@/helper/utils/constant";
import { type MessageType, setMessenger } from "@/helper/utils/messenger";
import { pageRoute } from "@/platform/navigation/route";
import type { WebPaymentOptions } from "@/platform/webPayment";
import { pressBack, showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { paymentPageResult } from "./paymentPageResult";

const opened: WebPaymentOptions[] = [];
const closeSession = vi.fn(async () => {});
// Vitest hoists this call above the constants, so the factory names opened and closeSession only
// inside open, which runs after both exist.
vi.mock("@/platform/webPayment", () => ({
  webPaymentView: {
    open: vi.fn(async (options: WebPaymentOptions) => {
      opened.push(options);
      return { close: closeSession };
    }),
  },
}));
/**
 * Imported here, once the constants above are set, so the screen gets the mocked view; the next
 * import gives the tests the same mock, letting one of them make open fail.
 */
const { PayPalPaymentScreen } = await import("./paypalPaymentScreen");
const { webPaymentView } = await import("@/platform/webPayment");

const base = Constant.baseUrl;
const toasts: [string, MessageType][] = [];
const snackBars: string[] = [];

beforeEach(async () => {
  await useTestSession();
  // Emptied in place because the mock and the messenger push into these very arrays.
  // openPaymentPage waits for exactly one entry in opened, so a leftover would break it.
  opened.length = 0;
  toasts.length = 0;
  snackBars.length = 0;
  // Forgets earlier calls but keeps the implementation. Unmounting a page closes its session too,
  // so without this a previous test's cleanup could satisfy the closeSession check.
  closeSession.mockClear();
  setMessenger({
    showSnackBar: (request) => void snackBars.push(request.text),
    showToast: async (text, type) => void toasts.push([text, type]),
  });
});

afterEach(() => {
  cleanup();
  setMessenger(null);
  vi.useRealTimers();
});

async function openPaymentPage(url = `${base}payment/tok123`) {
  const world = showPage(() => <p>checkout</p>);
  // TypeScript cannot tell that act runs its callback at once, so the variable needs a starting
  // value before push replaces it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = world.navigator.push(
      { name: "paypalPaymentScreen", arguments: url },
      pageRoute(() => <PayPalPaymentScreen url={url} />),
    );
  });
  // The screen opens the view in an effect, so its callbacks can be used only after this record
  // appears.
  await vi.waitFor(() => expect(opened).toHaveLength(1));
  const page = opened[0];
  // Leaving without a result resolves with undefined, the same value as a route still open, so
  // settled tells the two apart.
  const outcome = { settled: false, value: undefined as unknown };
  void result.then((value) => Object.assign(outcome, { settled: true, value }));
  // The empty async act lets waiting promise callbacks and React updates run before the outcome is
  // read.
  const settle = async () => {
    await act(async () => {});
    return outcome;
  };
  return { world, page, settle, report: (address: string) => act(() => page.onAddress(address)) };
}

describe("what an address of the payment page says", () => {
  // The query is cut before the last segment is taken, so the second row still ends in "success"
  // despite its "/fail". A trailing slash leaves an empty last segment, which gives null, and the
  // base must stand at the very start of the address.
  it.each([
    [`${base}payment/tok/success`, true],
    [`${base}payment/tok/success?paymentId=9&x=/fail`, true],
    [`${base}payment/tok/SUCCESS`, true],
    [`${base}payment/tok/fail`, false],
    [`${base}payment/tok/Fail?reason=declined`, false],
    [`${base}payment/tok/success/`, null],
    [`${base}payment/tok`, null],
    [`${base}payment/tok/successful`, null],
    ["https://paypal.example.com/customer/payment/tok/success", null],
    [`https://evil.example.com/?next=${base}payment/tok/success`, null],
  ])("%s gives %s", (address, expected) => {
    expect(paymentPageResult(address)).toBe(expected);
  });
});

describe("the payment page", () => {
  it("opens the route's address under the app's name and closes with true on the success address", async () => {
    const { page, report, settle, world } = await openPaymentPage();
    expect(page.address).toBe(`${base}payment/tok123`);
    expect(page.title).toBe("lblAppName");
    await report(`${base}payment/tok123`);
    expect((await settle()).settled).toBe(false);
    await report(`${base}payment/tok123/success?token=x`);
    expect(await settle()).toEqual({ settled: true, value: true });
    expect(world.names()).toEqual(["/"]);
    expect(closeSession).toHaveBeenCalled();
  });

  it("decides once: the same success reported twice, then a fail, close it once with true", async () => {
    const { report, settle, world } = await openPaymentPage();
    // Counted with the payment page still on the stack, so afterwards exactly one route must be
    // gone, although three deciding addresses were reported.
    const below = world.navigator.stack.length;
    await report(`${base}payment/tok123/success`);
    await report(`${base}payment/tok123/success`);
    await report(`${base}payment/tok123/fail`);
    expect(await settle()).toEqual({ settled: true, value: true });
    expect(world.navigator.stack).toHaveLength(below - 1);
  });

  it("closes with false on the fail address", async () => {
    const { report, settle } = await openPaymentPage();
    await report(`${base}payment/tok123/fail`);
    expect(await settle()).toEqual({ settled: true, value: false });
  });

  it("closes without a result by the app bar's arrow, and ignores the page after that", async () => {
    const { report, settle } = await openPaymentPage();
    fireEvent.click(screen.getByRole("button", { name: "lblBack" }));
    // The arrow has already closed the page, so this success must not replace the undefined
    // result.
    await report(`${base}payment/tok123/success`);
    expect(await settle()).toEqual({ settled: true, value: undefined });
  });

  it("says so when the page cannot be opened, and still leaves by its arrow", async () => {
    // The failure comes from this one-time rejection, not from a check of the address. Nothing is
    // added to opened, so openPaymentPage would wait in vain and the page is pushed by hand.
    vi.mocked(webPaymentView.open).mockRejectedValueOnce(new Error("Only web pages can be opened here"));
    const world = showPage(() => <p>checkout</p>);
    act(() => {
      void world.navigator.push(
        { name: "paypalPaymentScreen", arguments: "javascript:alert(1)" },
        pageRoute(() => <PayPalPaymentScreen url="javascript:alert(1)" />),
      );
    });
    await vi.waitFor(() => expect(snackBars).toEqual(["lblSomethingWentWrong"]));
    fireEvent.click(screen.getByRole("button", { name: "lblBack" }));
    expect(world.names()).toEqual(["/"]);
  });

  it("closes without a result when the platform's own browser is closed", async () => {
    const { page, settle } = await openPaymentPage();
    act(() => page.onClosed());
    expect(await settle()).toEqual({ settled: true, value: undefined });
  });
});

describe("the back key on the payment page", () => {
  // The limit is inclusive: the screen warns again only when more than 2000 ms have passed, so a
  // gap of exactly 2000 still leaves.
  it.each([
    [1500, { settled: true, value: { paymentStatus: "Failed" } }],
    [2000, { settled: true, value: { paymentStatus: "Failed" } }],
  ])("pressed again %i ms after the warning leaves with the failed status", async (gap, expected) => {
    // Only Date is faked: the screen measures the gap with Date.now(), while vi.waitFor still
    // needs real timers to poll.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { world, settle } = await openPaymentPage();
    await pressBack(world.navigator);
    expect(toasts).toEqual([["doNotPressBackWhilePaymentAndDoubleTapBackButtonToExit", "warning"]]);
    vi.setSystemTime(Date.now() + gap);
    await pressBack(world.navigator);
    expect(await settle()).toEqual(expected);
  });

  it("pressed 2.5 s apart warns twice and keeps the page", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { world, settle } = await openPaymentPage();
    await pressBack(world.navigator);
    // 2500 is over the 2000 limit, so the second press counts as a new first one: it warns again
    // and the route stays unsettled.
    vi.setSystemTime(Date.now() + 2500);
    await pressBack(world.navigator);
    expect(toasts).toHaveLength(2);
    expect((await settle()).settled).toBe(false);
    expect(world.names()).toEqual(["/", "paypalPaymentScreen"]);
  });
});
