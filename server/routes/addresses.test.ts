/*
 * Tests the address endpoints from the outside: each test opens its own shop, sends form posts and
 * list requests, and compares the replies with a fresh read of the list. Amina starts with more
 * than one page of seeded addresses and a default one, while Khaled starts with none, so he serves
 * for adds into an empty list and for ownership checks. Refusals are mostly proved by reading the
 * whole list before and after and expecting no difference. The last block hands the same four
 * endpoints to the shared fault checks.
 */
import { describe, expect, it } from "vitest";
import { seededAddresses } from "../db/seed/addresses";
import { seededShoppers } from "../db/seed/users";
import { itAnswersTheFaultTable } from "../testFaults";
import { addressSave, bodyOf, failureMessage, fields, isText, type Json } from "../testReplies";
import { openTestShop, type TestShop } from "../testShop";

const { amina, khaled } = seededShoppers;
const aminaDefaultId = seededAddresses[amina.id].defaultId;

/**
 * The order matters as well as the names: the tests compare this with Object.keys, and toEqual on
 * arrays is sensitive to position.
 */
const recordKeys = [
  "id",
  "type",
  "name",
  "mobile",
  "alternate_mobile",
  "address",
  "landmark",
  "area",
  "pincode",
  "city_id",
  "city",
  "state",
  "country",
  "latitude",
  "longitude",
  "is_default",
];

/** A save as the address form sends it, with a landmark and a second phone. */
const form = (changes: Record<string, string> = {}) =>
  addressSave({ landmark: "مقابل جامع بن نابي", alternate_mobile: "913334455", ...changes });

/**
 * The default query is the first page of 23; tests for paging or bad parameters pass their own.
 */
const list = (shop: TestShop, token: string, query = "limit=23&offset=0") =>
  shop.get(`address?${query}`, { token });

/**
 * The list route answers a shopper without addresses with a failure reply, which has no rows to
 * return, so that is turned into an empty array here. Any other failure also reads as empty, which
 * is why tests of the refusal itself use list directly.
 */
async function allAddresses(shop: TestShop, token: string): Promise<Json[]> {
  const reply = await (await list(shop, token, "limit=100&offset=0")).json();
  return reply.status === 1 ? reply.data : [];
}

/**
 * Returns the reply body, so callers can check the status or use the saved record in data, for
 * example its new id.
 */
async function add(shop: TestShop, token: string, changes: Record<string, string> = {}) {
  return bodyOf(await shop.post("address/add", fields(form(changes)), { token }));
}

/**
 * Returns an array rather than a single id, so a test sees at once when two addresses are marked
 * as default or none is.
 */
const defaultIds = async (shop: TestShop, token: string) =>
  (await allAddresses(shop, token)).filter((a) => a.is_default === 1).map((a) => a.id);

