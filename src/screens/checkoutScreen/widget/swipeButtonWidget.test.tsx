/*
 * Tests the swipe button against a simulated shop, from the gesture on the thumb to the requests
 * sent, the messages shown and the screens opened. Each test loads a new checkout provider through
 * the shared setup, picks a payment method and then drags or clicks the thumb. The main rule under
 * test is that one cart gives one order, however often the shopper swipes while a request or a
 * payment page is pending. Replies can be held back, so a test can act while the button is still
 * busy.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CheckoutProvider } from "@/helper/provider/checkoutProvider";
import { setMessenger } from "@/helper/utils/messenger";
import { Providers, provideValue } from "@/platform/state/provider";
import { recordSnackBars } from "@/testSupport/catalogue";
import { type CheckoutReplies, checkoutShop, endpoint, order901 } from "@/testSupport/checkout";
import { jsonReply } from "@/testSupport/fakeFetch";
import { type PageWorld, showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { OrderSwipeButton } from "./swipeButtonWidget";
import { thumbReturnMs } from "./swipeToConfirm";

// The animation is replaced by an empty element, as the tests need the thumb's gestures and not
// its picture.
vi.mock("@/helper/generalWidgets/lottieAnimation", () => ({
  LottieAnimation: ({ name }: { name: string }) => <div data-animation={name} />,
}));

/**
 * With the thumb's 60 this leaves 240 pixels of travel, the distance a drag has to cover to
 * confirm.
 */
const trackWidth = 300;
const thumbWidth = 60;

let checkout: CheckoutProvider;
let world: PageWorld;
let snackBars: string[];

beforeEach(async () => {
  await useTestSession({ keytoken: "1|token", phone: "912345678" });
  checkout = new CheckoutProvider();
  snackBars = recordSnackBars();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setMessenger(null);
});

/** A reply the test lets through when it wants. */
function held(body: unknown) {
  // The promise runs its callback at once, so the variable is set before it is used below.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Requests wait on one shared gate, and once it is open later ones are answered without a
  // further release. The reply is built anew for each request.
  const answer = (() => gate.then(() => jsonReply(body))) as never;
  return { answer, release: () => act(async () => release()) };
}

/** The checkout loaded from the shop, the chosen method, and the button on the first page. */
async function showButton(method: string, replies: CheckoutReplies = {}, isEnabled = true) {
  const { sent } = checkoutShop(replies);
  // The navigator exists only after the page is shown, so it starts as null and is filled in
  // below, before the checkout is loaded with this context.
  const context = { mounted: true, localization: null, navigator: null as never };
  world = showPage(() => (
    <Providers providers={[provideValue(CheckoutProvider, checkout)]}>
      <OrderSwipeButton isEnabled={isEnabled} />
    </Providers>
  ));
  Object.assign(context, { navigator: world.navigator });
  await act(() => checkout.loadCheckout(context));
  // Chosen after the load, so the test's method is the last one set.
  act(() => checkout.setSelectedPaymentMethod(method));
  const track = document.querySelector(".swipe-to-confirm");
  // The test DOM does no layout and reports widths of 0. The travel would then be 0 and no drag
  // could confirm, so both widths are set by hand. The placeholder has no track, hence the checks.
  if (track) Object.defineProperty(track, "clientWidth", { value: trackWidth });
  const thumb = document.querySelector(".swipe-to-confirm__thumb");
  if (thumb) Object.defineProperty(thumb, "offsetWidth", { value: thumbWidth });
  // Counts at each call, so a test can ask again after further swipes.
  const orders = () => sent.filter((request) => endpoint(request) === "place_order").length;
  return { orders, sent };
}

/**
 * Looked up at each use, so attributes are read from the element now in the page.
 */
const thumb = () => document.querySelector(".swipe-to-confirm__thumb") as HTMLElement;
const label = () => document.querySelector(".swipe-to-confirm__label")?.textContent;

/** Drags the thumb from the start by the distance, then lifts the finger. */
function dragNow(distance: number, pointerId = 1) {
  // The start point of 20 cancels out, since the thumb moves by the difference: a distance of 120
  // gives moves to 60 and then 120.
  fireEvent.pointerDown(thumb(), { pointerId, clientX: 20 });
  fireEvent.pointerMove(thumb(), { pointerId, clientX: 20 + distance / 2 });
  fireEvent.pointerMove(thumb(), { pointerId, clientX: 20 + distance });
  fireEvent.pointerUp(thumb(), { pointerId, clientX: 20 + distance });
}

/**
 * The asynchronous form also lets promises that are already settled run on before the test
 * continues.
 */
const drag = (distance: number) => act(async () => dragNow(distance));

/**
 * Asks for 300 where the travel is 240; the thumb is held at 240, which counts as the end.
 */
const swipe = () => drag(trackWidth);

