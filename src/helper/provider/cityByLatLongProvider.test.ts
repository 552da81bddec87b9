/*
 * Runs the deliverability check against replaced fetch replies and looks at what it leaves behind:
 * the flag, the last reply, the message, the snack bars and the location in the session. Before
 * each test the session is given the location 1.5/2.5 and a new provider is made, so a changed
 * location shows that a check stored its point. The cases cover how the status is read, failures
 * after a success, and two checks whose replies arrive in reverse order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appSession } from "@/helper/state/appSession";
import { recordSnackBars } from "@/testSupport/catalogue";
import { fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { useTestSession } from "@/testSupport/session";
import { setMessenger } from "../utils/messenger";
import { appContext } from "../utils/viewContext";
import { CityByLatLongProvider } from "./cityByLatLongProvider";

const point = { longitude: "13.0", latitude: "32.8795" };
/**
 * Latitude comes first here, while the request sends longitude first; the expected pairs below
 * follow this order.
 */
const stored = () => [appSession.session.getData("keyLatitude"), appSession.session.getData("keyLongitude")];

let provider: CityByLatLongProvider;
let snackBars: string[];

beforeEach(async () => {
  await useTestSession({ keyLatitude: "1.5", keyLongitude: "2.5" });
  provider = new CityByLatLongProvider();
  snackBars = recordSnackBars();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("the deliverability check", () => {
  it("asks the shop for the point, longitude first", async () => {
    const { sent } = fakeFetch(jsonReply({ status: 1 }));
    await provider.getCityByLatLongApiProvider(appContext, point);
    const url = new URL(sent[0].url);
    expect(url.pathname).toMatch(/\/customer\/city$/);
    // Comparing the whole list of pairs fixes the order of the parameters and also fails if a
    // further one is sent.
    expect([...url.searchParams]).toEqual([
      ["longitude", "13.0"],
      ["latitude", "32.8795"],
    ]);
  });

  // The bodies are written as text because a serialized object would turn 0.0 into 0 and lose that
  // case.
  it.each([
    ["the number 1", '{"status":1}', true],
    ["the text 0", '{"status":"0"}', true],
    ["any other value", '{"status":"no"}', true],
    ["the number 0", '{"status":0}', false],
    ["the number 0.0", '{"status":0.0}', false],
    ["missing", '{"message":"?"}', false],
    ["null", '{"status":null}', false],
  ])("with a status of %s, deliverable: %s", async (_case, body, deliverable) => {
    fakeFetch(jsonReply(body));
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.getCityByLatLongApiProvider(appContext, point);
    expect(provider.isDeliverable).toBe(deliverable);
    expect(stored()).toEqual(deliverable ? ["32.8795", "13.0"] : ["1.5", "2.5"]);
    expect(provider.cityData).not.toBeNull();
    // One notification comes as the check starts and one after its reply. A refusal is an ordinary
    // answer, so it shows no snack bar.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(snackBars).toEqual([]);
  });

  it.each([
    ["HTTP 500", () => jsonReply({ status: 1 }, 500)],
    ["a body that is no JSON", () => jsonReply("<html>")],
    ["the body null", () => jsonReply("null")],
    ["no connection", () => new TypeError("Failed to fetch")],
  ])("counts %s as not deliverable, with a message, after a deliverable point", async (_case, answer) => {
    // The first reply makes the provider deliverable and stores 32.9/13.2. The false flag
    // afterwards can therefore only come from the failed second check, which leaves the stored
    // location as it was.
    fakeFetch(jsonReply({ status: 1 }), answer());
    await provider.getCityByLatLongApiProvider(appContext, { longitude: "13.2", latitude: "32.9" });
    await provider.getCityByLatLongApiProvider(appContext, point);
    expect(provider.isDeliverable).toBe(false);
    expect(provider.message).not.toBe("");
    expect(snackBars).toEqual([provider.message]);
    expect(stored()).toEqual(["32.9", "13.2"]);
  });

  it("drops the reply of an earlier point that arrives after the later one", async () => {
    let releaseFirst: (reply: Response) => void = () => {};
    const first = new Promise<Response>((resolve) => {
      releaseFirst = resolve;
    });
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => first)
      .mockImplementationOnce(async () => jsonReply({ status: 0 }));
    vi.stubGlobal("fetch", fetch);
    const earlier = provider.getCityByLatLongApiProvider(appContext, { longitude: "13.2", latitude: "32.9" });
    await provider.getCityByLatLongApiProvider(appContext, point);
    // By now the later check has ended with status 0. If this status 1 still counted, the flag
    // would turn true and 32.9/13.2 would be stored.
    releaseFirst(jsonReply({ status: 1 }));
    // Without this wait the expectations could run before the late reply has been handled, and
    // would pass even if it were not dropped.
    await earlier;
    expect(provider.isDeliverable).toBe(false);
    expect(stored()).toEqual(["1.5", "2.5"]);
  });
});
