/*
 * Drives the address list provider against scripted fetch replies and checks what is left in the
 * list, the radio mark and the paging figures after loads, saves and deletes. A test first fills
 * the list through loadPages, then installs a new fake reply for the request under test, so the
 * latest fakeFetch call decides what the next request gets. Expectations read the provider's
 * public fields, mainly through the ids and counts helpers. The replies carry their own total,
 * which lets a test describe a service that holds more than one page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressData } from "@/models/address";
import { addressJson } from "@/testSupport/addresses";
import { recordSnackBars, sentFields } from "@/testSupport/catalogue";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { decodeJsonObject } from "../utils/jsonValue";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { AddressProvider, AddressState } from "./addressListProvider";

/**
 * The ids run on from the first argument: addresses(24, 3) gives 24, 25 and 26. Tests rely on this
 * to make pages that join up or overlap.
 */
const addresses = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => addressJson(from + index));

/**
 * The total is passed apart from the data, since it counts what the service holds and not what
 * this page brings; hasMoreData comes from comparing the two.
 */
const page = (data: unknown[], total: number) => jsonReply({ status: 1, message: "", total, data });
const saved = (json: Record<string, unknown>) => jsonReply({ status: 1, message: "saved", data: json });
/**
 * Goes through JSON text to build a separate object, so a delete with it cannot depend on being
 * handed the very object the list holds.
 */
const asAddress = (json: Record<string, unknown>) =>
  AddressData.fromJson(decodeJsonObject(JSON.stringify(json)));

/**
 * Pages are awaited one after another because the second request starts from the offset the first
 * reply left behind.
 */
async function loadPages(list: AddressProvider, ...answers: Answer[]) {
  for (const answer of answers) {
    fakeFetch(answer);
    await list.getAddressProvider(appContext);
  }
}

const ids = (list: AddressProvider) => list.addresses.map((address) => address.id);
const counts = (list: AddressProvider) => ({
  held: list.addresses.length,
  total: list.totalData,
  offset: list.offset,
  hasMoreData: list.hasMoreData,
  marked: list.selectedAddressId,
});

let list: AddressProvider;