describe("the swipe button", () => {
  it("stands in as a placeholder until the checkout is ready", async () => {
    await showButton("COD", {}, false);
    expect(document.querySelector(".custom-shimmer")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "lblSwipeToPlaceOrder" })).toBeNull();
  });

  it("reads that no order can be placed without an address, and sends none", async () => {
    const { orders } = await showButton("COD");
    // Clears the address after a normal load, so the button has to react to the change and not
    // just to its first state.
    act(() => checkout.setAddressEmptyState());
    expect(screen.getByRole("button", { name: "lblUnableToCheckout" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await swipe();
    // A click without a pointer count stands for a key press, the second way to confirm, which
    // must be blocked as well.
    fireEvent.click(thumb());
    expect(orders()).toBe(0);
  });

  it("places nothing for a tap or a drag short of the end, and slides back in time for the way it went", async () => {
    const { orders } = await showButton("COD");
    // Half of the 240 pixels of travel, so the way back takes 125 of the full 250 ms.
    await drag(120);
    expect(orders()).toBe(0);
    expect(thumb().style.transform).toBe("translateX(0px)");
    // Half the track back takes half the time.
    expect(thumb().style.transition).toBe(`transform ${thumbReturnMs / 2}ms linear`);
    await act(async () => {
      fireEvent.pointerDown(thumb(), { pointerId: 2, clientX: 30 });
      fireEvent.pointerUp(thumb(), { pointerId: 2, clientX: 30 });
      // A count of 1 right after a pointer went down marks the click as that pointer's tap, which
      // must not confirm.
      fireEvent.click(thumb(), { detail: 1 });
    });
    expect(orders()).toBe(0);
  });

  it("places a cash order at the end of the track and leaves for the order-placed screen, still busy", async () => {
    const { orders } = await showButton("COD");
    expect(screen.getByRole("button", { name: "lblSwipeToPlaceOrder" })).toHaveAttribute(
      "aria-disabled",
      "false",
    );
    await swipe();
    await vi.waitFor(() => expect(world.names()).toEqual(["/", "orderPlaceScreen"]));
    expect(orders()).toBe(1);
    // The button is not released after a cash order, so the cart cannot be sent again while the
    // screens change.
    expect(thumb()).toHaveAttribute("aria-busy", "true");
  });

  it("sends one order for 20 rapid swipes, presses and screen-reader activations, and is ready again after a refusal", async () => {
    const refusal = held({ status: 0, message: "Out of stock" });
    const { orders } = await showButton("COD", { place_order: refusal.answer });
    // All before the view has drawn the first one: ten presses (keyboard, screen reader), ten drags.
    act(() => {
      // The button still looks swipeable to all 20 attempts, so what stops the other 19 is the
      // mark taken at the first swipe, not the disabled state. Each drag has its own pointer id,
      // 10 to 19.
      for (let n = 0; n < 20; n++) {
        if (n < 10) fireEvent.click(thumb());
        else dragNow(trackWidth, n);
      }
    });
    expect(thumb()).toHaveAttribute("aria-disabled", "true");
    await vi.waitFor(() => expect(orders()).toBe(1));
    await refusal.release();
    // The old label comes back because a refused order leaves nothing to pay for.
    await vi.waitFor(() => expect(label()).toBe("lblSwipeToPlaceOrder"));
    expect(snackBars).toEqual(["Out of stock"]);
    expect(thumb()).toHaveAttribute("aria-disabled", "false");
    // The gate is open by now, so this second order is answered straight away.
    await swipe();
    await vi.waitFor(() => expect(orders()).toBe(2));
  });

  it("keeps a paid order's button busy until its payment page has closed, so no second order goes out", async () => {
    const transaction = held({
      status: 1,
      data: { paypal_redirect_url: "http://localhost/customer/payment/t" },
    });
    const { orders, sent } = await showButton("Paypal", {
      initiate_transaction: transaction.answer,
      orders: order901("1"),
    });
    // The order goes through while the payment's reply is held. The swipe and the key press after
    // it fall into that gap and must add nothing.
    await swipe();
    await vi.waitFor(() => expect(orders()).toBe(1));
    await swipe();
    fireEvent.click(thumb());
    await transaction.release();
    await vi.waitFor(() => expect(world.names()).toEqual(["/", "paypalPaymentScreen"]));
    expect(thumb()).toHaveAttribute("aria-busy", "true");
    // Closes the payment page with false, the result of a payment that did not succeed.
    act(() => void world.navigator.pop(false));
    // The order stays placed and awaits its payment: the next swipe pays for it.
    await vi.waitFor(() => expect(label()).toBe("lblSwipeToPay"));
    expect(snackBars).toEqual(["lblPaymentCancelledByUser"]);
    // Marks how many requests have gone out so far, so the check below sees just those of the
    // second swipe.
    const paid = sent.length;
    await swipe();
    await vi.waitFor(() => expect(world.names()).toEqual(["/", "paypalPaymentScreen"]));
    expect(sent.slice(paid).map(endpoint)).toEqual(["initiate_transaction"]);
    expect(orders()).toBe(1);
  });

  // The four named methods are refused before any request, because an order placed with them could
  // not be paid here. The empty one means nothing is chosen and gets its own message.
  it.each([
    ["Paytm", 0, ["lblPaymentMethodNotAvailable"]],
    ["Razorpay", 0, ["lblPaymentMethodNotAvailable"]],
    ["Paystack", 0, ["lblPaymentMethodNotAvailable"]],
    ["Stripe", 0, ["lblPaymentMethodNotAvailable"]],
    ["", 0, ["lblSelectPaymentMethod"]],
  ])("with %j sends %i orders, says %j and is ready again", async (method, count, said) => {
    const { orders } = await showButton(method);
    await swipe();
    await vi.waitFor(() => expect(snackBars).toEqual(said));
    await vi.waitFor(() => expect(thumb()).toHaveAttribute("aria-disabled", "false"));
    expect(orders()).toBe(count);
    // Still the order label and not the payment one, as no order was placed.
    expect(label()).toBe("lblSwipeToPlaceOrder");
  });
});
