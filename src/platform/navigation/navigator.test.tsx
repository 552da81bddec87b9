/*
 * Checks the route stack on two levels: NavigatorState alone, by reading its stack and awaiting
 * the promises its pushes return, and then the Navigator component rendered into a DOM. The first
 * level starts from navigatorWith, the second from mount, which hands out both the navigator and a
 * way to fire a back press. A push's promise settles only when its route leaves the stack, so
 * tests that don't read a result discard it with void. Calls on a mounted navigator go through
 * act, so that React has rendered the new stack before anything is asserted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserHistory } from "./backSources";
import { NavigatorKey } from "./navigatorKey";
import { NavigatorState } from "./navigatorState";
import { Navigator, useBackHandler, useIsCurrentRoute } from "./navigatorView";
import { overlayRoute, pageRoute, type RouteSettings, withName } from "./route";

const plain = (settings: RouteSettings) => pageRoute(() => <p>{settings.name}</p>);

/**
 * Home takes index 0, so the first given name is at stack[1] and the last one is on top.
 */
function navigatorWith(...names: string[]) {
  const navigator = new NavigatorState({
    onGenerateRoute: plain,
    home: { settings: { name: "/" }, route: plain({ name: "/" }) },
  });
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.name);

describe("the stack", () => {
  it("resolves a pushed route's promise with the result it is popped with", async () => {
    const navigator = navigatorWith();
    // The promise is held rather than awaited here: it stays pending until the pop below, so
    // awaiting it at this point would hang the test.
    const result = navigator.pushNamed<string>("addressListScreen", "checkout");
    expect(names(navigator)).toEqual(["/", "addressListScreen"]);
    expect(navigator.stack[1].args).toBe("checkout");
    expect(navigator.currentRouteName).toBe("addressListScreen");
    navigator.pop("the chosen address");
    await expect(result).resolves.toBe("the chosen address");
    expect(names(navigator)).toEqual(["/"]);
  });

  it("resolves with nothing when a route is removed without a result", async () => {
    const navigator = navigatorWith("a");
    const result = navigator.pushNamed("b");
    // Both "b" and "a" fail the predicate and are removed. The loop then ends because one route is
    // left, so the predicate isn't even asked about "/". Each removed route completes with
    // undefined.
    navigator.popUntil(withName("/"));
    await expect(result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/"]);
  });

  it("never pops the only route", () => {
    const navigator = navigatorWith();
    expect(navigator.canPop()).toBe(false);
    // With fewer than two entries pop returns false and leaves the stack alone; handleBackPress
    // relies on that false to know when to call onExit.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(["/"]);
  });

  it("replaces the top route, completing it with the given result", async () => {
    const navigator = navigatorWith();
    const splash = navigator.pushNamed("loginScreen");
    // The second argument is the new route's arguments, so undefined has to hold that place for
    // "replaced" to be read as the old route's result.
    void navigator.pushReplacementNamed("mainHomeScreen", undefined, "replaced");
    expect(names(navigator)).toEqual(["/", "mainHomeScreen"]);
    await expect(splash).resolves.toBe("replaced");
  });

  it("pushes and removes every route below until the predicate holds", () => {
    const navigator = navigatorWith("mainHomeScreen", "cartScreen", "checkoutScreen");
    // The predicate is asked from the top down: checkoutScreen and cartScreen fail and go,
    // mainHomeScreen holds and stays, and the new route lands on top of it.
    void navigator.pushNamedAndRemoveUntil("orderPlaceScreen", withName("mainHomeScreen"));
    expect(names(navigator)).toEqual(["/", "mainHomeScreen", "orderPlaceScreen"]);
    // Unlike popUntil, this may empty the stack first: a predicate that never holds removes home
    // too, leaving the new route alone.
    void navigator.pushNamedAndRemoveUntil("loginScreen", () => false);
    expect(names(navigator)).toEqual(["loginScreen"]);
  });

  it("gives every route its own key", () => {
    const navigator = navigatorWith("productDetailScreen", "productDetailScreen");
    const keys = navigator.stack.map((entry) => entry.key);
    // Three keys are home plus the two pushes. The view uses them as React keys, so two pages of
    // the same name keep separate state.
    expect(new Set(keys).size).toBe(3);
  });

  it("builds named routes with the current route table", () => {
    const navigator = navigatorWith();
    const factory = vi.fn(plain);
    navigator.setRouteFactory(factory);
    void navigator.pushNamed("faqListScreen", 7);
    expect(factory).toHaveBeenCalledWith({ name: "faqListScreen", arguments: 7 });
  });
});

describe("back presses", () => {
  it("close the top page, and on the only page leave the app", async () => {
    const onExit = vi.fn();
    const navigator = new NavigatorState({
      onGenerateRoute: plain,
      home: { settings: { name: "/" }, route: plain({ name: "/" }) },
      onExit,
    });
    void navigator.pushNamed("a");
    await navigator.handleBackPress();
    expect(names(navigator)).toEqual(["/"]);
    expect(onExit).not.toHaveBeenCalled();
    await navigator.handleBackPress();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["/"]);
  });

  it("reach the top page's handler first, which may take or refuse them", async () => {
    const navigator = navigatorWith("paypalPaymentScreen");
    const page = navigator.stack[1];
    // The handler reads this variable on each call, so one registration can first take the press
    // and later let the page close.
    let refuse = true;
    const handler = vi.fn(async () => refuse);
    const remove = navigator.addBackHandler(page, handler);
    await navigator.handleBackPress();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["/", "paypalPaymentScreen"]);
    expect(await navigator.maybePop()).toBe(false);
    refuse = false;
    await navigator.handleBackPress();
    expect(names(navigator)).toEqual(["/"]);
    remove();
  });

  it("ask the latest handler first and stop at the first that takes the press", async () => {
    const navigator = navigatorWith("a");
    const calls: string[] = [];
    navigator.addBackHandler(navigator.stack[1], () => {
      calls.push("first");
      return false;
    });
    navigator.addBackHandler(navigator.stack[1], () => {
      calls.push("second");
      return true;
    });
    // Handlers run in reverse order of registration, and the loop stops at the first true, so
    // "first" is never recorded.
    await navigator.handleBackPress();
    expect(calls).toEqual(["second"]);
    expect(names(navigator)).toEqual(["/", "a"]);
  });

  it("from the browser's history: going back is a back press and the guard is put back", () => {
    const onBack = vi.fn();
    const stop = browserHistory(onBack);
    expect(window.history.state).toEqual({ appBackGuard: true });
    // A null state isn't the guard, so the listener treats the event as a press; an event carrying
    // the guard's state would be ignored.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ appBackGuard: true });
    stop();
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

/** A page with state of its own, to see that it survives being covered. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" data-current={current} onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Its handler takes every press, so back never closes this page, and the number shown tells how
 * many presses reached it.
 */
function Guarded() {
  const [presses, setPresses] = useState(0);
  useBackHandler(() => {
    setPresses((value) => value + 1);
    return true;
  });
  return <p>guarded {presses}</p>;
}

describe("the navigator's view", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The fake source stores the callback that Navigator passes in its effect. The returned
  // pressBack looks the variable up when called, so it runs that callback and not the initial
  // empty function. Its act is async because handleBackPress awaits the handlers before it pops.
  function mount() {
    const key = new NavigatorKey<NavigatorState>();
    let pressBack: () => void = () => {};
    const source = (onBack: () => void) => {
      pressBack = onBack;
      return () => {};
    };
    const table = ({ name }: RouteSettings) =>
      name === "guarded" ? pageRoute(() => <Guarded />) : pageRoute(() => <Counter label={name} />);
    render(
      <Navigator
        navigatorKey={key}
        home={() => <Counter label="home" />}
        onGenerateRoute={table}
        backSources={[source]}
      />,
    );
    const navigator = key.current as NavigatorState;
    return { navigator, pressBack: () => act(async () => pressBack()) };
  }

  it("keeps covered pages mounted, hidden, with their state", async () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByText("home 0"));
    expect(screen.getByText("home 1")).toBeInTheDocument();
    act(() => void navigator.pushNamed("cartScreen"));
    const home = screen.getByText("home 1");
    const homeView = home.closest(".app-route") as HTMLElement;
    expect(homeView).toHaveAttribute("aria-hidden", "true");
    expect(homeView).toHaveClass("app-route--covered");
    // The page's element is memoized and not built again by the push; the new value reaches
    // Counter through the route context.
    expect(home).toHaveAttribute("data-current", "false");
    const cartView = screen.getByText("cartScreen 0").closest(".app-route") as HTMLElement;
    expect(cartView).toHaveAttribute("data-route", "cartScreen");
    expect(cartView).not.toHaveAttribute("aria-hidden");
    act(() => void navigator.pop());
    expect(screen.getByText("home 1")).toHaveAttribute("data-current", "true");
    expect(screen.getByText("home 1").closest(".app-route")).not.toHaveAttribute("aria-hidden");
    expect(screen.queryByText("cartScreen 0")).toBeNull();
  });

  it("leaves the page below an overlay route shown", () => {
    const { navigator } = mount();
    // Passing a route skips the route table, so the empty name is never looked up.
    act(
      () =>
        void navigator.push(
          { name: "" },
          overlayRoute("dialog", () => <p>a dialog</p>),
        ),
    );
    const home = screen.getByText("home 0").closest(".app-route") as HTMLElement;
    expect(home).not.toHaveAttribute("aria-hidden");
    expect(screen.getByText("a dialog").closest(".app-route")).toHaveAttribute("data-kind", "dialog");
  });

  it("sends back presses to the top page's handler", async () => {
    const { navigator, pressBack } = mount();
    act(() => void navigator.pushNamed("guarded"));
    await pressBack();
    await pressBack();
    expect(screen.getByText("guarded 2")).toBeInTheDocument();
    expect(navigator.currentRouteName).toBe("guarded");
  });

  it("closes a page without a handler on a back press", async () => {
    const { navigator, pressBack } = mount();
    act(() => void navigator.pushNamed("cartScreen"));
    await pressBack();
    expect(navigator.currentRouteName).toBe("/");
    expect(screen.queryByText("cartScreen 0")).toBeNull();
  });

  it("closes the top page on a swipe from the edge where a line of text starts", () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed("cartScreen"));
    const view = screen.getByText("cartScreen 0").closest(".app-route") as HTMLElement;
    fireEvent.touchStart(view, { touches: [{ clientX: 4, clientY: 300 }] });
    // The touch began at 4, inside the 24 pixel edge, so the drag is 250 - 4 = 246; the page
    // closes when that exceeds a third of its width.
    fireEvent.touchMove(view, { touches: [{ clientX: 250, clientY: 300 }] });
    fireEvent.touchEnd(view, { touches: [] });
    expect(navigator.currentRouteName).toBe("/");
  });

  it("draws the pages below again on a build of the app, not on a push or a pop", () => {
    const key = new NavigatorKey<NavigatorState>();
    let theme = "light";
    const homeBuilds = vi.fn(() => <p>home in {theme}</p>);
    const app = () => (
      <Navigator
        navigatorKey={key}
        home={homeBuilds}
        onGenerateRoute={({ name }) =>
          pageRoute(() => (
            <p>
              {name} in {theme}
            </p>
          ))
        }
      />
    );
    const { rerender } = render(app());
    const navigator = key.current as NavigatorState;
    // Counted after the first render, so the check below concerns only builds added by the pushes
    // and the pop.
    const builds = homeBuilds.mock.calls.length;
    act(() => void navigator.pushNamed("cartScreen"));
    act(() => void navigator.pushNamed("checkoutScreen"));
    act(() => void navigator.pop());
    expect(homeBuilds).toHaveBeenCalledTimes(builds);
    theme = "dark";
    // A new props object makes each page build again. The cart page still uses the route made at
    // its push, but its builder reads theme when it runs, so it shows "dark" too.
    rerender(app());
    expect(screen.getByText("home in dark")).toBeInTheDocument();
    expect(screen.getByText("cartScreen in dark")).toBeInTheDocument();
  });

  it("leaves a page with a back handler to its handler on a swipe", () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed("guarded"));
    const view = screen.getByText("guarded 0").closest(".app-route") as HTMLElement;
    // Because the page has a back handler, the touch start records no swipe, and the move and end
    // that follow find nothing to act on. The handler itself isn't called.
    fireEvent.touchStart(view, { touches: [{ clientX: 4, clientY: 300 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 250, clientY: 300 }] });
    fireEvent.touchEnd(view, { touches: [] });
    expect(navigator.currentRouteName).toBe("guarded");
  });
});
