/*
 * These tests cover the small views that many pages share: icons, network pictures, the top bar,
 * the cart icon, placeholders, buttons and the edit box. The views depend on stored settings such
 * as theme, language and sign-in, so a test sets up its session before it renders. Views that
 * navigate are shown through showPage, whose result exposes the names of the open routes and the
 * cart to change. Labels come out as their keys, such as lblCart, and the checks look for those
 * keys.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CartList } from "@/models/cartList";
import { afterFirstFrame, showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { appContextOutsideViews, useAppContext } from "../utils/appContext";
import { type SnackBarRequest, setMessenger } from "../utils/messenger";
import { getAppBar } from "./appBar";
import { gradientBtnWidget } from "./buttons";
import { setCartCounter } from "./cartCounter";
import { getProductListShimmer } from "./customShimmer";
import { DefaultBlankItemMessageScreen } from "./defaultBlankItemMessageScreen";
import { editBoxWidget } from "./editBoxWidget";
import { Pictures, ShowPictures } from "./pictures";
import { NetworkImageWithRetryButton } from "./retry";
import { TextFieldValue } from "./textFieldValue";

/** The SVG assets shown, by name. */
const assetsShown = (root: ParentNode = document) =>
  [...root.querySelectorAll("img")]
    .map((img) => /assets\/svg\/(.+)\.svg$/.exec(img.getAttribute("src") ?? "")?.[1])
    .filter((name): name is string => name !== undefined);

const view = (node: ReactNode) => render(<div>{node}</div>);

/**
 * The bar's builder needs an app context, and the hook that supplies it works only inside a
 * component, hence this wrapper and Bar below. Without onTap the bar receives undefined and falls
 * back to popping the page.
 */
function Page({ onTap }: { onTap?: () => void }) {
  return <div>{getAppBar(useAppContext(), "Title", { onTap })}</div>;
}

function Bar() {
  return <div>{setCartCounter(useAppContext())}</div>;
}

// The messenger is set globally, so one installed by a test would otherwise still receive the
// messages of the next.
afterEach(() => {
  setMessenger(null);
  vi.useRealTimers();
});

