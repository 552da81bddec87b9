import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueFilter } from "@/helper/state/catalogueFilter";
import { pageRoute } from "@/platform/navigation/route";
import { addressJson } from "@/testSupport/addresses";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { pressBack, showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { AddressListRoute } from "./addressListScreen";

const address = (id: number, name: string) => addressJson(id, { name });

const page = (data: unknown[]) => jsonReply({ status: 1, message: "", total: data.length, data });

/** Opens the list over a plain first page; resolves with what the list closes with. */
async function openList(from: string, data: unknown[]) {
  // The first reply is the page of addresses. The second carries just a status and a message,
  // which the deletion test needs after its tap.
  fakeFetch(page(data), jsonReply({ status: 1, message: "deleted" }));
  const world = showPage(() => <p>checkout</p>);
  // act runs its callback at once, so push has replaced this start value before openList goes on.
  // The compiler can't see that, hence the initial promise.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = world.navigator.push(
      { name: "addressListScreen", arguments: from },
      pageRoute(() => <AddressListRoute from={from} />),
    );
  });
  // An empty page has no name to wait for, so the wait is skipped then.
  if (data.length > 0) await screen.findByText((data[0] as { name: string }).name);
  // The promise is wrapped in an object on purpose: an async function that returns a bare promise
  // waits for it, and openList would then hang until the list closes.
  return { world, result };
}

beforeEach(async () => {
  await useTestSession({ keytoken: "1|token", isuserlogin: "true" });
  catalogueFilter.selectedBrands = ["3"];
});

afterEach(() => vi.unstubAllGlobals());

describe("the address list opened from checkout", () => {
  it.each([
    ["the only address", [address(4, "البيت")], "4"],
    ['"" for several', [address(4, "البيت"), address(5, "العمل")], ""],
  ])("closes on back with %s", async (_name, data, expected) => {
    const { world, result } = await openList("checkout", data);
    await pressBack(world.navigator);
    const value = await result;
    expect(typeof value === "string" ? value : (value as { id: string }).id).toBe(expected);
    expect(catalogueFilter.selectedBrands).toEqual([]);
  });

  it("closes with none once its last address is deleted", async () => {
    const { world, result } = await openList("checkout", [address(4, "البيت")]);
    fireEvent.click(screen.getByRole("button", { name: "lblDeleteAddress" }));
    // Going back before the deletion has settled could still find address 4 in the provider and
    // close with it.
    await screen.findByText("lblNoAddressFoundTitle");
    await pressBack(world.navigator);
    expect(await result).toBeUndefined();
  });

  it("closes with the tapped address, also an unmarked one", async () => {
    const { result } = await openList("checkout", [address(4, "البيت"), address(5, "العمل")]);
    expect(screen.getByRole("radio", { name: /البيت/, checked: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("radio", { name: /العمل/ }));
    expect(await result).toMatchObject({ id: "5", name: "العمل" });
  });
});

describe("the address list opened from the profile", () => {
  it('moves the mark on a tap and closes with ""', async () => {
    const { world, result } = await openList("", [address(4, "البيت"), address(5, "العمل")]);
    fireEvent.click(screen.getByRole("radio", { name: /العمل/ }));
    await waitFor(() =>
      expect(screen.getByRole("radio", { name: /العمل/, checked: true })).toBeInTheDocument(),
    );
    await pressBack(world.navigator);
    expect(await result).toBe("");
  });
});
