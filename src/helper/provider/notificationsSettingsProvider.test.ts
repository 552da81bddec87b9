/*
 * Checks how the notification settings are loaded, switched and saved, by the requests sent, the
 * provider's two states and the snack bars shown. Most tests load first through a shared helper,
 * which queues the load's reply and any later ones, and then toggle or save on the same provider.
 * A save depends on an earlier successful load, so the tests also cover saving without one. The
 * last test holds the replies back to look at the provider while a save is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appContext } from "@/helper/utils/viewContext";
import { recordSnackBars, sentFields } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { holdReplies, started } from "@/testSupport/heldReplies";
import { useTestSession } from "@/testSupport/session";
import {
  NotificationsSettingsProvider,
  NotificationsSettingsState,
  NotificationsSettingsUpdateState,
} from "./notificationsSettingsProvider";

/**
 * Leaves out the host and the query, so the expected paths do not depend on the base address of
 * the session.
 */
const pathOf = (url: string) => new URL(url).pathname;
/**
 * The id may be a number or text because the shop's replies are tested with both; the switches are
 * text in either case.
 */
const rows = (...values: [number | string, string, string][]) =>
  values.map(([id, mail, mobile]) => ({ order_status_id: id, mail_status: mail, mobile_status: mobile }));
const settingsReply = (data: unknown) =>
  jsonReply({ status: 1, message: "Settings retrieved", total: "3", data });