describe("icons chosen by name", () => {
  // The columns are the theme's label for the test title, the active flag, the stored dark flag
  // and the expected asset. The name is built from parts: "wishlist", then "_active" if active,
  // "_dark" if dark, and "_icon", so active in the dark theme gives wishlist_active_dark_icon.
  it.each([
    ["light", false, false, "wishlist_icon"],
    ["light", true, false, "wishlist_active_icon"],
    ["dark", false, true, "wishlist_dark_icon"],
    ["dark", true, true, "wishlist_active_dark_icon"],
  ])("getDarkLightIcon in the %s theme, active %s", async (_theme, isActive, dark, asset) => {
    // Session values are stored as text, so the flag goes in as "true" or "false".
    await useTestSession({ isDarkTheme: String(dark) });
    view(Pictures.getDarkLightIcon("wishlist", { isActive, height: 35 }));
    expect(assetsShown()).toEqual([asset]);
  });

  it("bottom-bar icons take the filled asset when selected and a tint instead of a dark asset", async () => {
    await useTestSession({ isDarkTheme: "true" });
    const { container } = render(
      <div>
        {Pictures.getDarkLightIconMenuBottom(25, "wishlist", true)}
        {Pictures.getDarkLightIconMenuBottom(25, "wishlist", false)}
      </div>,
    );
    // The theme is dark here, yet neither name contains "_dark": the bottom bar changes the colour
    // by tint, checked below.
    expect(assetsShown()).toEqual(["wishlist_fill_icon", "wishlist_icon"]);
    // The colour the tint's filter floods each picture's opaque pixels with.
    const tints = [...container.querySelectorAll<HTMLElement>(".asset-picture--tinted")].map((img) => {
      // The tint is an SVG filter that the picture's style refers to as url(#id). The id is cut
      // out and the filter's flood colour read; a tinted picture whose filter is missing would
      // give undefined and fail the comparison.
      const filter = /^url\(#(.+)\)$/.exec(img.style.filter)?.[1] ?? "";
      return document.getElementById(filter)?.querySelector("feFlood")?.getAttribute("flood-color");
    });
    // In the order rendered: the selected icon is white, the other one grey.
    expect(tints).toEqual(["#ffffff", "#a6a6a6"]);
  });

  it("the four tab icons come in tab order", async () => {
    await useTestSession();
    view(Pictures.getHomeBottomNavigationBarIcons(false));
    // The comparison covers order as well as content, so swapping two tabs fails it.
    expect(assetsShown()).toEqual(["home_icon", "category_icon", "wishlist_icon", "profile_icon"]);
  });
});

describe("network pictures", () => {
  it("a blank address, or the text of a missing one, shows the SVG placeholder and requests nothing", async () => {
    await useTestSession();
    const { container } = render(
      <div>
        {Pictures.setNetworkImg("   ", { height: 40, width: 40 })}
        {Pictures.setNetworkCircularImg("")}
        {Pictures.setNetworkImg("null", { height: 60, width: 60 })}
      </div>,
    );
    // Network pictures are looked for after the first frame throughout this group; checking sooner
    // could miss an address that is requested late.
    await afterFirstFrame();
    expect(assetsShown()).toEqual(["placeholder", "placeholder", "placeholder"]);
    // Three images in all, and three placeholders among them, leave no room for a network picture.
    expect(container.querySelectorAll("img")).toHaveLength(3);
    expect(container.querySelector(".network-picture--oval")).toBeNull();
  });

  it("a picture held back (not on screen yet) shows the loading placeholder and loads once let through", async () => {
    await useTestSession();
    // Both renders use the same tree and differ only in the provider's value, so the picture stays
    // mounted and reacts to the change instead of starting anew.
    const picture = (shown: boolean) => (
      <ShowPictures.Provider value={shown}>
        {Pictures.setNetworkImg("http://shop/c.png", { alt: "tea" })}
      </ShowPictures.Provider>
    );
    const { container, rerender } = render(picture(false));
    expect(container.querySelector("img")).toBeNull();
    // The picture's box is there although it has no img yet, so the absence of an image is not
    // simply an empty render.
    expect(container.querySelector(".network-picture")).not.toBeNull();
    rerender(picture(true));
    await afterFirstFrame();
    expect(screen.getByRole("img", { name: "tea" })).toHaveAttribute("src", "http://shop/c.png");
  });

  it("a picture that fails to load gives way to the SVG placeholder", async () => {
    await useTestSession();
    const { container } = view(Pictures.setNetworkImg("http://shop/a.png", { alt: "milk" }));
    await afterFirstFrame();
    const picture = screen.getByRole("img", { name: "milk" });
    expect(picture).toHaveAttribute("src", "http://shop/a.png");
    // The failure is sent by hand, so the outcome does not hang on a real request.
    fireEvent.error(picture);
    expect(assetsShown(container)).toEqual(["placeholder"]);
  });

  it("a failed picture with a retry button loads again on retry", async () => {
    await useTestSession();
    render(
      <NetworkImageWithRetryButton height={80} width={80} image="http://shop/b.png" fit="cover" alt="rice" />,
    );
    await afterFirstFrame();
    fireEvent.error(screen.getByRole("img", { name: "rice" }));
    expect(screen.getByText("lblfailed")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "lblretry" }));
    // The retry raises the picture's key, which mounts a new one, and that needs its own wait
    // before its img is looked up.
    await afterFirstFrame();
    expect(screen.getByRole("img", { name: "rice" })).toHaveAttribute("src", "http://shop/b.png");
    expect(screen.queryByText("lblfailed")).toBeNull();
  });
});

