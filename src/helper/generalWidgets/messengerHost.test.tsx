/*
 * Drives the mounted host through the public message functions and checks what reaches the page as
 * a fake clock is moved on by hand. Snack bars are timed through the queue, their display time and
 * a 200 ms exit, toasts through their own removal timers. The last case goes through a failing
 * request instead, to show that its error ends in the same host. Clock steps sit just before or
 * just after a deadline.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageType, showFixedSnackBarMsg, showMessage, showSnackBarMsg } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { MessengerHost } from "./messengerHost";

// The clock is faked before the host renders, so the timers the host starts are ones the tests can
// advance.
beforeEach(() => {
  vi.useFakeTimers();
  render(<MessengerHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("snack bars", () => {
  it("show one after another, each for its seconds", () => {
    act(() => {
      showSnackBarMsg(appContext, "first");
      showSnackBarMsg(appContext, "second", { snackBarSecond: 5 });
    });
    expect(screen.getByText("first")).toBeInTheDocument();
    expect(screen.queryByText("second")).toBeNull();
    // These 2300 ms have to cover the default display time plus the 200 ms exit; the second bar
    // mounts, and starts its own countdown, only after that.
    act(() => void vi.advanceTimersByTime(2300));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByText("second")).toBeInTheDocument();
    // 4000 + 1300 = 5300 ms, just past the second bar's 5000 ms of display and 200 ms of exit.
    act(() => void vi.advanceTimersByTime(1300));
    expect(screen.queryByText("second")).toBeNull();
  });

  it("carry the fixed Login action only when asked, which runs the caller's action", () => {
    const onPressed = vi.fn();
    act(() => showSnackBarMsg(appContext, "plain"));
    expect(screen.queryByRole("button", { name: "Login" })).toBeNull();
    // Clears the first bar, since a queued one is not drawn until the head has left.
    act(() => void vi.advanceTimersByTime(2300));
    act(() => showSnackBarMsg(appContext, "sign in first", { requiredAction: true, onPressed }));
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Pressing the action closes the bar at once, so only the 200 ms exit has to pass, not the
    // display time.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText("sign in first")).toBeNull();
  });

  it("a fixed one stands on the bottom edge with the caller's action, for the seconds asked", () => {
    const onPressed = vi.fn();
    act(() => showFixedSnackBarMsg(appContext, "saved", { label: "Open", onPressed }, 5));
    expect(screen.getByRole("status")).toHaveClass("snack-bar--fixed");
    expect(screen.queryByRole("button", { name: "Login" })).toBeNull();
    act(() => void vi.advanceTimersByTime(4900));
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Pressed at 4900 ms, the bar leaves at 5100; its own timer fires at 5000, during the exit,
    // and must not start a second one.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText("saved")).toBeNull();
    act(() => showFixedSnackBarMsg(appContext, "left alone", { label: "Open", onPressed }, 5));
    // Left to run out (5000 + 200 ms), the bar goes without running its action: the shared mock
    // still counts the one earlier press.
    act(() => void vi.advanceTimersByTime(5300));
    expect(screen.queryByText("left alone")).toBeNull();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("show nothing for a screen that has gone", () => {
    act(() => showSnackBarMsg({ mounted: false }, "too late"));
    act(() => showFixedSnackBarMsg({ mounted: false }, "too late", { label: "Open", onPressed() {} }, 5));
    expect(screen.queryByText("too late")).toBeNull();
  });
});

describe("toasts", () => {
  it("pile up on one spot and are each removed 3500 ms after they were shown", async () => {
    let firstDone = false;
    act(() => {
      void showMessage(appContext, "saved", MessageType.success).then(() => {
        firstDone = true;
      });
    });
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void showMessage(appContext, "failed", MessageType.error));
    const entries = document.querySelectorAll(".toast-entry");
    expect(entries).toHaveLength(2);
    expect(entries[1]).toHaveTextContent("failed");
    expect(screen.getByRole("alert")).toHaveAttribute("data-type", "error");
    // The first toast reaches 1000 + 2500 = 3500 ms while the second stands at 2500. The async act
    // also lets the promise callback run before the flag is read.
    await act(async () => void vi.advanceTimersByTime(2500));
    expect(firstDone).toBe(true);
    expect(screen.queryByText("saved")).toBeNull();
    expect(screen.getByText("failed")).toBeInTheDocument();
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText("failed")).toBeNull();
  });

  it("start leaving 3000 ms after they appear", () => {
    act(() => void showMessage(appContext, "careful", MessageType.warning));
    // Looks the element up afresh on each call, so both checks read the current class.
    const animation = () => document.querySelector(".toast-animation") as HTMLElement;
    act(() => void vi.advanceTimersByTime(2900));
    expect(animation()).not.toHaveClass("toast-animation--leaving");
    act(() => void vi.advanceTimersByTime(200));
    expect(animation()).toHaveClass("toast-animation--leaving");
  });
});

describe("the profile upload's failure", () => {
  it("shows its text in an error toast", async () => {
    // A rejecting fetch stands for a connection that fails before any reply.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    const { sendApiMultiPartRequest } = await import("../utils/apiClient");
    const { useTestSession } = await import("@/testSupport/session");
    await useTestSession();
    // Starts as an empty string so that the null checked below can only have come from the
    // request.
    let reply: string | null = "";
    await act(async () => {
      reply = await sendApiMultiPartRequest(appContext, [], [], { name: "Salem" });
    });
    expect(reply).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("lblNoReply");
    vi.unstubAllGlobals();
  });
});
