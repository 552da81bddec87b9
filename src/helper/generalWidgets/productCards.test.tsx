/*
 * Renders the cart button, the heart and the product cards on a test page, and checks the price
 * rule as a plain function. Products are built from JSON through the real model parser, while cart
 * lines are written straight into the page's cart mirror or arise from a tap answered by a fake
 * fetch. Assertions read the DOM, the list of requests sent and the commits React reports, so they
 * cover what is drawn as well as when. A signed-in session is prepared before each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CartList } from "@/models/cartList";
import { ProductListItem } from "@/models/productListItem";
import { freshVibrator, productJson, variantJson } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { CartListState } from "../provider/cartListProvider";
import { GeneralMethods } from "../utils/generalMethods";
import { decodeJsonObject } from "../utils/jsonValue";
import { ProductCartButton } from "./productCartButton";
import { ProductItemContainer } from "./productItemContainer";
import { variantPrice } from "./productPrice";
import { cartButtonFields } from "./productVariantSheet";
import { ProductWishListIcon } from "./productWishListIcon";

/**
 * The record goes through JSON text and the decoder, so fromJson gets values as a parsed reply
 * would hold them. The fixed id 7 is read back as "7", which the cart lines and the favourites
 * check below rely on.
 */
const product = (variants: Record<string, unknown>[]) =>
  ProductListItem.fromJson(decodeJsonObject(JSON.stringify(productJson({ id: 7, variants }))));

/** The SVG assets shown, by name. */
const icons = () =>
  [...document.querySelectorAll("img")]
    .map((img) => /assets\/svg\/(.+)\.svg$/.exec(img.getAttribute("src") ?? "")?.[1])
    .filter(Boolean);

/**
 * Each pair in lines is a variant id and its quantity as text. Each variant gets its own test id,
 * so two buttons of one product can be told apart.
 */
function showButtons(item: ProductListItem, lines: [string, string][]) {
  const world = showPage(() => (
    <>
      {(item.variants ?? []).map((variant) => (
        <div key={variant.id} data-testid={`variant-${variant.id}`}>
          <ProductCartButton {...cartButtonFields(item, variant)} isGrid={false} />
        </div>
      ))}
    </>
  ));
  // The page is already mounted, so the buttons see these lines only through the notification; act
  // flushes the resulting renders before the caller asserts.
  act(() => {
    world.cart.cartList = lines.map(([variantId, qty]) => new CartList("7", variantId, qty));
    world.cart.notifyListeners();
  });
  return world;
}

// Without a signed-in user, the add button would ask for a login instead of changing the cart.
beforeEach(async () => {
  await useTestSession({ isuserlogin: "true" });
});

describe("the cart button of a variant", () => {
  // The columns after the name are the variant's status, its quantity in the cart or null, the
  // button labels in order, and the SVG names in order. With quantity "1" the first step button is
  // the delete one; with "3" it is the minus.
  it.each([
    ["an available variant out of the cart offers to add it", 1, null, ["lblAddToCart"], []],
    ["an unavailable variant out of the cart shows nothing", 0, null, [], []],
    ["an unavailable variant in the cart still shows nothing", 0, "2", [], []],
    [
      "one in the cart steps down by deleting",
      1,
      "1",
      ["lblRemoveFromCart", "+"],
      ["cart_delete", "cart_add"],
    ],
    ["three in the cart step down by one", 1, "3", ["−", "+"], ["cart_remove", "cart_add"]],
  ])("%s", (_case, status, inCart, buttons, shownIcons) => {
    showButtons(product([variantJson({ id: 31, status })]), inCart === null ? [] : [["31", inCart]]);
    // The add button carries its label as text, while the step buttons hold only an image, so for
    // those the aria-label is used.
    expect(
      screen
        .queryAllByRole("button")
        .map((button) => button.textContent || button.getAttribute("aria-label")),
    ).toEqual(buttons);
    expect(icons()).toEqual(shownIcons);
    if (inCart !== null && status === 1) expect(screen.getByText(inCart)).toBeInTheDocument();
  });

  it("shows the spinner only on the variant being changed", () => {
    const world = showButtons(product([variantJson({ id: 31 }), variantJson({ id: 32 })]), [
      ["31", "2"],
      ["32", "2"],
    ]);
    // A button is busy only when the state is loading and both ids match. The two variants share
    // product "7", so the variant id alone decides that 32 spins and 31 does not.
    act(() => {
      world.cart.currentSelectedProductId = "7";
      world.cart.currentSelectedVariantId = "32";
      world.cart.cartListState = CartListState.loading;
      world.cart.notifyListeners();
    });
    expect(screen.getByTestId("variant-31").querySelector(".cart-button__spinner")).toBeNull();
    expect(screen.getByTestId("variant-32").querySelector(".cart-button__spinner")).not.toBeNull();
    // The spinner takes the place of the number, so the quantity 2 must be gone while the change
    // runs.
    expect(screen.getByTestId("variant-32")).not.toHaveTextContent("2");
  });

  it("draws the tapped button's spinner before its request leaves, then shows the new quantity", async () => {
    freshVibrator();
    const { sent } = fakeFetch(() => jsonReply({ status: 1, sub_total: "4.500" }));
    showButtons(product([variantJson({ id: 31 })]), []);
    act(() => screen.getByRole("button", { name: "lblAddToCart" }).click());
    expect(document.querySelector(".cart-button__spinner")).not.toBeNull();
    // The click has been handled and rendered by now, yet nothing has been sent: the spinner does
    // not wait for the network.
    expect(sent).toEqual([]);
    await waitFor(() => expect(screen.getByText("1")).toBeInTheDocument());
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(["/customer/cart/add"]);
  });
});

