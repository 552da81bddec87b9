/*
 * Posts forms that are too large or lack the access key to a test shop on a real port, and checks
 * the reply, the Connection header and this process's memory. One server, started before the first
 * test, serves them all. Requests go through `send` on an agent the test supplies, so the test
 * decides whether connections can be reused.
 */
import http from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveTestShop, testAccessKey } from "../testShop";

// Over real sockets: what a refusal does to the connection only shows there.

const megabyte = 1024 * 1024;
let port = 0;
let close: () => Promise<unknown>;

beforeAll(async () => {
  ({ port, close } = await serveTestShop());
});

afterAll(() => close());

interface Reply {
  status: number;
  connection: string | undefined;
  body: string;
}

/**
 * Shared by all requests: `send` writes views of it made with `subarray`, so a 100 MB body needs
 * no 100 MB buffer that would upset the memory test.
 */
const piece = Buffer.alloc(64 * 1024, "a");

/**
 * Sends `size` bytes of form, with its length announced or streamed in chunks, and stops sending
 * once the reply has come, as a client does that sees its request refused.
 */
function send(
  agent: http.Agent,
  path: string,
  size: number,
  { announced = true, accessKey = testAccessKey } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const request = http.request(
      {
        host: "127.0.0.1",
        port,
        path,
        method: "POST",
        agent,
        headers: {
          "x-access-key": accessKey,
          "content-type": "application/x-www-form-urlencoded",
          ...(announced ? { "content-length": size } : {}),
        },
      },
      (response) => {
        // Set when the response headers arrive: it stops the write loop and lets later socket
        // errors be ignored.
        answered = true;
        let body = "";
        response.setEncoding("utf8");
        response.on("data", (text) => {
          body += text;
        });
        response.on("end", () =>
          resolve({ status: response.statusCode ?? 0, connection: response.headers.connection, body }),
        );
      },
    );
    // Writes after a refusal may meet the closed connection; only a missing reply counts.
    request.on("error", (error) => {
      if (!answered) reject(error);
    });
    const head = Buffer.from("fcm_token=");
    let sent = 0;
    const write = () => {
      while (sent < size && !answered) {
        // The last piece is cut so that the total equals `size` and matches an announced length:
        // 13 bytes go out as the 10 of `fcm_token=` and then 3. `size` must therefore be at least
        // 10.
        const chunk = sent === 0 ? head : piece.subarray(0, Math.min(piece.length, size - sent));
        sent += chunk.length;
        // A false return means the buffer is full. Without waiting for `drain`, unsent chunks
        // would pile up in memory.
        if (!request.write(chunk)) return void request.once("drain", write);
      }
      request.end();
    };
    write();
  });
}

/**
 * The string only supplies the length, 13; the body sent is `fcm_token=aaa`.
 */
const fcmToken = (agent: http.Agent) => send(agent, "/customer/add_fcm_token", "fcm_token=abc".length);

describe("a refused body", () => {
  it.each([
    ["over the API's cap, announced", "/customer/add_fcm_token", 2 * megabyte, true, testAccessKey, 413],
    ["over the API's cap, streamed", "/customer/add_fcm_token", 2 * megabyte, false, testAccessKey, 413],
    ["over the upload's cap", "/customer/edit_profile", 9 * megabyte, true, testAccessKey, 413],
    ["without the access key", "/customer/add_fcm_token", megabyte / 2, true, "", 401],
    ["on the payment page", "/payment/unknown", 2 * megabyte, true, testAccessKey, 413],
    ["on the control surface", "/__control/fault", 2 * megabyte, false, testAccessKey, 413],
  ])("%s gets the failure reply, and the next request on the agent is answered", async (...testCase) => {
    const [, path, size, announced, accessKey, status] = testCase;
    // With a single socket allowed, the second request has to follow the first on the same
    // connection or on its replacement, so a connection spoiled by the refusal would show.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const refused = await send(agent, path, size, { announced, accessKey });
    expect(refused.status).toBe(status);
    expect(JSON.parse(refused.body)).toEqual({ status: 0, message: expect.stringMatching(/\S/) });
    // Unread body bytes may remain on the connection, where they would be taken for the next
    // request; `close` makes the agent open a new one.
    expect(refused.connection).toBe("close");
    const next = await fcmToken(agent);
    expect(next.status).toBe(200);
    expect(next.connection).toBe("keep-alive");
    agent.destroy();
  });

  it("keeps a read body's connection open", async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    for (const reply of [await fcmToken(agent), await fcmToken(agent)]) {
      expect(reply.connection).toBe("keep-alive");
    }
    agent.destroy();
  });

  it("is never held in memory: three bodies of 100 MB leave it flat", async () => {
    const agent = new http.Agent({ keepAlive: true });
    const before = process.memoryUsage().rss;
    for (const [path, announced] of [
      ["/payment/unknown", false],
      ["/__control/reset", true],
      ["/customer/login", false],
    ] as const) {
      expect((await send(agent, path, 100 * megabyte, { announced })).status).toBe(413);
    }
    // Holding even one whole body of 100 MB would go over the 64 MB allowed.
    expect(process.memoryUsage().rss - before).toBeLessThan(64 * megabyte);
    agent.destroy();
  }, 30_000);
});
