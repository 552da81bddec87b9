/*
 * Checks the rules the app applies around its endpoints: access key, bearer token, body format,
 * body size and allowed origins. The tests call the app in memory through `app.request`, without a
 * port, on test shops they open themselves. `shop.get` and `shop.post` send the access key, while
 * direct `app.request` calls set their own headers and so can leave it out or alter it. Refusals
 * are checked through `expectFailure`.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { failureMessage } from "../testReplies";
import { openTestShop, testAccessKey } from "../testShop";

const { amina } = seededShoppers;

/** The failure reply, as JSON, with the HTTP status given. */
async function expectFailure(response: Response, status: number) {
  // Compared whole, charset included, so a refusal sent as plain text or HTML fails the test even
  // with the right status.
  expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
  await failureMessage(response, status);
}

describe("access key", () => {
  // The last two cases pin an exact comparison: letter case counts, and a key that merely begins
  // with the right one is refused.
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["wrong", "ffffffffffffffffffffffffffffffff"],
    ["in upper case", testAccessKey.toUpperCase()],
    ["with a suffix", `${testAccessKey}0`],
  ])("refuses a key that is %s", async (_case, key) => {
    const shop = openTestShop();
    // The missing case leaves the header out altogether, which is not the same as sending it
    // empty.
    const headers: Record<string, string> = key === undefined ? {} : { "x-access-key": key };
    await expectFailure(await shop.app.request("/customer/settings", { headers }), 401);
  });

  it("is checked before the endpoint is looked up", async () => {
    const shop = openTestShop();
    // Without a key the unknown endpoint gives 401; with the key that `shop.get` adds, the same
    // path gives 404.
    await expectFailure(await shop.app.request("/customer/no_such_endpoint"), 401);
    await expectFailure(await shop.get("no_such_endpoint"), 404);
  });

  it("is not asked of pictures", async () => {
    const shop = openTestShop();
    const response = await shop.app.request("/images/user_default_profile.png");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");
  });
});

describe("bearer token", () => {
  // `settings` also answers anonymous callers, so these cases show that a bad Authorization header
  // is refused and not treated as absent.
  it.each([
    ["an unknown token", "Bearer 9|notAToken"],
    ["a token differing in one character", `Bearer ${amina.token.slice(0, -1)}x`],
    ["another scheme", `Basic ${amina.token}`],
  ])("refuses %s", async (_case, authorization) => {
    const shop = openTestShop();
    await expectFailure(await shop.get("settings", { headers: { authorization } }), 401);
  });

  // `Headers` strips trailing white space, so the blank token arrives as the bare word `Bearer`.
  it.each([
    ["no header", {}],
    ["a blank bearer token", { authorization: "Bearer " }],
  ])("treats %s as anonymous", async (_case, headers) => {
    const shop = openTestShop();
    const response = await shop.get("settings", { headers });
    expect(response.status).toBe(200);
    expect((await response.json()).data.favorite_product_ids).toEqual([]);
  });

  it("turns anonymous callers away from a signed-in endpoint", async () => {
    const shop = openTestShop();
    await expectFailure(await shop.post("delete_account", [["auth_uid", amina.authUid]]), 401);
    // The token still signs in, so the refused call did not delete the account, although it named
    // a real `auth_uid`.
    const signedIn = await shop.get("settings", { token: amina.token });
    expect(signedIn.status).toBe(200);
  });
});

