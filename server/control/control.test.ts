/*
 * Drives the control surface together with the shop routes it influences: the reset, the request
 * log, faults, settings overrides and repeated notifications. Each test opens a shop of its own,
 * so overrides, queued faults and logged requests do not leak between tests. The usual path is a
 * control request, then ordinary shop requests, then a look at the replies, the log or the
 * database. One log test goes through a real socket, because header order can only be seen there.
 */
import { request as httpRequest } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { AuthDirectoryError } from "../auth/authEmulator";
import type { ShopDatabase } from "../db/database";
import { seededShoppers } from "../db/seed/users";
import { openTestShop, serveTestShop, testAccessKey } from "../testShop";

const { amina } = seededShoppers;

/** Every row of every table, leaving out the clock columns. */
function snapshot(db: ShopDatabase) {
  // Table names come from the schema, so a table added later joins the comparison without a change
  // here.
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all();
  // Rows are read in rowid order so that two snapshots compare position by position; a table
  // created WITHOUT ROWID would make this query fail. Columns ending in "_at" are left out because
  // seeding at another moment may write other times.
  return Object.fromEntries(
    tables.map(({ name }) => [
      name,
      db
        .prepare(`SELECT * FROM "${name}" ORDER BY rowid`)
        .all()
        .map((row) =>
          Object.fromEntries(Object.entries(row as object).filter(([column]) => !column.endsWith("_at"))),
        ),
    ]),
  );
}

describe("reset", () => {
  it("restores the seed, clears the log and drops waiting faults", async () => {
    const shop = openTestShop();
    const seeded = snapshot(shop.db);
    await shop.post("add_fcm_token", [["fcm_token", "device-a"]], { token: amina.token });
    await shop.post("delete_account", [["auth_uid", amina.authUid]], { token: amina.token });
    await shop.control("settings", "POST", { app_mode_customer: "1", currency: null });
    await shop.control("fault", "POST", { endpoint: "settings", status: 500 });
    // Guards the test itself: if the calls above had changed nothing, the equality after the reset
    // would prove nothing.
    expect(snapshot(shop.db)).not.toEqual(seeded);

    expect((await shop.control("reset", "POST")).status).toBe(200);

    expect(snapshot(shop.db)).toEqual(seeded);
    expect(await (await shop.control("requests")).json()).toEqual([]);
    // The status 500 fault was still waiting when the reset ran, so a 200 here shows that it was
    // dropped. The two values show that both overrides went too, the changed one and the deleted
    // one.
    const settings = await shop.get("settings", { token: amina.token });
    expect(settings.status).toBe(200);
    expect((await settings.json()).data).toMatchObject({ app_mode_customer: "0", currency: "ل.د" });
  });

  it("mirrors the seeded shoppers into the Auth emulator, and says so when it cannot", async () => {
    // Records what each reset sends to the directory. The first call succeeds and the second
    // throws, so a single shop shows both outcomes.
    const replaced: unknown[] = [];
    const shop = openTestShop({
      authAccounts: {
        lookup: async () => null,
        uidOfIdToken: async () => null,
        replaceAccounts: async (accounts) => {
          replaced.push(accounts);
          if (replaced.length > 1) throw new AuthDirectoryError("Auth emulator refused the reset: HTTP 500");
        },
      },
    });
    expect((await shop.control("reset", "POST")).status).toBe(200);
    expect(replaced[0]).toEqual([
      { uid: amina.authUid, phoneNumber: "+218912345678" },
      { uid: seededShoppers.khaled.authUid, phoneNumber: "+218923456789" },
    ]);
    const failed = await shop.control("reset", "POST");
    // The directory's error gets a 502 of its own, not the 500 that the app's general error
    // handler gives.
    expect(failed.status).toBe(502);
    expect(await failed.json()).toEqual({ error: expect.stringContaining("Auth emulator") });
  });

  it("exists only in test mode", async () => {
    // Without test mode the control routes are not mounted, so these paths fall through to the
    // app's 404 reply.
    const { app } = openTestShop({ testMode: false });
    expect((await app.request("/__control/reset", { method: "POST" })).status).toBe(404);
    expect((await app.request("/__control/requests")).status).toBe(404);
  });
});

