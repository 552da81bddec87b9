/*
 * Runs the same three paging tests against four lists built on the shared paging base class. Each
 * case supplies the parts that differ between lists: how to make one, start its first load, read
 * its records and build a record for a reply. Replies are held back until a test answers them,
 * which lets a test scroll or refresh while a request is open and choose the order in which
 * replies arrive. Both tests of further pages start from the same state, 23 of 30 records loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSnackBars } from "@/testSupport/catalogue";
import { type HeldRequest, holdReplies, started } from "@/testSupport/heldReplies";
import { useTestSession } from "@/testSupport/session";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { AddressProvider } from "./addressListProvider";
import { FaqProvider } from "./faqListProvider";
import { NotificationProvider } from "./notificationListProvider";
import type { PagedListProvider } from "./pagedList";
import { TransactionProvider } from "./transactionListProvider";

/**
 * The load and held functions take the base type and cast to their own class, so a case must only
 * be given lists that its own make created.
 */
interface PagedCase {
  name: string;
  endpoint: string;
  make: () => PagedListProvider;
  load: (list: PagedListProvider) => Promise<void>;
  held: (list: PagedListProvider) => readonly { id: string }[];
  record: (id: number) => Record<string, unknown>;
}

const cases: PagedCase[] = [
  {
    name: "saved addresses",
    endpoint: "address",
    make: () => new AddressProvider(),
    load: (list) => (list as AddressProvider).getAddressProvider(appContext),
    held: (list) => (list as AddressProvider).addresses,
    record: (id) => ({ id, name: `عنوان ${id}`, is_default: 0, city: "طرابلس" }),
  },
  {
    name: "notifications",
    endpoint: "notifications",
    make: () => new NotificationProvider(),
    load: (list) => (list as NotificationProvider).getNotificationProvider(appContext, {}),
    held: (list) => (list as NotificationProvider).notifications,
    record: (id) => ({ id, title: `إشعار ${id}`, message: "", type: "default", type_id: 0, image_url: "" }),
  },
  {
    name: "questions",
    endpoint: "faqs",
    make: () => new FaqProvider(),
    load: (list) => (list as FaqProvider).getFaqProvider(appContext, {}),
    held: (list) => (list as FaqProvider).faqs,
    record: (id) => ({ id, question: `سؤال ${id}`, answer: "جواب", is_expanded: false }),
  },
  {
    name: "payments",
    endpoint: "get_user_transactions",
    make: () => new TransactionProvider(),
    load: (list) => (list as TransactionProvider).getTransactionProvider(appContext, {}),
    held: (list) => (list as TransactionProvider).transactions,
    record: (id) => ({
      id,
      txn_id: `T${id}`,
      type: "cod",
      amount: "10",
      status: "success",
      created_at: "2024-03-05 10:15:00",
    }),
  },
];

/**
 * Ids run from the first number upwards: from 24 with a count of 7 gives 24 to 30.
 */
const records = (make: (id: number) => unknown, from: number, count: number) =>
  Array.from({ length: count }, (_, index) => make(from + index));

const page = (c: PagedCase, from: number, count: number, total: number) => ({
  status: 1,
  message: "",
  total,
  data: records(c.record, from, count),
});

/**
 * Reduces a request to its path, limit and offset, the parts that show which page was asked for.
 */
const asked = (request: HeldRequest) => [
  request.url.pathname,
  request.url.searchParams.get("limit"),
  request.url.searchParams.get("offset"),
];

/** A scroll position past 70 % of a 1000 px extent, and one short of it. */
const past = 701;
/**
 * Exactly 0.7 of 1000. The listener compares with a strict greater-than, so this position must not
 * load a page.
 */
const short = 700;

beforeEach(async () => {
  await useTestSession({ keytoken: "1|token" });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

/** The list with its first page of 23 in, out of 30. */
async function firstOfThirty(c: PagedCase) {
  // The held replies have to be in place before the load starts, or its request would not be
  // caught.
  const held = holdReplies();
  const list = c.make();
  const first = c.load(list);
  await started();
  await held[0].answer(page(c, 1, 23, 30));
  await first;
  return { held, list };
}

describe.each(cases)("paging the $name", (c) => {
  it("asks 23 at a time past 70 % and stops once the total is held", async () => {
    const { held, list } = await firstOfThirty(c);
    // 23 held is less than 30, so more pages exist and the offset has moved from 0 to 23.
    expect([list.offset, list.hasMoreData]).toEqual([23, true]);

    list.scrollListener(short, 1000, appContext);
    await started();
    expect(held).toHaveLength(1);
    list.scrollListener(past, 1000, appContext);
    // The call before has already set the loading state, synchronously, so this one sends nothing
    // although it lies further down.
    list.scrollListener(past + 100, 1000, appContext);
    await started();
    expect(held.map(asked)).toEqual([
      [`/customer/${c.endpoint}`, "23", "0"],
      [`/customer/${c.endpoint}`, "23", "23"],
    ]);
    await held[1].answer(page(c, 24, 7, 30));
    expect(c.held(list)).toHaveLength(30);
    // 23 and 7 make 30, which is no longer below the total; the offset therefore stays at 23
    // instead of growing to 46.
    expect([list.offset, list.hasMoreData, list.totalData]).toEqual([23, false, 30]);

    // The very end of the list, with no load running: only hasMoreData being false holds the
    // request back.
    list.scrollListener(1000, 1000, appContext);
    await started();
    expect(held).toHaveLength(2);
  });

  it("drops the late page of a load that a pull to refresh overtook", async () => {
    const { held, list } = await firstOfThirty(c);
    list.scrollListener(past, 1000, appContext);
    await started();
    // A refresh does not wait for the running page. It empties the list, sets the offset to 0 and
    // takes a newer request number, which makes the open request outdated.
    const refreshed = list.refresh(appContext);
    await started();
    expect(asked(held[2])[2]).toBe("0");
    await held[2].answer(page(c, 101, 23, 30));
    await refreshed;
    // The page asked for before the refresh comes last, and belongs to the emptied list.
    await held[1].answer(page(c, 24, 7, 30));
    // The reply's ids are numbers while the held records carry strings, hence the conversion. Only
    // 101 to 123 may be left.
    expect(c.held(list).map((record) => record.id)).toEqual(records((id) => String(id), 101, 23));
    // Had the late page been appended, 30 records would be held and hasMoreData would be false.
    expect([list.offset, list.hasMoreData]).toEqual([23, true]);
  });

  it("shows the failure's text once for a reply that is no JSON", async () => {
    const snackBars = recordSnackBars();
    const held = holdReplies();
    const list = c.make();
    const first = c.load(list);
    await started();
    await held[0].answer("<html>busy</html>");
    await first;
    expect(snackBars).toHaveLength(1);
    expect(list.message).toBe(snackBars[0]);
    // A list left in its loading state would ignore every later scroll.
    expect(list.isLoadingPage).toBe(false);
  });
});