describe("the top bar", () => {
  it("turns the back arrow while the stored language copy is Arabic and pops the page", async () => {
    await useTestSession({ lang: "ar" });
    const world = showPage(() => <p>first</p>);
    // Pushing inside act lets the second page be drawn before its back button is looked up.
    act(
      () =>
        void world.navigator.push({ name: "second" }, { opaque: true, kind: "page", build: () => <Page /> }),
    );
    const back = screen.getByRole("button", { name: "lblBack" });
    // The arrow is turned by half a circle so that it points the other way for right-to-left
    // reading.
    expect(back.style.transform).toBe("rotate(180deg)");
    fireEvent.click(back);
    expect(world.names()).toEqual(["/"]);
  });

  it("runs onTap instead of popping, and does not turn the arrow in English", async () => {
    await useTestSession({ lang: "en" });
    const onTap = vi.fn();
    const world = showPage(() => <p>first</p>);
    act(
      () =>
        void world.navigator.push(
          { name: "second" },
          { opaque: true, kind: "page", build: () => <Page onTap={onTap} /> },
        ),
    );
    const back = screen.getByRole("button", { name: "lblBack" });
    expect(back.style.transform).toBe("");
    fireEvent.click(back);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The second page is still open, so onTap replaces the pop and does not merely run before it.
    expect(world.names()).toEqual(["/", "second"]);
  });
});

describe("the cart icon", () => {
  // The second argument is the id with a 0 added ("1" gives "10"), so the lines differ in both.
  const line = (id: string, qty: string) => new CartList(id, `${id}0`, qty);

  it("shows the number of cart lines, not quantities, and no badge at zero", async () => {
    await useTestSession({ isuserlogin: "true" });
    const world = showPage(() => <Bar />);
    const button = screen.getByRole("button", { name: "lblCart" });
    expect(button.querySelector(".cart-counter__badge")).toBeNull();
    act(() => {
      // Three lines whose quantities add up to 14, so a badge of 3 can only come from counting
      // lines. The list is assigned directly, and the views hear of it through the notifyListeners
      // call that follows.
      world.cart.cartList = [line("1", "4"), line("2", "1"), line("3", "9")];
      world.cart.notifyListeners();
    });
    // The count is part of the button's accessible name, so a screen reader announces it too.
    expect(screen.getByRole("button", { name: "lblCart 3" })).toBeInTheDocument();
    act(() => {
      world.cart.cartList = [];
      world.cart.notifyListeners();
    });
    expect(button.querySelector(".cart-counter__badge")).toBeNull();
  });

  it("opens the cart for a signed-in shopper", async () => {
    await useTestSession({ isuserlogin: "true" });
    const world = showPage(() => <Bar />);
    fireEvent.click(screen.getByRole("button", { name: "lblCart" }));
    expect(world.names()).toEqual(["/", "cartScreen"]);
  });

  it("asks a signed-out shopper to sign in, with a Login action to the login screen", async () => {
    await useTestSession();
    const shown: SnackBarRequest[] = [];
    // Records the requests instead of showing them, so the test can read the text and press the
    // action itself.
    setMessenger({ showSnackBar: (request) => shown.push(request), showToast: async () => {} });
    const world = showPage(() => <Bar />);
    fireEvent.click(screen.getByRole("button", { name: "lblCart" }));
    // The tap alone leaves the page where it is; the login screen opens only through the message's
    // action below.
    expect(world.names()).toEqual(["/"]);
    expect(shown.map((request) => request.text)).toEqual(["lblRequiredLoginMessageForCartRedirect"]);
    // If the request had no action, the optional call would do nothing and the route check after
    // it would fail.
    act(() => shown[0].action?.onPressed());
    expect(world.names()).toEqual(["/", "loginScreen"]);
  });
});