beforeEach(async () => {
  await useTestSession({ isuserlogin: "true", keytoken: "token-1" });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Replies are used in the order given: the first answers the load made here, the others wait for
 * later requests. The returned list of sent requests goes on growing, so a test can read the save
 * from it afterwards.
 */
async function loaded(reply: Response, ...more: Response[]) {
  const request = fakeFetch(reply, ...more);
  const provider = new NotificationsSettingsProvider();
  await provider.getAppNotificationSettingsApiProvider(appContext, {});
  return { provider, ...request };
}

describe("loading the notification settings", () => {
  it("takes the rows in reply order with their switches as whole numbers", async () => {
    // The ids are out of order and of mixed types, and one switch has a leading space: the order
    // must survive, the ids become text and " 1" becomes 1.
    const { provider, sent } = await loaded(
      settingsReply(rows([3, "1", "0"], ["1", "0", "1"], [2, " 1", "1"])),
    );
    expect(sent.map((request) => [request.method, pathOf(request.url), new URL(request.url).search])).toEqual(
      [["GET", "/customer/mail_settings", ""]],
    );
    expect(provider.notificationsSettingsState).toBe(NotificationsSettingsState.loaded);
    expect(provider.notificationSettingsDataList?.map((row) => row.orderStatusId)).toEqual(["3", "1", "2"]);
    expect(provider.mailSettingsList).toEqual([1, 0, 1]);
    expect(provider.mobileSettingsList).toEqual([0, 1, 1]);
  });

  // Both bodies must give an empty array and not undefined, as undefined is what a failed load
  // leaves.
  it.each([
    ["an empty list", { status: "1", data: [] }],
    ["no list", { status: "1", message: "none yet" }],
  ])("loads %s as no rows", async (_case, body) => {
    const { provider } = await loaded(jsonReply(body));
    expect(provider.notificationsSettingsState).toBe(NotificationsSettingsState.loaded);
    expect(provider.notificationSettingsDataList).toEqual([]);
  });

  // The refusals and broken bodies fail before a row is read; the last case is an accepted reply
  // that fails on the switch "on", and the parser's own text is then what the snack bar shows.
  it.each([
    ["a refusal", jsonReply({ status: 0, message: "Unauthenticated." }), "Unauthenticated."],
    ["HTTP 500", new Response("down", { status: 500 }), "lblSomethingWentWrong"],
    ["a body that is no JSON", new Response("<html>", { status: 200 }), "lblSomethingWentWrong"],
    ["the body null", jsonReply("null"), "lblSomethingWentWrong"],
    ["a refusal without a message", jsonReply({ status: "0" }), "lblSomethingWentWrong"],
    ["a switch that is no number", settingsReply(rows([1, "on", "1"])), "Invalid radix-10 number: on"],
  ])("ends in error on %s, with one snack bar and no rows", async (_case, reply, text) => {
    // The recorder has to be in place before the load, because the message is shown while the load
    // runs.
    const snackBars = recordSnackBars();
    const { provider } = await loaded(reply);
    expect(provider.notificationsSettingsState).toBe(NotificationsSettingsState.error);
    expect(snackBars).toEqual([text]);
    expect(provider.notificationSettingsDataList).toBeUndefined();
    expect(provider.mailSettingsList).toEqual([]);
  });
});

describe("saving the notification settings", () => {
  it("sends nothing on a toggle, then every row at once in the shop's order of lists", async () => {
    const snackBars = recordSnackBars();
    const { provider, sent } = await loaded(
      settingsReply(rows([1, "1", "1"], [2, "1", "1"], [3, "1", "1"])),
      jsonReply({ status: 1, message: "Settings updated" }),
    );
    // The first argument is a position in the list, not an order status id: position 1 is the row
    // with id 2, and position 2 the row with id 3.
    provider.changeMailSetting(1, 0);
    provider.changeMobileSetting(2, 0);
    // The one request is the load; a toggle changes only the lists the provider holds.
    expect(sent).toHaveLength(1);
    await provider.updateAppNotificationSettingsApiProvider(appContext);
    expect(sent.map((request) => [request.method, pathOf(request.url)])).toEqual([
      ["GET", "/customer/mail_settings"],
      ["POST", "/customer/mail_settings/save"],
    ]);
    // The three lists match by position. The second entries read id 2, mobile 1, mail 0, which is
    // the mail toggle above, and the third read id 3, mobile 0, mail 1.
    expect(sentFields(sent[1])).toEqual([
      ["status_ids", "1,2,3"],
      ["mobile_statuses", "1,1,0"],
      ["mail_statuses", "1,0,1"],
    ]);
    expect(snackBars).toEqual(["Settings updated"]);
    expect(provider.notificationsSettingsUpdateState).toBe(NotificationsSettingsUpdateState.loaded);
  });

  it("sends three empty lists for a shopper without rows", async () => {
    // A load without rows still counts as loaded, so the save is sent. Its reply is a refusal, but
    // only the fields sent matter here.
    const { provider, sent } = await loaded(settingsReply([]), jsonReply({ status: 0, message: "Nothing" }));
    await provider.updateAppNotificationSettingsApiProvider(appContext);
    expect(sentFields(sent[1])).toEqual([
      ["status_ids", ""],
      ["mobile_statuses", ""],
      ["mail_statuses", ""],
    ]);
  });

  // The fallback texts differ from those of the load: HTTP 500 and a null body give "lblNoReply"
  // here, while a body that is no JSON gives the general text in both.
  it.each([
    [
      "a refusal",
      jsonReply({ status: 0, message: "Each status must be 0 or 1." }),
      "Each status must be 0 or 1.",
    ],
    ["HTTP 500", new Response("down", { status: 500 }), "lblNoReply"],
    ["a body that is no JSON", new Response("<html>", { status: 200 }), "lblSomethingWentWrong"],
    ["the body null", jsonReply("null"), "lblNoReply"],
  ])("after %s shows its text, ends the spinner and keeps the switches", async (_case, reply, text) => {
    const { provider } = await loaded(settingsReply(rows([1, "1", "1"])), reply);
    // Recording starts after the load, so the list holds the save's message alone.
    const snackBars = recordSnackBars();
    // The switch is moved from 1 to 0 before the save, so that a value put back to the loaded one
    // would show as [1] in the last check.
    provider.changeMailSetting(0, 0);
    await provider.updateAppNotificationSettingsApiProvider(appContext);
    expect(snackBars).toEqual([text]);
    expect(provider.notificationsSettingsUpdateState).toBe(NotificationsSettingsUpdateState.loaded);
    expect(provider.mailSettingsList).toEqual([0]);
  });

  it.each([
    ["before the load", async () => {}],
    [
      "after a failed load",
      (provider: NotificationsSettingsProvider) =>
        provider.getAppNotificationSettingsApiProvider(appContext, {}),
    ],
  ])("sends nothing when tapped %s", async (_case, before) => {
    // The failed load does send its GET, which is why the check below counts the POST requests
    // only.
    const { sent } = fakeFetch(new Response("down", { status: 500 }));
    const provider = new NotificationsSettingsProvider();
    await before(provider);
    // Started after the preparation, so the snack bar of the failed load is not counted with the
    // one for the tap.
    const snackBars = recordSnackBars();
    await provider.updateAppNotificationSettingsApiProvider(appContext);
    expect(sent.filter((request) => request.method === "POST")).toEqual([]);
    expect(snackBars).toEqual(["The settings have not been loaded yet"]);
    // The update state must end as loaded even when nothing was sent, or the spinner would stay.
    expect(provider.notificationsSettingsUpdateState).toBe(NotificationsSettingsUpdateState.loaded);
  });

  it("saves once however often it is tapped while a save runs", async () => {
    const held = holdReplies();
    const provider = new NotificationsSettingsProvider();
    const load = provider.getAppNotificationSettingsApiProvider(appContext, {});
    // Lets the request reach the held fetch; before that there may be no first entry to answer.
    await started();
    await held[0].answer({ status: 1, message: "ok", data: rows([1, "1", "0"]) });
    await load;
    // Neither call is awaited, so the second tap falls while the first save has no reply yet.
    const first = provider.updateAppNotificationSettingsApiProvider(appContext);
    const second = provider.updateAppNotificationSettingsApiProvider(appContext);
    await started();
    expect(provider.notificationsSettingsUpdateState).toBe(NotificationsSettingsUpdateState.loading);
    expect(held.map((request) => request.url.pathname)).toEqual([
      "/customer/mail_settings",
      "/customer/mail_settings/save",
    ]);
    await held[1].answer({ status: 1, message: "Settings updated" });
    // The ignored tap's promise must settle too, so a caller awaiting it does not hang.
    await Promise.all([first, second]);
    expect(provider.notificationsSettingsUpdateState).toBe(NotificationsSettingsUpdateState.loaded);
    // The next tap, after the reply, saves again.
    void provider.updateAppNotificationSettingsApiProvider(appContext);
    await started();
    // The three are the load, the first save and this one. The last is left unanswered, so its
    // promise is not awaited.
    expect(held).toHaveLength(3);
  });
});