describe("address list", () => {
  it("pages the shopper's addresses in the order saved, with the total over all pages", async () => {
    const shop = openTestShop();
    const first = await bodyOf(await list(shop, amina.token));
    expect(first).toMatchObject({ status: 1, total: seededAddresses[amina.id].count });
    expect(first.data).toHaveLength(23);
    const second = await bodyOf(await list(shop, amina.token, "limit=23&offset=23"));
    expect(second.total).toBe(first.total);
    // The seeded count must lie from 24 to 46 for this test: the first page has to be full, and
    // offset 46 below has to be past the end.
    expect(second.data).toHaveLength(first.total - 23);
    const ids = [...first.data, ...second.data].map((a: Json) => a.id as number);
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. The comparator makes the order numeric; the default sort compares as text and puts
    // 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // A set drops repeats, so its size equals the total only if no address appears on both pages
    // and none is missed.
    expect(new Set(ids).size).toBe(first.total);
    // Past the end the page is empty but still a success.
    expect(await bodyOf(await list(shop, amina.token, "limit=23&offset=46"))).toMatchObject({
      status: 1,
      data: [],
    });
  });

  it("sends each address with the sixteen keys in order, as texts or numbers", async () => {
    const shop = openTestShop();
    for (const address of await allAddresses(shop, amina.token)) {
      expect(Object.keys(address)).toEqual(recordKeys);
      // The second argument of expect is the message shown on failure; it names the key that broke
      // the check inside the loop.
      for (const key of recordKeys) expect(isText(address[key]), key).toBe(true);
      expect(["home", "office", "other"]).toContain(address.type);
      expect(Number.isFinite(Number(address.latitude))).toBe(true);
    }
  });

  it("gives only the default address for is_default 1, as checkout asks", async () => {
    const shop = openTestShop();
    const reply = await bodyOf(await shop.get("address?is_default=1", { token: amina.token }));
    // The total counts only the default address here, not all of Amina's, because the route passes
    // the filter on to addressPage.
    expect(reply).toMatchObject({ status: 1, total: 1 });
    expect(reply.data.map((a: Json) => [a.id, a.is_default])).toEqual([[aminaDefaultId, 1]]);
  });

  it("answers the failure reply when the shopper has nothing to list", async () => {
    const shop = openTestShop();
    await failureMessage(await list(shop, khaled.token));
    // For Khaled both forms of the request find a total of 0, which the route answers with a
    // failure reply instead of an empty page. An offset past the end differs, since its total is
    // still above 0.
    await failureMessage(await shop.get("address?is_default=1", { token: khaled.token }));
    await bodyOf(
      await shop.post("address/update", fields({ id: String(aminaDefaultId), ...form() }), {
        token: amina.token,
      }),
    );
    // Amina still has addresses, but none of them is her default any more.
    await failureMessage(await shop.get("address?is_default=1", { token: amina.token }));
    expect((await bodyOf(await list(shop, amina.token))).status).toBe(1);
  });

  // These bad values must be refused outright; quietly falling back to a default page would return
  // Amina's addresses and fail the test.
  it.each([
    ["a limit that is no number", "limit=all&offset=0"],
    ["a limit of 0", "limit=0&offset=0"],
    ["a negative offset", "limit=23&offset=-23"],
  ])("refuses %s", async (_case, query) => {
    const shop = openTestShop();
    await failureMessage(await list(shop, amina.token, query));
  });
});

