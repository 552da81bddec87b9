import { expect, it, vi } from "vitest";
import { afterFirstInput } from "./startMarks";

it.each(["pointerdown", "keydown", "wheel"])(
  "runs once, when idle, after the first %s, not before",
  async (type) => {
    const action = vi.fn();
    afterFirstInput(action);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(action).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    document.body.dispatchEvent(new Event("keydown", { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(action).toHaveBeenCalledTimes(1);
  },
);