describe("request log", () => {
  it("keeps arrival order and the order of query and form fields", async () => {
    const shop = openTestShop();
    // The key sort comes twice with another field between, and longitude is empty. Only a list of
    // pairs keeps all of that; an object would merge the two sorts.
    await shop.get("settings?sort=new&latitude=32.8&sort=old&longitude=");
    await shop.post("add_fcm_token", [
      ["z", "1"],
      ["fcm_token", "tok en"],
      ["a", "عربي"],
    ]);
    await shop.app.request("/customer/settings"); // refused for its missing key: not logged
    const log = await (await shop.control("requests")).json();
    expect(log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      "GET /customer/settings",
      "POST /customer/add_fcm_token",
    ]);
    expect(log[0]).toMatchObject({
      query: [
        ["sort", "new"],
        ["latitude", "32.8"],
        ["sort", "old"],
        ["longitude", ""],
      ],
      form: [],
    });
    expect(log[1]).toMatchObject({
      query: [],
      form: [
        ["z", "1"],
        ["fcm_token", "tok en"],
        ["a", "عربي"],
      ],
    });
  });

  it("cuts long texts and logs pictures, which need no key", async () => {
    const shop = openTestShop();
    // The letter takes two bytes in UTF-8, so the expected 1000 kept and 5000 reported show that
    // the log counts characters, not bytes.
    const long = "ب".repeat(5000);
    await shop.post(`add_fcm_token?q=${long}`, [
      ["fcm_token", long],
      ["short", "kept"],
    ]);
    // Sent without an access key. Paths outside the key check are logged by a recorder of their
    // own, while API requests are logged after their key has passed.
    await shop.app.request("/images/user_default_profile.png");
    const [api, picture] = await (await shop.control("requests")).json();
    const cutText = `${"ب".repeat(1000)}… (5000 characters)`;
    expect(api.query).toEqual([["q", cutText]]);
    expect(api.form).toEqual([
      ["fcm_token", cutText],
      ["short", "kept"],
    ]);
    expect(picture.path).toBe("/images/user_default_profile.png");
  });

  it("leaves control requests out and forgets on DELETE", async () => {
    const shop = openTestShop();
    await shop.get("settings");
    await shop.control("fault", "POST", { endpoint: "shop", delay: 1 });
    // Only the settings call counts. The control routes are mounted ahead of the recorders, so
    // neither the fault request nor reading the log adds an entry.
    expect(await (await shop.control("requests")).json()).toHaveLength(1);
    await shop.control("requests", "DELETE");
    expect(await (await shop.control("requests")).json()).toEqual([]);
  });

  describe("over a socket", () => {
    // Starts as a no-op so that the cleanup still works when the server fails to start. The hook
    // calls through an arrow function to pick up the value assigned later.
    let close: () => unknown = () => {};
    afterEach(() => close());

    it("keeps the headers as they arrived, names in lower case", async () => {
      const { port, close: stop } = await serveTestShop();
      close = stop;
      await new Promise<void>((resolve, reject) => {
        // Node's own client sends the headers in the order given here. The reply must be drained
        // with resume, or "end" would not fire and the promise would never settle.
        const req = httpRequest(
          {
            host: "127.0.0.1",
            port,
            path: "/customer/settings",
            // Not alphabetical, so a sorted Headers object would show.
            headers: {
              "X-Access-Key": testAccessKey,
              Accept: "application/json",
              Authorization: `Bearer ${amina.token}`,
            },
          },
          (res) => res.resume().on("end", resolve),
        );
        req.on("error", reject).end();
      });
      const log = await (await fetch(`http://127.0.0.1:${port}/__control/requests`)).json();
      // Host and connection are left out because the HTTP client adds them itself.
      expect(log[0].headers.filter(([name]: [string]) => name !== "host" && name !== "connection")).toEqual([
        ["x-access-key", testAccessKey],
        ["accept", "application/json"],
        ["authorization", `Bearer ${amina.token}`],
      ]);
    });
  });
});

