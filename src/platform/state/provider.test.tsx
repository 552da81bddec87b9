/*
 * Checks that a view reading a single value from a notifier rebuilds for that value alone. Two
 * `Count` views select different keys of one shared `Counts`, and each render pushes its key onto
 * the module-level `builds`, which the test empties after the first render.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./changeNotifier";
import { Providers, provideValue, useSelect } from "./provider";

class Counts extends ChangeNotifier {
  counts: Record<string, number> = { a: 0, b: 0 };

  /**
   * Puts a new object in place before notifying, because listeners run synchronously and read
   * `counts` at once.
   */
  bump(key: string): void {
    this.counts = { ...this.counts, [key]: this.counts[key] + 1 };
    this.notifyListeners();
  }
}

const builds: string[] = [];

function Count({ name }: { name: string }) {
  const count = useSelect(Counts, (counts) => counts.counts[name]);
  builds.push(name);
  return <p>{`${name} ${count}`}</p>;
}

describe("a view that watches a part of a notifier", () => {
  it("rebuilds only when its own part changes", () => {
    const counts = new Counts();
    render(
      <Providers providers={[provideValue(Counts, counts)]}>
        <Count name="a" />
        <Count name="b" />
      </Providers>,
    );
    builds.length = 0;
    // The selected number for "a" goes from 0 to 1, while "b" selects 0 both before and after, so
    // React skips it.
    act(() => counts.bump("a"));
    expect(screen.getByText("a 1")).toBeTruthy();
    expect(screen.getByText("b 0")).toBeTruthy();
    expect(builds).toEqual(["a"]);
    // A notification without a change still bumps `version`, but both selected numbers stay equal
    // under `Object.is`.
    act(() => counts.notifyListeners());
    expect(builds).toEqual(["a"]);
  });
});
