/*
 * Checks the order-placed screen on a real navigator stack, with fetch faked and the animations
 * replaced by plain elements that expose their settings. openOrderPlaced builds the starting
 * point: a first screen, a cart mirror with one line, and the confirmation pushed on top. The
 * tests then follow the cart request and the names left on the stack after the back key or a
 * button.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CartList } from "@/models/cartList";
import { pageRoute } from "@/platform/navigation/route";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { pressBack, showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { OrderPlacedScreen } from "./orderPlacedScreen";

// The player stays out of these tests: which animations play, and how, is all that matters.
vi.mock("@/helper/generalWidgets/lottieAnimation", () => ({
  LottieAnimation: ({ name, loop = true }: { name: string; loop?: boolean }) => (
    <div data-animation={name} data-loop={String(loop)} />
  ),
}));

beforeEach(async () => {
  await useTestSession({ isuserlogin: "true", keytoken: "1|token" });
});

afterEach(() => {
  // Unmounting comes first: it cancels a cart timer that may still be pending while the fake fetch
  // is in place.
  cleanup();
  vi.unstubAllGlobals();
});

/** The shop as the checkout leaves it: the first screen, then the order-placed screen on top. */
function openOrderPlaced(cartReply: Response | Error = jsonReply({ status: 1, message: "Cart cleared" })) {
  const { sent: shopRequests } = fakeFetch(cartReply);
  const world = showPage(() => <p>home</p>);
  // The mirror starts with a line in it; with an empty one, the check that it was emptied would
  // pass without the screen doing anything.
  world.cart.cartList = [new CartList("7", "31", "2")];
  act(
    () =>
      void world.navigator.push(
        { name: "orderPlaceScreen" },
        pageRoute(() => <OrderPlacedScreen />),
      ),
  );
  return { world, shopRequests };
}

describe("the order-placed screen", () => {
  it.each([
    ["the shop empties its cart", jsonReply({ status: 1, message: "Cart cleared" })],
    ["the shop cannot be reached", new TypeError("Failed to fetch")],
  ])("empties the cart mirror at once and asks the shop to empty its cart when %s", async (_case, reply) => {
    const { world, shopRequests } = openOrderPlaced(reply);
    // The screen clears the cart from a zero-delay timer, so the request is not there yet right
    // after rendering and has to be waited for.
    await vi.waitFor(() => expect(shopRequests).toHaveLength(1));
    const [sent] = shopRequests;
    // Holds for both rows: the local cart is emptied even if the request fails, and the
    // confirmation stays on screen.
    expect(world.cart.cartList).toEqual([]);
    expect(sent.url).toMatch(/\/cart\/remove$/);
    expect(String(sent.body)).toBe("is_remove_all=1");
    expect(screen.getByRole("heading", { name: "lblOrderPlaceMessage" })).toBeTruthy();
    const animations = [...document.querySelectorAll("[data-animation]")];
    expect(
      animations.map((view) => [view.getAttribute("data-animation"), view.getAttribute("data-loop")]),
    ).toEqual([
      ["order_placed_back_animation", "false"],
      ["order_success_tick_animation", "false"],
    ]);
  });

  it("stays open on the back key", async () => {
    const { world } = openOrderPlaced();
    // The screen handles the back key itself and closes nothing, so both names remain.
    await pressBack(world.navigator);
    expect(world.names()).toEqual(["/", "orderPlaceScreen"]);
  });

  it.each([
    ["lblContinueShopping", ["/"]],
    ["lblViewAllOrders", ["/", "orderHistoryScreen"]],
  ])("%s leaves only the first screen below", async (button, names) => {
    const { world } = openOrderPlaced();
    // Either button removes the confirmation from the stack. After "lblViewAllOrders" the back key
    // closes the order history and reaches the first screen; after "lblContinueShopping" it finds
    // that screen already on top and leaves it there.
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(world.names()).toEqual(names);
    await pressBack(world.navigator);
    expect(world.names()).toEqual(["/"]);
  });
});