describe("faults", () => {
  it("answers the next request to the endpoint once, then never again", async () => {
    const shop = openTestShop();
    await shop.control("fault", "POST", {
      endpoint: "settings",
      status: 503,
      body: "down",
      contentType: "text/plain",
    });
    // Goes first to another endpoint, to show that a fault waits for its own endpoint and is not
    // used up by whichever request comes next.
    const other = await shop.post("add_fcm_token", [["fcm_token", "a"]]);
    expect(other.status).toBe(200);
    const faulted = await shop.get("settings");
    expect(faulted.status).toBe(503);
    expect(faulted.headers.get("content-type")).toBe("text/plain");
    expect(await faulted.text()).toBe("down");
    expect((await shop.get("settings")).status).toBe(200);
  });

  it("with only a status, answers it with an empty body", async () => {
    const shop = openTestShop();
    await shop.control("fault", "POST", { endpoint: "login", status: 500 });
    // The fault answers before the login route runs, so the uid needs no account.
    const faulted = await shop.post("login", [["auth_uid", "fault-uid"]]);
    expect(faulted.status).toBe(500);
    expect(await faulted.text()).toBe("");
  });

  it("can send a body with status 200, such as a bare null", async () => {
    const shop = openTestShop();
    // No status is given, so 200 applies. The body is the text "null", which a client parses to a
    // JSON null in place of the usual reply object.
    await shop.control("fault", "POST", { endpoint: "settings", body: "null" });
    const faulted = await shop.get("settings");
    expect(faulted.status).toBe(200);
    expect(await faulted.text()).toBe("null");
  });

  it("with only a delay, answers normally after waiting", async () => {
    const shop = openTestShop();
    await shop.control("fault", "POST", { endpoint: "settings", delay: 150 });
    const started = performance.now();
    const delayed = await shop.get("settings");
    // Allows 10 ms less than the delay set, since the timer and this clock need not agree exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect((await delayed.json()).status).toBe(1);
  });

  /** An FCM token sent as the app sends it, given up by the caller when it aborts. */
  const sendFcmToken = (shop: ReturnType<typeof openTestShop>, token: string, signal: AbortSignal) =>
    Promise.resolve(
      shop.app.request("/customer/add_fcm_token", {
        method: "POST",
        headers: { "x-access-key": testAccessKey, "content-type": "application/x-www-form-urlencoded" },
        body: `fcm_token=${token}`,
        signal,
      }),
    );
  // Tells whether the endpoint really ran, whatever its caller got to see: a count of 0 means that
  // it was never reached.
  const tokensStored = (shop: ReturnType<typeof openTestShop>, token: string) =>
    shop.db.prepare("SELECT COUNT(*) AS n FROM fcm_tokens WHERE token = ?").get(token);

  it("a hung reply never reaches the endpoint and ends when its caller leaves", async () => {
    const shop = openTestShop();
    await shop.control("fault", "POST", { endpoint: "add_fcm_token", hang: true });
    const caller = new AbortController();
    let settled = false;
    const hung = sendFcmToken(shop, "late", caller.signal).finally(() => {
      settled = true;
    });
    // A pending promise cannot be asked for its state, so the flag is read after a wait long
    // enough for an ordinary reply to have arrived.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    caller.abort();
    // Aborting lets the middleware finish with a 504, which this in-memory caller can still read.
    expect((await hung).status).toBe(504);
    expect(tokensStored(shop, "late")).toEqual({ n: 0 });
  });

  it.each(["dropped", "late"] as const)(
    "a %s reply runs the endpoint, stores its work and loses what it answered",
    async (replyLost) => {
      const shop = openTestShop();
      await shop.control("fault", "POST", { endpoint: "add_fcm_token", replyLost });
      const caller = new AbortController();
      const sent = sendFcmToken(shop, "lost", caller.signal);
      // A late reply is held until its caller leaves, so the test has to abort it; the wait first
      // gives the endpoint time to store the token. A dropped reply fails without help.
      if (replyLost === "late") {
        await new Promise((resolve) => setTimeout(resolve, 100));
        caller.abort();
      }
      // Reading the body belongs to the same chain because the loss may show either when the reply
      // is awaited or only once its body is read.
      await expect(sent.then((reply) => reply.text())).rejects.toThrow();
      expect(tokensStored(shop, "lost")).toEqual({ n: 1 });
    },
  );

  it("queues faults for one endpoint in the order set", async () => {
    const shop = openTestShop();
    await shop.control("fault", "POST", { endpoint: "settings", status: 500 });
    await shop.control("fault", "POST", { endpoint: "settings", status: 401 });
    const statuses = [];
    // Each request uses up one fault, oldest first: 500, then 401. The third finds the queue empty
    // and gets the normal 200.
    for (let i = 0; i < 3; i++) statuses.push((await shop.get("settings")).status);
    expect(statuses).toEqual([500, 401, 200]);
  });

  it.each([
    ["no endpoint", { status: 500 }],
    ["nothing to do", { endpoint: "settings" }],
    ["a status out of range", { endpoint: "settings", status: 99 }],
    ["a body that is no text", { endpoint: "settings", body: { a: 1 } }],
    ["a negative delay", { endpoint: "settings", delay: -5 }],
    ["a hang that is not true", { endpoint: "settings", hang: "yes" }],
    ["a lost reply of another kind", { endpoint: "settings", replyLost: "soon" }],
    ["a lost reply with a status of its own", { endpoint: "settings", replyLost: "dropped", status: 500 }],
    ["no object", ["settings"]],
  ])("refuses %s", async (_case, fault) => {
    const shop = openTestShop();
    expect((await shop.control("fault", "POST", fault)).status).toBe(400);
    // A refused fault must leave nothing in the queue; otherwise this request would meet it.
    expect((await shop.get("settings")).status).toBe(200);
  });
});