describe("bad input", () => {
  // In the first two cases `%zz` has no hex digits after the percent sign, and the byte 0xff never
  // occurs in UTF-8.
  it.each([
    ["a broken percent escape", "application/x-www-form-urlencoded", "fcm_token=a%zz"],
    ["invalid UTF-8", "application/x-www-form-urlencoded", Buffer.from([0x66, 0x3d, 0xff])],
    ["a JSON body", "application/json", '{"fcm_token":"abc"}'],
    ["a form in another charset", "application/x-www-form-urlencoded; charset=iso-8859-1", "fcm_token=abc"],
    ["a multipart body without its boundary", "multipart/form-data; boundary=xyz", "garbage"],
    [
      "a file where no file is taken",
      "multipart/form-data; boundary=b",
      '--b\r\ncontent-disposition: form-data; name="fcm_token"\r\n\r\nabc\r\n--b--\r\n',
    ],
  ])("answers %s with a failure reply, not a crash", async (_case, contentType, body) => {
    const shop = openTestShop();
    const response = await shop.app.request("/customer/add_fcm_token", {
      method: "POST",
      headers: { "x-access-key": testAccessKey, "content-type": contentType },
      body,
    });
    // The access key sent is valid, so the 400 comes from reading the body.
    await expectFailure(response, 400);
  });

  it("answers a wrong method with a failure reply", async () => {
    const shop = openTestShop();
    // The endpoint exists for POST; a GET is answered like an unknown path, with 404 and not 405.
    await expectFailure(await shop.get("add_fcm_token"), 404);
  });
});

describe("body limits", () => {
  const megabyte = 1024 * 1024;
  // `headers` is spread last, so a case can replace the form content type or announce a length
  // that differs from the body's.
  const post = (endpoint: string, body: BodyInit, headers: Record<string, string> = {}) =>
    openTestShop().app.request(`/customer/${endpoint}`, {
      method: "POST",
      headers: {
        "x-access-key": testAccessKey,
        "content-type": "application/x-www-form-urlencoded",
        ...headers,
      },
      body,
      // A streamed body must say so.
      duplex: "half",
    } as RequestInit);
  /** A body sent in pieces, without a length announced. */
  const streamed = (size: number) =>
    new ReadableStream({
      start(controller) {
        const piece = new TextEncoder().encode(`fcm_token=${"a".repeat(64 * 1024)}`);
        // Whole pieces of 65,546 bytes (10 for `fcm_token=` and 64 KiB of letters) are queued
        // until `size` is reached. For 1,048,577 bytes that makes 16 pieces, 1,048,736 bytes.
        for (let sent = 0; sent < size; sent += piece.length) controller.enqueue(piece);
        controller.close();
      },
    });

  // The announced case sends 11 bytes but claims 1,048,577, so the header alone must bring the
  // refusal. The streamed case has no length to check, so the bytes have to be counted as they
  // arrive.
  it.each([
    ["announced", () => post("add_fcm_token", "fcm_token=a", { "content-length": String(megabyte + 1) })],
    ["streamed", () => post("add_fcm_token", streamed(megabyte + 1), {})],
  ])("refuses a body over 1 MB, %s, with a failure reply", async (_case, send) => {
    await expectFailure(await send(), 413);
  });

  it("takes a body under 1 MB", async () => {
    // With the 10 bytes of `fcm_token=` the body is 1,048,486 bytes, 90 below the cap.
    const response = await post("add_fcm_token", `fcm_token=${"a".repeat(megabyte - 100)}`);
    expect(response.status).toBe(200);
  });

  it("gives the upload endpoint a larger cap of its own", async () => {
    const announced = (size: number) =>
      post("edit_profile", "x", {
        "content-type": "multipart/form-data; boundary=b",
        "content-length": String(size),
      });
    // The body `x` is not valid multipart, so this request may fail for another reason; the test
    // only rules out a refusal for size. The cap thus lies between 2 and 9 MB.
    expect((await announced(2 * megabyte)).status).not.toBe(413);
    await expectFailure(await announced(9 * megabyte), 413);
  });
});

describe("CORS", () => {
  // The last origin begins with `localhost` but belongs to another domain, which a check by prefix
  // would let through.
  it.each([
    ["http://localhost:5173", true],
    ["http://127.0.0.1:4173", true],
    ["http://[::1]:3000", true],
    ["https://shop.example.ly", false],
    ["http://localhost.example.com", false],
  ])("preflight from %s is allowed: %s", async (origin, allowed) => {
    const shop = openTestShop();
    const response = await shop.app.request("/customer/settings", {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "GET",
        "access-control-request-headers": "x-access-key,authorization",
      },
    });
    // A preflight names the headers to come but carries no access key, so it has to be answered
    // without one. A refused origin gets 204 too; it is the absent allow-origin header, read here
    // as null, that makes a browser block the call.
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
  });
});
