/*
 * Runs the notification, question and payment lists against canned shop replies and checks the
 * state, the records held, the offset and the snack bars that follow. Each test makes its own
 * provider, puts a fake fetch in place and awaits a page load; a test with a further page swaps in
 * the next reply before it calls again. The session is set up before each test, and the stubbed
 * globals and the messenger are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSnackBars } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { FaqProvider, FaqState } from "./faqListProvider";
import { NotificationProvider, NotificationState } from "./notificationListProvider";
import { TransactionProvider, TransactionState } from "./transactionListProvider";

/**
 * Data, total and status are untyped so that a test can send shapes the shop should not, such as
 * null data. Status 1 is an accepted reply, and the tests pass 0 for a refused one.
 */
const reply = (data: unknown, total: unknown, status: unknown = 1) =>
  jsonReply({ status, message: "", total, data });

/**
 * With no second argument the key is left out altogether, while null is sent as null, so both
 * cases can be told apart in a reply.
 */
const question = (id: number, isExpanded?: unknown) => ({
  id,
  question: `سؤال ${id}`,
  answer: "جواب",
  ...(isExpanded === undefined ? {} : { is_expanded: isExpanded }),
});

/**
 * The overrides are spread last, so a test's own value replaces the default of the same name.
 */
const payment = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  transaction_type: "transaction",
  txn_id: `T${id}`,
  type: "cod",
  amount: "25.5",
  status: "success",
  message: "",
  created_at: "2024-03-05 10:15:00",
  ...fields,
});

beforeEach(async () => {
  await useTestSession({ keytoken: "1|token" });
});

// Stubbed globals and the messenger outlive a single test, so one left in place would still answer
// or record in the next.
afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("notification pages", () => {
  const notification = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    title: "عرض",
    message: "",
    type: "default",
    type_id: 0,
    image_url: "",
    ...fields,
  });

  it("shows the empty view without a snack bar when the shopper has none", async () => {
    const snackBars = recordSnackBars();
    const list = new NotificationProvider();
    fakeFetch(reply([], 0));
    await list.getNotificationProvider(appContext, {});
    // An accepted but empty first page ends in the error state, which here means the empty view
    // and not a failure, hence no snack bar.
    expect([list.notificationState, snackBars.length]).toEqual([NotificationState.error, 0]);
  });

  it("keeps what it holds on a refused later page and asks for the same page again", async () => {
    const list = new NotificationProvider();
    fakeFetch(reply([notification(1)], 25));
    await list.getNotificationProvider(appContext, {});
    // One record stands in for a full page, and an offset of 23 makes the next call a further
    // page.
    list.offset = 23;
    fakeFetch(reply(null, 25, 0));
    await list.getNotificationProvider(appContext, {});
    // Were the offset to grow on a refusal, the next request would start at 46 and skip records 24
    // to 46.
    expect([list.notificationState, list.notifications.length, list.offset]).toEqual([
      NotificationState.loaded,
      1,
      23,
    ]);
  });

  it('reads a missing "image_url" as the text "null" and an empty one as ""', async () => {
    const list = new NotificationProvider();
    // Taking the key out by destructuring leaves a row with no picture field at all, unlike row 1,
    // whose field is empty text.
    const { image_url: _none, ...withoutPicture } = notification(2);
    fakeFetch(reply([notification(1), withoutPicture], 2));
    await list.getNotificationProvider(appContext, {});
    expect(list.notifications.map((row) => row.imageUrl)).toEqual(["", "null"]);
  });
});

describe("question pages", () => {
  it('fails the whole page, with the snack bar, for an "is_expanded" of "1"', async () => {
    const snackBars = recordSnackBars();
    const list = new FaqProvider();
    // The first question is valid, yet none is held afterwards: one unreadable row rejects its
    // whole page.
    fakeFetch(reply([question(1, true), question(2, "1")], 2));
    await list.getFaqProvider(appContext, {});
    expect([list.faqState, list.faqs.length, snackBars]).toEqual([FaqState.error, 0, [list.message]]);
    // The shopper reads no parser text.
    expect(list.message).toBe("lblSomethingWentWrong");
  });

  it("keeps a question the shopper opened across further pages, until a refresh", async () => {
    const list = new FaqProvider();
    // Missing, null and true cover the three accepted forms of the flag; the first two read as
    // closed.
    fakeFetch(reply([question(1), question(2, null), question(3, true)], 30));
    await list.getFaqProvider(appContext, {});
    expect(list.faqs.map((faq) => faq.isExpanded)).toEqual([false, false, true]);
    list.setExpanded(list.faqs[0], true);
    fakeFetch(reply([question(24)], 30));
    await list.getFaqProvider(appContext, {});
    expect(list.faqs.map((faq) => faq.isExpanded)).toEqual([true, false, true, false]);
    fakeFetch(reply([question(1), question(2), question(3)], 30));
    // The refresh empties the list before loading, so both the shopper's change to question 1 and
    // the earlier true of question 3 give way to the new reply.
    await list.refresh(appContext);
    expect(list.faqs.map((faq) => faq.isExpanded)).toEqual([false, false, false]);
  });

  // Each reply object serves one case only, since the body of a response can be read just once.
  it.each([
    ["an empty success shows nothing, not the empty view", reply([], 0), FaqState.loaded],
    ['a "status" other than "1" shows the empty view', reply([question(1)], 1, 0), FaqState.error],
  ])("%s", async (_name, answer, state) => {
    const snackBars = recordSnackBars();
    const list = new FaqProvider();
    fakeFetch(answer);
    await list.getFaqProvider(appContext, {});
    expect([list.faqState, snackBars.length]).toEqual([state, 0]);
  });
});

describe("payment pages", () => {
  it("stays loaded with nothing for a refused first page", async () => {
    const list = new TransactionProvider();
    // The refused reply carries a payment on purpose: the status decides, and the record must not
    // reach the list.
    fakeFetch(reply([payment(1)], 1, 0));
    await list.getTransactionProvider(appContext, {});
    expect([list.transactionState, list.transactions.length, list.offset]).toEqual([
      TransactionState.loaded,
      0,
      0,
    ]);
  });

  it("adds none of a page with a date that does not parse, and keeps the earlier ones", async () => {
    const snackBars = recordSnackBars();
    const list = new TransactionProvider();
    fakeFetch(reply([payment(1)], 50));
    await list.getTransactionProvider(appContext, {});
    list.offset = 23;
    // Payment 24 is readable, but payment 25 fails the page, so the count stays at 1 and not 2.
    fakeFetch(reply([payment(24), payment(25, { created_at: "yesterday" })], 50));
    await list.getTransactionProvider(appContext, {});
    expect([list.transactionState, list.transactions.length, list.offset]).toEqual([
      TransactionState.error,
      1,
      23,
    ]);
    expect(snackBars).toHaveLength(1);
  });

  it('keeps every text of a card, "null" amounts and statuses included', async () => {
    const list = new TransactionProvider();
    const { amount: _amount, ...withoutAmount } = payment(2, { status: null });
    // The time is one second before midnight UTC, so a shift to a zone ahead of UTC would show as
    // 01-Jan-2025.
    fakeFetch(reply([payment(1, { amount: 12.5, created_at: "2024-12-31T23:59:59Z" }), withoutAmount], 2));
    await list.getTransactionProvider(appContext, {});
    expect(list.transactions.map(({ amount, status, createdAt }) => [amount, status, createdAt])).toEqual([
      ["12.5", "success", "31-Dec-2024"],
      ["null", "null", "05-Mar-2024"],
    ]);
  });
});