describe("settings override", () => {
  // Returns the raw text because parsing would turn 2.0 into 2 and lose the number's spelling.
  async function rawSettings(shop: ReturnType<typeof openTestShop>) {
    return (await shop.get("settings", { token: amina.token })).text();
  }

  it("writes values with their JSON types and number text", async () => {
    const shop = openTestShop();
    await shop.control("settings", "POST", { app_mode_customer: "1", current_version: "1.1.5" });
    // Sent as a handwritten body, since JSON.stringify would write 2.0 as 2. It leaves out the
    // keys of the request before it, and those must still hold afterwards: overrides add up, they
    // do not replace each other.
    await shop.app.request("/__control/settings", {
      method: "POST",
      body: '{"decimal_point": 2.0, "popup_enabled": "1"}',
    });
    const raw = await rawSettings(shop);
    expect(raw).toContain('"decimal_point":2.0,');
    const { data } = JSON.parse(raw);
    expect(data).toMatchObject({ app_mode_customer: "1", current_version: "1.1.5", popup_enabled: "1" });
  });

  it("keeps each key in its place and appends new ones", async () => {
    const shop = openTestShop();
    const keysBefore = Object.keys(JSON.parse(await rawSettings(shop)).data);
    // One key exists already and one is new: currency must keep its position, and only
    // brand_new_key may go to the end.
    await shop.control("settings", "POST", { currency: "LD", brand_new_key: [1, 2] });
    const { data } = JSON.parse(await rawSettings(shop));
    expect(Object.keys(data)).toEqual([...keysBefore, "brand_new_key"]);
    expect(data.brand_new_key).toEqual([1, 2]);
  });

  it("deletes a key given null, the favourites and the default city included", async () => {
    const shop = openTestShop();
    await shop.control("settings", "POST", {
      currency: null,
      default_city: null,
      favorite_product_ids: null,
    });
    const { data } = JSON.parse(await rawSettings(shop));
    // Checks that the key itself is gone; a key present with the value null would fail here.
    expect(data).not.toHaveProperty("currency");
    expect(data).not.toHaveProperty("default_city");
    expect(data).not.toHaveProperty("favorite_product_ids");
  });

  it("replaces the worked-out favourites with a fixed value", async () => {
    const shop = openTestShop();
    // Once overridden, the list no longer follows the shopper's real favourites.
    await shop.control("settings", "POST", { favorite_product_ids: ["7"] });
    const { data } = JSON.parse(await rawSettings(shop));
    expect(data.favorite_product_ids).toEqual(["7"]);
  });

  it.each([
    ["an array", "[1]"],
    ["not JSON", "{app_mode_customer"],
    ["null", "null"],
  ])("refuses %s", async (_case, body) => {
    const shop = openTestShop();
    // Goes to the app directly, so that the broken text arrives as it stands. The other two bodies
    // are valid JSON but not objects, so they hold no keys to set.
    const response = await shop.app.request("/__control/settings", { method: "POST", body });
    expect(response.status).toBe(400);
  });
});

describe("repeating notifications", () => {
  it("gives the shopper as many as asked, older copies after the seeded ones, until the reset", async () => {
    const shop = openTestShop();
    // Pages hold 23 rows, so 230 notifications fill ten pages exactly, and offset 207, nine times
    // 23, is the last of them.
    const page = async (offset: number) =>
      (await shop.get(`notifications?limit=23&offset=${offset}`, { token: amina.token })).json();
    const seeded = await page(0);
    expect(
      await (await shop.control("notifications", "POST", { user_id: amina.id, count: 230 })).json(),
    ).toEqual({
      total: 230,
    });
    const first = await page(0);
    expect(first.total).toBe(230);
    // The first page must not change, which puts the copies behind the seeded rows. This works
    // only while the seed fills a whole page of 23; with fewer, copies would show up here.
    expect(first.data.map((row: { id: number }) => row.id)).toEqual(
      seeded.data.map((row: { id: number }) => row.id),
    );
    const last = await page(207);
    expect(last.data).toHaveLength(23);
    await shop.control("reset", "POST");
    expect((await page(0)).total).toBe(seeded.total);
  });

  // In turn: no count, a user id given as text, a count beyond what is accepted, and a body that
  // is no object.
  it.each([{ user_id: amina.id }, { user_id: "1", count: 5 }, { user_id: amina.id, count: 1e6 }, []])(
    "refuses %j",
    async (body) => {
      const shop = openTestShop();
      expect((await shop.control("notifications", "POST", body)).status).toBe(400);
    },
  );
});
