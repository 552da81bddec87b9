import { expect, it } from "vitest";
import { bodyOf } from "./testReplies";
import { openTestShop, type TestShop } from "./testShop";

/** The fault table the app's tests set through the control surface. */
const faultTable = [
  ["HTTP 500", { status: 500, body: "Server Error" }],
  ["a body that is no JSON", { body: "<html>Bad gateway</html>" }],
  ["the body null", { body: "null" }],
] as const;

const delay = 120;

type Send = (shop: TestShop) => Response | Promise<Response>;
type Check = (reply: Response) => unknown;

/** The shop's own success reply. */
const shopSuccess: Check = async (reply) => expect((await bodyOf(reply)).status).toBe(1);

/**
 * Each fault answers one request in place of the route, so `state` (what the
 * route would have changed) stays as it was; afterwards the route answers
 * again. A slow reply is the route's own reply, late. `answered` checks the
 * route's reply; by default, the shop's success.
 */
export function itAnswersTheFaultTable(
  endpoint: string,
  send: Send,
  state: (shop: TestShop) => Promise<unknown> = async () => null,
  answered: Check = shopSuccess,
) {
  it.each(faultTable)(`${endpoint} answers %s in place of the route`, async (_name, fault) => {
    const shop = openTestShop();
    const before = await state(shop);
    await shop.control("fault", "POST", { endpoint, ...fault });
    const faulted = await send(shop);
    expect(faulted.status).toBe("status" in fault ? fault.status : 200);
    expect(await faulted.text()).toBe(fault.body);
    expect(await state(shop)).toEqual(before);
    await answered(await send(shop));
  });

  it(`${endpoint} answers a slow request in full`, async () => {
    const shop = openTestShop();
    await shop.control("fault", "POST", { endpoint, delay });
    const started = performance.now();
    const reply = await send(shop);
    expect(performance.now() - started).toBeGreaterThanOrEqual(delay - 10);
    await answered(reply);
  });
}