describe("saving an address", () => {
  it("adds it at the end with the shop's city id, the coordinates as sent and the default mark as sent", async () => {
    const shop = openTestShop();
    // The trailing zero in "32.0" is the point of this value: a coordinate turned into a number
    // and back would return as "32".
    const reply = await add(shop, khaled.token, { latitude: "32.0", longitude: "13.1872" });
    expect(reply.status).toBe(1);
    expect(Object.keys(reply.data)).toEqual(recordKeys);
    // Keys after the spread win, so city_id and is_default are expected as the numbers 3 and 0,
    // whatever the form holds for them.
    expect(reply.data).toMatchObject({
      ...form({ latitude: "32.0", longitude: "13.1872" }),
      // Janzour is the shop's city nearest to this point, south of Tripoli.
      city_id: 3,
      is_default: 0,
    });
    const held = await allAddresses(shop, khaled.token);
    // Khaled had no addresses, so the list must be exactly the record from the reply, which also
    // shows that the reply matches what was stored.
    expect(held).toEqual([reply.data]);
  });

  // addressFields does not read city_id, so the 99 sent here never reaches the save; the form's
  // own point gives 1.
  it("sets the city id itself, whatever the request says", async () => {
    const shop = openTestShop();
    const reply = await bodyOf(
      await shop.post("address/add", [...fields(form()), ["city_id", "99"]], { token: khaled.token }),
    );
    expect(reply.data.city_id).toBe(1);
  });

  // The route lowers the case before it compares the type with home, office and other, so "Office"
  // passes and "office" is what gets stored.
  it("takes the type in any case and keeps it in small letters", async () => {
    const shop = openTestShop();
    expect((await add(shop, khaled.token, { type: "Office" })).data.type).toBe("office");
  });

  it("replaces every field of the shopper's own address and keeps its id and place in the list", async () => {
    const shop = openTestShop();
    const before = await allAddresses(shop, amina.token);
    // An address from the middle of the list is used, so a changed position would show; the last
    // one could be deleted and added again without moving.
    const target = before[4];
    const changed = form({ name: "سالمة الورفلي", type: "other", area: "سوق الجمعة", latitude: "32.895" });
    const reply = await bodyOf(
      await shop.post("address/update", fields({ id: String(target.id), ...changed }), {
        token: amina.token,
      }),
    );
    expect(reply.data).toMatchObject({ ...changed, id: target.id, city_id: 1, is_default: 0 });
    const after = await allAddresses(shop, amina.token);
    expect(after.map((a) => a.id)).toEqual(before.map((a) => a.id));
    expect(after[4]).toEqual(reply.data);
    // Leaves out index 4 on both sides, so the update is shown to have touched no other address.
    expect(after.filter((_, i) => i !== 4)).toEqual(before.filter((_, i) => i !== 4));
  });

  it("keeps one default: a new default, added or updated, clears the others", async () => {
    const shop = openTestShop();
    // Amina already has a seeded default, so this add has to clear that mark as well as set its
    // own.
    const added = await add(shop, amina.token, { is_default: "1" });
    expect(added.data.is_default).toBe(1);
    expect(await defaultIds(shop, amina.token)).toEqual([added.data.id]);

    // The list runs in order of saving, so the first entry is not the address just added, and the
    // default has to move between two different rows.
    const other = (await allAddresses(shop, amina.token))[0];
    const updated = await bodyOf(
      await shop.post("address/update", fields({ id: String(other.id), ...form({ is_default: "1" }) }), {
        token: amina.token,
      }),
    );
    expect(updated.data.is_default).toBe(1);
    expect(await defaultIds(shop, amina.token)).toEqual([other.id]);
    const checkout = await bodyOf(await shop.get("address?is_default=1", { token: amina.token }));
    expect(checkout.data.map((a: Json) => a.id)).toEqual([other.id]);
  });

  it("leaves the other shoppers' defaults alone", async () => {
    const shop = openTestShop();
    await add(shop, khaled.token, { is_default: "1" });
    // Clearing old defaults has to be limited to the shopper who saves; if it covered the whole
    // table, Amina's mark would be gone.
    expect(await defaultIds(shop, amina.token)).toEqual([aminaDefaultId]);
  });

  it("saving a non-default address keeps the shopper's default", async () => {
    const shop = openTestShop();
    await add(shop, amina.token, { is_default: "0" });
    expect(await defaultIds(shop, amina.token)).toEqual([aminaDefaultId]);
  });

  const required = [
    "name",
    "mobile",
    "type",
    "address",
    "area",
    "city",
    "state",
    "country",
    "latitude",
    "longitude",
  ];

  // The ten required fields are tried both empty and as blanks, and with the seven bad values that
  // makes 27 cases. The alternate mobile is optional but still has to be a phone number when one
  // is given.
  it.each<[string, Record<string, string>]>([
    ...required.map((key): [string, Record<string, string>] => [`without ${key}`, { [key]: "" }]),
    ...required.map((key): [string, Record<string, string>] => [`with ${key} of blanks`, { [key]: "   " }]),
    ["with an unknown type", { type: "villa" }],
    ["with is_default other than 0 or 1", { is_default: "yes" }],
    ["with a latitude that is no number", { latitude: "north" }],
    ["with a latitude beyond 90", { latitude: "91" }],
    ["with a longitude beyond 180", { longitude: "-180.5" }],
    ["with a mobile that is no phone number", { mobile: "call me" }],
    ["with an alternate mobile that is no phone number", { alternate_mobile: "12" }],
  ])("refuses a save %s and saves nothing", async (_case, changes) => {
    const shop = openTestShop();
    const before = await allAddresses(shop, amina.token);
    await failureMessage(await shop.post("address/add", fields(form(changes)), { token: amina.token }));
    // An existing address of Amina's own is used, so the update can fail only because of the bad
    // field and not because the id is unknown.
    const id = String(before[0].id);
    await failureMessage(
      await shop.post("address/update", fields({ id, ...form(changes) }), { token: amina.token }),
    );
    expect(await allAddresses(shop, amina.token)).toEqual(before);
  });

  it("takes landmark, pincode and alternate mobile as optional", async () => {
    const shop = openTestShop();
    const reply = await add(shop, khaled.token, { landmark: "", pincode: "", alternate_mobile: "" });
    expect(reply.data).toMatchObject({ landmark: "", pincode: "", alternate_mobile: "" });
  });

  // The rest of the form is valid, so the id is the only reason for the refusal. An update must
  // not fall back to adding a new address when the id is missing or unknown.
  it.each([
    ["no id", []],
    ["an id that is no number", [["id", "first"]]],
    ["an id that does not exist", [["id", "999"]]],
  ] as [string, [string, string][]][])("refuses an update with %s", async (_case, id) => {
    const shop = openTestShop();
    const before = await allAddresses(shop, amina.token);
    await failureMessage(
      await shop.post("address/update", [...id, ...fields(form())], { token: amina.token }),
    );
    expect(await allAddresses(shop, amina.token)).toEqual(before);
  });
});