beforeEach(async () => {
  await useTestSession({ keytoken: "1|token" });
  // A new provider for each test, as offset, mark and the set of addresses saved here would
  // otherwise carry over.
  list = new AddressProvider();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("loading the address pages", () => {
  it("marks the first address of the first page whatever the default is", async () => {
    await loadPages(list, page([addressJson(4), addressJson(7, { is_default: 1 })], 2));
    // Both of 2 addresses are held, so nothing more is expected and the offset stays at 0; the
    // mark is on 4 although 7 is the default.
    expect(counts(list)).toEqual({ held: 2, total: 2, offset: 0, hasMoreData: false, marked: 4 });
    expect(list.addressState).toBe(AddressState.loaded);
  });

  it.each([
    ["an empty first page", page([], 0), 0],
    ['a "status" other than "1"', jsonReply({ status: 0, message: "No address found." }), 0],
    ["a reply that is no JSON", jsonReply("<html>"), 1],
    ['a "total" that is no whole number', page(addresses(1, 2), "2.5" as unknown as number), 1],
  ])("shows the empty view for %s, with a snack bar only for a failure", async (_name, answer, bars) => {
    // The first two cases are ordinary replies that takeReply turns into the error state without
    // throwing, so no bar appears. The other two fail while being read, which is what brings up
    // the message.
    const snackBars = recordSnackBars();
    await loadPages(list, answer);
    expect(list.addressState).toBe(AddressState.error);
    expect(snackBars).toHaveLength(bars);
    // Holds for the bad total too, although that reply has two addresses: the total is parsed
    // before the mark is set.
    expect(list.selectedAddressId).toBe(0);
  });

  it("shows an address saved here once when a later page brings it too", async () => {
    await loadPages(list, page(addresses(1, 23), 25));
    fakeFetch(saved(addressJson(26)));
    await list.addOrUpdateAddress("", appContext, () => {}, { name: "جديد" });
    // After 23 of 25, the save makes it 24 held of 26. This page brings 24, 25 and 26; 26 is
    // already held, so two are added and 26 of 26 ends the paging.
    await loadPages(list, page(addresses(24, 3).concat(), 26));
    expect(ids(list).filter((id) => id === "26")).toHaveLength(1);
    expect(counts(list)).toMatchObject({ held: 26, total: 26, hasMoreData: false });
  });
});

describe("saving an address", () => {
  it("sends an update for fields with an id, moves the address to the end and marks a new default", async () => {
    await loadPages(list, page([addressJson(1, { is_default: 1 }), addressJson(2), addressJson(3)], 3));
    const { sent } = fakeFetch(saved(addressJson(2, { name: "البيت", is_default: "1" })));
    let done = 0;
    // The "id" among the fields selects the update request; the address passed first is the one
    // taken out of the list before the saved one is appended.
    await list.addOrUpdateAddress(list.addresses[1], appContext, () => done++, { id: "2", name: "البيت" });
    expect(new URL(sent[0].url).pathname).toBe("/customer/address/update");
    expect(sentFields(sent[0])).toEqual([
      ["id", "2"],
      ["name", "البيت"],
    ]);
    expect(ids(list)).toEqual(["1", "3", "2"]);
    // Address 1 loses its default flag here without a reload, so that one default remains after 2
    // has taken it over.
    expect(list.addresses.map((address) => address.isDefault)).toEqual(["0", "0", "1"]);
    // An update replaces an address, so the total stays at 3, unlike an add.
    expect(counts(list)).toMatchObject({ held: 3, total: 3, marked: 2 });
    expect(done).toBe(1);
  });

  it("adds a new address at the end without moving the mark", async () => {
    await loadPages(list, page(addresses(1, 2), 2));
    const { sent } = fakeFetch(saved(addressJson(9)));
    await list.addOrUpdateAddress("", appContext, () => {}, { name: "جديد" });
    expect(new URL(sent[0].url).pathname).toBe("/customer/address/add");
    expect(ids(list)).toEqual(["1", "2", "9"]);
    // The total rises from 2 to 3 along with the held addresses. Without that, the comparison
    // behind hasMoreData would be made against an outdated count.
    expect(counts(list)).toMatchObject({ total: 3, marked: 1, hasMoreData: false });
  });

  it.each([
    ["refused, with the shop's reason", jsonReply({ status: 0, message: "No address found." }), 1],
    ["refused without a reason", jsonReply({ status: 0 }), 0],
    ["answered without an address", jsonReply({ status: 1, message: "" }), 1],
    ['answered with an "is_default" that is no number', saved(addressJson(2, { is_default: "yes" })), 1],
  ])("keeps the list and skips the callback when the save is %s", async (_name, answer, bars) => {
    const snackBars = recordSnackBars();
    await loadPages(list, page(addresses(1, 3), 3));
    fakeFetch(answer);
    let done = 0;
    await list.addOrUpdateAddress(list.addresses[1], appContext, () => done++, { id: "2" });
    // The "is_default" that is no number is the delicate case: it is parsed before the old address
    // is removed, so the exception finds the list untouched.
    expect(ids(list)).toEqual(["1", "2", "3"]);
    expect([list.addressState, done, snackBars.length]).toEqual([AddressState.error, 0, bars]);
  });
});

describe("a save against the shop's faults", () => {
  it.each([
    ["HTTP 500", () => jsonReply({ message: "Server Error" }, 500)],
    ["the body null", () => jsonReply("null")],
    ["a body that is no JSON", () => jsonReply("<html>busy</html>")],
  ])("%s: the snack bar, the list kept, no callback", async (_name, answer) => {
    const snackBars = recordSnackBars();
    await loadPages(list, page(addresses(1, 2), 2));
    for (const [edited, params] of [
      ["", { name: "جديد" }],
      [list.addresses[0], { id: "1", name: "البيت" }],
    ] as const) {
      // The answer is built anew for each of the two saves, because the body of a Response can be
      // read only once.
      fakeFetch(answer());
      let done = 0;
      await list.addOrUpdateAddress(edited, appContext, () => done++, { ...params });
      expect([ids(list), list.addressState, done]).toEqual([["1", "2"], AddressState.error, 0]);
    }
    // One bar for the failed add and one for the failed update.
    expect(snackBars).toHaveLength(2);
  });

  it("a slow reply keeps the list editing until it comes", async () => {
    await loadPages(list, page(addresses(1, 2), 2));
    // Assigned only when fetch is called. The test uses it right after starting the save, with no
    // await between, so the save has to reach fetch synchronously.
    let answer!: (reply: Response) => void;
    vi.stubGlobal("fetch", () => new Promise<Response>((resolve) => (answer = resolve)));
    const saving = list.addOrUpdateAddress("", appContext, () => {}, { name: "جديد" });
    expect(list.addressState).toBe(AddressState.editing);
    answer(saved(addressJson(3)));
    await saving;
    expect([ids(list), list.addressState]).toEqual([["1", "2", "3"], AddressState.loaded]);
  });
});

describe("deleting an address", () => {
  it("moves the mark, the count and the offset with the list", async () => {
    await loadPages(list, page(addresses(1, 23), 30));
    const { sent } = fakeFetch(jsonReply({ status: 1, message: "deleted" }));
    await list.deleteAddress(list.addresses[0], appContext);
    expect(sentFields(sent[0])).toEqual([["id", "1"]]);
    // From 23 held of 30 at offset 23, the delete takes one off each figure, and the mark passes
    // from the deleted 1 to the new first address, 2.
    expect(counts(list)).toEqual({ held: 22, total: 29, offset: 22, hasMoreData: true, marked: 2 });
    // The service's later addresses moved up by one: the next page starts at the first not held.
    const next = fakeFetch(page(addresses(24, 7), 29));
    await list.getAddressProvider(appContext);
    expect(new URL(next.sent[0].url).searchParams.get("offset")).toBe("22");
    // The 22 held and the 7 from offset 22 make 29; an offset left at 23 would have skipped
    // address 24.
    expect(counts(list)).toMatchObject({ held: 29, hasMoreData: false });
  });

  it("leaves the offset for an address saved here, which lies past the pages", async () => {
    await loadPages(list, page(addresses(1, 23), 30));
    fakeFetch(saved(addressJson(31)));
    await list.addOrUpdateAddress("", appContext, () => {}, { name: "جديد" });
    fakeFetch(jsonReply({ status: 1, message: "deleted" }));
    await list.deleteAddress(list.addresses[23], appContext);
    // The save makes 24 held of 31, and index 23 is that saved address. Deleting it restores 23 of
    // 30 with the offset still 23, since the service's paged addresses did not move.
    expect(counts(list)).toEqual({ held: 23, total: 30, offset: 23, hasMoreData: true, marked: 1 });
  });

  it("shows the empty view once the last address is gone", async () => {
    await loadPages(list, page(addresses(5, 1), 1));
    fakeFetch(jsonReply({ status: 1, message: "deleted" }));
    await list.deleteAddress(list.addresses[0], appContext);
    // The error state also stands for an empty list, so a successful delete can end in it.
    expect(list.addressState).toBe(AddressState.error);
    expect(counts(list)).toEqual({ held: 0, total: 0, offset: 0, hasMoreData: false, marked: 0 });
  });

  it("keeps the address when the service refuses", async () => {
    await loadPages(list, page(addresses(1, 2), 2));
    fakeFetch(jsonReply({ status: 0, message: "No address found." }));
    await list.deleteAddress(asAddress(addressJson(1)), appContext);
    // The refusal returns before anything is removed; only the state changes to error.
    expect(ids(list)).toEqual(["1", "2"]);
    expect(list.addressState).toBe(AddressState.error);
  });
});