describe("the heart", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("sends one request for five taps made before a render", async () => {
    freshVibrator();
    const { sent } = fakeFetch(() => jsonReply({ status: 1 }));
    const item = product([variantJson({ id: 31 })]);
    const world = showPage(() => <ProductWishListIcon product={item} />);
    const heart = document.querySelector(".wish-icon") as HTMLButtonElement;
    // All five clicks run inside one act, before React renders again, so a guard that relied on
    // the rendered state would miss the first tap.
    act(() => {
      for (let tap = 0; tap < 5; tap++) heart.click();
    });
    await waitFor(() => expect(heart).toHaveAttribute("aria-pressed", "true"));
    // Comparing the whole list checks the path and also that there is exactly one request.
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(["/customer/favorites/add"]);
    expect(world.wishList.products.map((favourite) => favourite.id)).toEqual(["7"]);
  });

  it("rebuilds only the toggled product's heart, through its spinner to pressed", async () => {
    freshVibrator();
    fakeFetch(() => jsonReply({ status: 1 }));
    const toggled = product([variantJson({ id: 31 })]);
    const other = ProductListItem.fromJson(
      decodeJsonObject(JSON.stringify(productJson({ id: 8, variants: [variantJson({ id: 41 })] }))),
    );
    const commits: string[] = [];
    const counted = (id: string) => () => commits.push(id);
    showPage(() => (
      <>
        <Profiler id="7" onRender={counted("7")}>
          <ProductWishListIcon product={toggled} />
        </Profiler>
        <Profiler id="8" onRender={counted("8")}>
          <ProductWishListIcon product={other} />
        </Profiler>
      </>
    ));
    const [heart, otherHeart] = document.querySelectorAll(".wish-icon");
    // Drops the commits of the first mount, which both hearts cause, so only those after the tap
    // are counted.
    commits.length = 0;
    act(() => (heart as HTMLButtonElement).click());
    expect(heart).toHaveAttribute("aria-busy", "true");
    await waitFor(() => expect(heart).toHaveAttribute("aria-pressed", "true"));
    expect(otherHeart).toHaveAttribute("aria-pressed", "false");
    expect(commits.length).toBeGreaterThan(0);
    // The set folds the spinner and pressed commits into one "7"; a single render of the other
    // heart would add "8".
    expect(new Set(commits)).toEqual(new Set(["7"]));
  });
});

describe("the price rule", () => {
  const price = (fields: Record<string, unknown>) =>
    variantPrice(product([variantJson(fields)]).variants?.[0] ?? ({} as never));
  // Expected values use the same formatter as the code, so the cases do not depend on the currency
  // settings.
  const money = GeneralMethods.getCurrencyFormat;

  it.each([
    ["no discount shows the price alone", { price: "12.5", discounted_price: "0" }, 12.5, null],
    [
      "a discount shows its price and strikes the regular one",
      { price: "12.5", discounted_price: "10" },
      10,
      12.5,
    ],
    ["a discount that is no number counts as none", { price: "12.5", discounted_price: null }, 12.5, null],
  ])("%s", (_case, fields, shown, struck) => {
    expect(price(fields)).toEqual({
      price: money(shown),
      struckPrice: struck === null ? null : money(struck),
    });
  });

  it("shows no price for a price that is no number, rather than a broken one", () => {
    expect(price({ price: null, discounted_price: "0" })).toEqual({ price: "", struckPrice: null });
  });
});

it.each([
  ["no variant list", undefined],
  ["an empty one", []],
])("a card of a product with %s shows nothing, and does not fail", (_case, variants) => {
  // JSON.stringify drops a key whose value is undefined, which lets a missing list be tested apart
  // from an empty array.
  const item = ProductListItem.fromJson(decodeJsonObject(JSON.stringify(productJson({ variants }))));
  showPage(() => (
    <div data-testid="cards">
      <ProductItemContainer product={item} layout="grid" />
      <ProductItemContainer product={item} layout="row" />
    </div>
  ));
  expect(screen.getByTestId("cards")).toBeEmptyDOMElement();
});

// A card reads deferNew once, when it mounts. If true, its deferred value starts as false and
// draws the box, then React renders again with true and draws the card; if false, it starts as
// true.
describe("a card that a list brings while it scrolls", () => {
  /** What the cards held after each commit: "box" for an empty box, "card" for a drawn card. */
  function commits(pace: { deferNew: boolean }) {
    const item = product([variantJson({})]);
    const seen: string[][] = [];
    const record = () =>
      seen.push(
        [...document.querySelectorAll("[data-testid=cards] > *")].map((element) =>
          element.matches("article") ? "card" : "box",
        ),
      );
    showPage(() => (
      <Profiler id="cards" onRender={record}>
        <div data-testid="cards">
          <ProductItemContainer product={item} layout="grid" pace={pace} />
          <ProductItemContainer product={item} layout="row" pace={pace} />
        </div>
      </Profiler>
    ));
    // The array is still being filled after it is returned, so a caller can wait for later commits
    // to appear in it.
    return seen;
  }

  it("is first an empty box of its layout, then the card, in a later render", async () => {
    const seen = commits({ deferNew: true });
    expect(seen[0]).toEqual(["box", "box"]);
    await waitFor(() => expect(seen.at(-1)).toEqual(["card", "card"]));
  });

  it("is drawn at once on the list's first screen", () => {
    expect(commits({ deferNew: false })[0]).toEqual(["card", "card"]);
  });
});