describe("deleting an address", () => {
  it("removes the shopper's own address; the total follows and a second delete fails", async () => {
    const shop = openTestShop();
    const id = String(aminaDefaultId);
    expect(
      await bodyOf(await shop.post("address/delete", [["id", id]], { token: amina.token })),
    ).toMatchObject({
      status: 1,
    });
    const after = await bodyOf(await list(shop, amina.token));
    expect(after.total).toBe(seededAddresses[amina.id].count - 1);
    expect(after.data.map((a: Json) => a.id)).not.toContain(aminaDefaultId);
    // Deleting is not idempotent here: once the row is gone, the same id gets the failure reply.
    // Removing a cart line differs, as it is confirmed even when there is nothing to remove.
    await failureMessage(await shop.post("address/delete", [["id", id]], { token: amina.token }));
  });

  // it.each spreads each row into arguments, so a form, itself an array of pairs, needs one more
  // pair of brackets to arrive whole as id.
  it.each([[[]], [[["id", "0"]]], [[["id", "x"]]]] as [[string, string][]][])(
    "refuses a delete with the id %j",
    async (id) => {
      const shop = openTestShop();
      await failureMessage(await shop.post("address/delete", id, { token: amina.token }));
      expect(await allAddresses(shop, amina.token)).toHaveLength(seededAddresses[amina.id].count);
    },
  );
});

describe("another shopper's address", () => {
  it("cannot be updated or deleted; the reply is the failure reply and nothing changes", async () => {
    const shop = openTestShop();
    // Khaled's address is his default, so both a changed field and a lost default mark would show
    // in the final comparison.
    const khaleds = (await add(shop, khaled.token, { is_default: "1" })).data;
    const aminasBefore = await allAddresses(shop, amina.token);
    const id = String(khaleds.id);

    const update = await shop.post("address/update", fields({ id, ...form({ is_default: "1" }) }), {
      token: amina.token,
    });
    // This is the same text that an unknown id gets, so the reply does not tell Amina that the
    // address exists.
    expect(await failureMessage(update)).toBe("No address found.");
    await failureMessage(await shop.post("address/delete", [["id", id]], { token: amina.token }));

    expect(await allAddresses(shop, khaled.token)).toEqual([khaleds]);
    // A refused default must not have cleared the caller's own default either.
    expect(await allAddresses(shop, amina.token)).toEqual(aminasBefore);
  });
});

describe("signed out", () => {
  // Each sender leaves out the token, so identifyShopper sets a null shopper and requireShopper
  // answers 401 before the handler looks at the query or form.
  it.each([
    ["address", (shop: TestShop) => shop.get("address?limit=23&offset=0")],
    ["address is_default", (shop: TestShop) => shop.get("address?is_default=1")],
    ["address/add", (shop: TestShop) => shop.post("address/add", fields(form()))],
    ["address/update", (shop: TestShop) => shop.post("address/update", fields({ id: "1", ...form() }))],
    ["address/delete", (shop: TestShop) => shop.post("address/delete", [["id", "1"]])],
  ])("%s gets the failure reply and changes nothing", async (_case, send) => {
    const shop = openTestShop();
    const before = await allAddresses(shop, amina.token);
    await failureMessage(await send(shop), 401);
    expect(await allAddresses(shop, amina.token)).toEqual(before);
  });
});

describe("faults", () => {
  // Amina's whole address list serves as the state, matching the token used by all four requests
  // below.
  const state = (shop: TestShop) => allAddresses(shop, amina.token);
  itAnswersTheFaultTable("address", (shop) => list(shop, amina.token), state);
  itAnswersTheFaultTable(
    "address/add",
    (shop) => shop.post("address/add", fields(form()), { token: amina.token }),
    state,
  );
  itAnswersTheFaultTable(
    "address/update",
    (shop) => shop.post("address/update", fields({ id: "1", ...form() }), { token: amina.token }),
    state,
  );
  itAnswersTheFaultTable(
    "address/delete",
    (shop) => shop.post("address/delete", [["id", "1"]], { token: amina.token }),
    state,
  );
});
