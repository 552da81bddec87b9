/*
 * Checks when the shell's notification defaults are written, and how the settings model reads and
 * writes its JSON. Each case sets a session, queues fake replies in the order the requests will
 * use them, runs the check once and looks at what was sent. A save is due only after a readable
 * reply with status 1 and an empty list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { updateAppNotificationSettingsRepository } from "@/helper/repositories/notificationSettingsApi";
import { AppNotificationSettings } from "@/models/notificationSettings";
import { sentFields } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { saveDefaultNotificationSettings } from "./notificationSettingsDefaults";

const signedIn = { isuserlogin: "true", keytoken: "token-1" };
const pathOf = (url: string) => new URL(url).pathname;
/**
 * The id is a number and the statuses are text, a mix the model has to accept.
 */
const row = { order_status_id: 1, mail_status: "1", mobile_status: "0" };

afterEach(() => vi.unstubAllGlobals());

describe("the notification defaults of the main shell", () => {
  it("saves all eight statuses on for mobile and mail when the service holds none", async () => {
    const { session } = await useTestSession(signedIn);
    const { sent } = fakeFetch(
      jsonReply({ status: 1, total: 0, data: [] }),
      jsonReply({ status: 1, message: "ok" }),
    );
    await saveDefaultNotificationSettings(session);
    expect(sent.map((request) => [request.method, pathOf(request.url)])).toEqual([
      ["GET", "/customer/mail_settings"],
      ["POST", "/customer/mail_settings/save"],
    ]);
    // The read passes no parameters, so its address carries no query.
    expect(new URL(sent[0].url).search).toBe("");
    // The three lists match by position: the first "1" of each status list belongs to status id 1,
    // so all must have eight entries.
    expect(sentFields(sent[1])).toEqual([
      ["status_ids", "1,2,3,4,5,6,7,8"],
      ["mobile_statuses", "1,1,1,1,1,1,1,1"],
      ["mail_statuses", "1,1,1,1,1,1,1,1"],
    ]);
  });

  // The cases stop at different points: a status other than 1 ends the check before parsing, a
  // missing or null list reads as null, and an existing row makes the length 1. The read is
  // outside the function's try, so the failed-read cases also show that such a read does not
  // reject.
  it.each([
    ["settings exist", jsonReply({ status: "1", data: [row] })],
    ["the reply has no list", jsonReply({ status: "1", message: "none" })],
    ["the list is null", jsonReply({ status: "1", data: null })],
    ["the status is not 1", jsonReply({ status: 0, data: [] })],
    ["the read gets no reply", new Response("down", { status: 500 })],
    ["the reply is no JSON", new Response("<html></html>", { status: 200 })],
    ["the list holds no rows", jsonReply({ status: 1, data: [1, 2] })],
  ])("reads and saves nothing when %s", async (_case, reply) => {
    const { session } = await useTestSession(signedIn);
    const { sent } = fakeFetch(reply);
    await saveDefaultNotificationSettings(session);
    expect(sent.map((request) => pathOf(request.url))).toEqual(["/customer/mail_settings"]);
  });

  // The login check comes before the read, so even the harmless GET is not sent.
  it("sends neither request for a signed-out shopper", async () => {
    const { session } = await useTestSession({ keySkipLogin: "true" });
    const { sent } = fakeFetch(jsonReply({ status: 1, data: [] }));
    await saveDefaultNotificationSettings(session);
    expect(sent).toEqual([]);
  });

  // Two requests show that the save was tried; its failure is caught inside, so the caller's
  // promise still resolves.
  it("keeps a failed save to itself", async () => {
    const { session } = await useTestSession(signedIn);
    const { sent } = fakeFetch(jsonReply({ status: 1, data: [] }), new Response("down", { status: 500 }));
    await expect(saveDefaultNotificationSettings(session)).resolves.toBeUndefined();
    expect(sent).toHaveLength(2);
  });
});

describe("the settings requests and reply", () => {
  // The repository call itself rejects; it is the defaults function that swallows the error.
  it("a save without a readable reply fails", async () => {
    await useTestSession(signedIn);
    fakeFetch(new Response("down", { status: 500 }));
    await expect(updateAppNotificationSettingsRepository({ status_ids: "" })).rejects.toThrow();
  });

  // A field absent from the JSON becomes the text "null", as message and mobile_status do here,
  // while an absent list stays a real null and its key is left out on writing.
  it("keeps the text of every value and writes the list back only when it had one", () => {
    const settings = AppNotificationSettings.fromJson({
      status: "1",
      total: "1",
      data: [{ order_status_id: "7", mail_status: "0" }],
    } as never);
    expect(settings).toEqual({
      status: "1",
      message: "null",
      total: "1",
      data: [{ orderStatusId: "7", mailStatus: "0", mobileStatus: "null" }],
    });
    expect(AppNotificationSettings.toJson({ ...settings, data: null })).toEqual({
      status: "1",
      message: "null",
      total: "1",
    });
  });
});
