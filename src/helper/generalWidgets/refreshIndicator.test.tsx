/*
 * Checks setRefreshIndicator by sending the refresher a hand-made ionRefresh event and settling
 * the action by hand, once by resolving and once by rejecting. In both cases complete may run only
 * after the action has settled.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setRefreshIndicator } from "./refreshIndicator";

describe("pull to refresh", () => {
  it.each([
    ["finishes", true],
    ["fails", false],
  ])("keeps the spinner until the action %s, and scrolls with the child", async (_case, succeeds) => {
    // Assigned only when the action runs, so settle() must come after the event is dispatched.
    let settle!: () => void;
    const action = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (settle = succeeds ? resolve : () => reject(new Error("down"))),
        ),
    );
    const { container } = render(<div>{setRefreshIndicator(<ul className="rows" />, action)}</div>);
    expect(container.querySelector("ul")).toHaveClass("rows", "ion-content-scroll-host");
    const complete = vi.fn();
    const refresher = container.querySelector("ion-refresher") as HTMLElement;
    refresher.dispatchEvent(Object.assign(new Event("ionRefresh"), { detail: { complete } }));
    expect(action).toHaveBeenCalledTimes(1);
    // One microtask turn gives a premature complete the chance to show itself before the check.
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    settle();
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });
});