describe("placeholders and pages", () => {
  beforeEach(async () => {
    await useTestSession();
  });

  it("the product list shimmer: six grid cells, or twenty rows of 125", () => {
    const { container, rerender } = view(getProductListShimmer(true));
    expect(container.querySelectorAll(".custom-shimmer")).toHaveLength(6);
    // The div repeats the wrapper that view puts around its node, so the container found above
    // keeps serving after the rerender.
    rerender(<div>{getProductListShimmer(false)}</div>);
    const rows = [...container.querySelectorAll<HTMLElement>(".custom-shimmer")];
    // The count has to be checked as well, because every() is true for an empty list and the
    // height check alone would pass with no rows.
    expect(rows).toHaveLength(20);
    expect(rows.every((row) => row.style.height === "125px")).toBe(true);
  });

  it("the empty state shows its button only with a callback", () => {
    const callback = vi.fn();
    const { rerender } = render(
      <DefaultBlankItemMessageScreen image="cart_empty" title="Empty" description="Nothing here" />,
    );
    // The first render passes neither callback nor button title, so no button of any name may
    // appear.
    expect(screen.queryByRole("button")).toBeNull();
    rerender(
      <DefaultBlankItemMessageScreen
        image="cart_empty"
        title="Empty"
        description="Nothing here"
        callback={callback}
        buttonTitle="Shop"
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Shop" }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(assetsShown()).toEqual(["cart_empty"]);
  });

  it("the gradient button is 55 high with a shadow unless told otherwise", () => {
    const action = vi.fn();
    // The builder is given a context made outside any component, so the button can be tested
    // without a page around it.
    view(gradientBtnWidget(appContextOutsideViews(), 10, action, { title: "Go" }));
    const button = screen.getByRole("button", { name: "Go" });
    expect(button.style.height).toBe("55px");
    // The exact shadow is left open; the check is that some shadow is set.
    expect(button.style.boxShadow).not.toBe("");
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("the edit box", () => {
  it("refuses only an empty value, once the shopper has changed it", async () => {
    await useTestSession();
    const controller = new TextFieldValue("Salem");
    view(editBoxWidget(appContextOutsideViews(), controller, "Name", "Enter a name", "text"));
    const field = screen.getByLabelText("Name");
    // The starting value is filled in, so no message shows before the first change.
    expect(screen.queryByText("Enter a name")).toBeNull();
    fireEvent.change(field, { target: { value: "   " } });
    // Three spaces count as a value: the check does not trim, so whoever needs real text must trim
    // and check for itself.
    expect(screen.queryByText("Enter a name")).toBeNull();
    fireEvent.change(field, { target: { value: "" } });
    expect(screen.getByText("Enter a name")).toBeInTheDocument();
    expect(field).toHaveAttribute("aria-invalid", "true");
    // The refused value still reaches the controller. The message informs the shopper but does not
    // hold the old text, so a caller reading the controller gets the empty value.
    expect(controller.text).toBe("");
  });

  it("formats what is typed and can be made read-only", async () => {
    await useTestSession();
    const controller = new TextFieldValue();
    // Drops each character that is not a digit: "09-12 34" loses the hyphen and the space and
    // becomes "091234".
    const digits = (value: string) => value.replace(/\D/g, "");
    const { rerender } = render(
      <div>
        {editBoxWidget(appContextOutsideViews(), controller, "Mobile", "Enter a number", "phone", {
          inputFormatters: [digits],
        })}
      </div>,
    );
    fireEvent.change(screen.getByLabelText("Mobile"), { target: { value: "09-12 34" } });
    // The controller holds the formatted text, not what was typed.
    expect(controller.text).toBe("091234");
    rerender(
      <div>
        {editBoxWidget(appContextOutsideViews(), controller, "Mobile", "Enter a number", "phone", {
          isEditable: false,
        })}
      </div>,
    );
    // Read-only here means a disabled field, which also cannot take the focus.
    expect(screen.getByLabelText("Mobile")).toBeDisabled();
  });
});
