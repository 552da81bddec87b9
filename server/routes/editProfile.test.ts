/*
 * Tests the profile form from upload to stored record. Requests go out as multipart through one
 * helper, and the outcome is read back through user_details, so the tests see what the shopper
 * would see. The picture cases also fetch the stored address and count the rows of
 * profile_pictures, which shows that nothing is left over after a replacement or a refusal.
 */
import { describe, expect, it } from "vitest";
import { seededShoppers } from "../db/seed/users";
import { createUser } from "../db/users";
import { itAnswersTheFaultTable } from "../testFaults";
import { bodyOf, failureMessage } from "../testReplies";
import { openTestShop, type TestShop, testAccessKey } from "../testShop";
import { maxPictureBytes } from "./editProfile";

const { amina } = seededShoppers;

/**
 * These samples are only the beginnings of pictures, not images that could be shown. The tests
 * below expect them to be accepted, so the kind must be told from the leading bytes.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const webp = [...Buffer.from("RIFF"), 4, 0, 0, 0, ...Buffer.from("WEBPVP8 ")];

/**
 * Every field is optional because upload fills in a valid name, e-mail and token; a case states
 * only what it wants to differ. Without a picture no file part is sent at all.
 */
interface Upload {
  name?: string;
  email?: string;
  picture?: number[] | Uint8Array;
  token?: string;
}

/** The upload as the app sends it: multipart, the bearer header even without a token, no accept header. */
function upload(
  shop: TestShop,
  { name = "Amina", email = "amina@example.ly", picture, token = amina.token }: Upload,
) {
  const form = new FormData();
  form.append("name", name);
  form.append("email", email);
  // An empty Uint8Array is still truthy, so the empty picture really is sent. The file has a
  // neutral type and a name without an extension, which leaves only the bytes to tell its kind.
  if (picture) {
    form.append(
      "profile",
      new File([new Uint8Array(picture)], "0f2a9c", { type: "application/octet-stream" }),
    );
  }
  // No content type is set here: the FormData body supplies it together with the multipart
  // boundary, and a header set by hand would lack that boundary.
  return shop.app.request("/customer/edit_profile", {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "x-access-key": testAccessKey },
    body: form,
  });
}

const userOf = async (shop: TestShop, token = amina.token) =>
  (await (await shop.get("user_details", { token })).json()).user;

/** A shopper who signed in for the first time: no name, profile status 2. */
function newShopper(shop: TestShop): void {
  createUser(shop.db, { authUid: "uid-new", email: "", countryCode: "+218", mobile: "944000111" });
}

describe("edit_profile", () => {
  it("stores the trimmed name and e-mail, keeps the picture and completes a new profile", async () => {
    const shop = openTestShop();
    newShopper(shop);
    // Creating the user gives no token, so the new shopper signs in with the same uid to get one.
    const login = await (
      await shop.post("login", [
        ["auth_uid", "uid-new"],
        ["mobile", "944000111"],
      ])
    ).json();
    const token = login.data.access_token;
    expect(login.data.user.status).toBe(2);
    const before = await userOf(shop, token);

    const reply = await bodyOf(await upload(shop, { name: "  سالم  ", email: " salem@example.ly ", token }));
    expect(reply).toEqual({ status: 1, message: expect.any(String) });
    // Spreading the earlier record proves that everything else, the picture included, stayed as it
    // was; only the name, the e-mail and the status, from 2 to 1, may change.
    expect(await userOf(shop, token)).toEqual({
      ...before,
      name: "سالم",
      email: "salem@example.ly",
      status: 1,
    });
  });

  it.each([
    ["PNG", png, "image/png"],
    ["JPEG", jpeg, "image/jpeg"],
    ["WebP", webp, "image/webp"],
  ])("keeps a %s picture under a random name below images/ and serves it", async (_kind, bytes, type) => {
    const shop = openTestShop();
    await bodyOf(await upload(shop, { picture: bytes }));
    const first = (await userOf(shop)).profile as string;
    expect(first).toMatch(/^http:\/\/localhost\/images\/profiles\/[0-9a-f-]{36}\.\w+$/);
    // Only the path is requested, since the app is called directly and not over the network.
    const served = await shop.app.request(new URL(first).pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe(type);
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(bytes);

    // The same bytes are sent again, so a name derived from the content would repeat and fail the
    // next check.
    await bodyOf(await upload(shop, { picture: bytes }));
    expect((await userOf(shop)).profile).not.toBe(first);
    // The replaced picture is gone: only the new one is kept and served.
    expect((await shop.app.request(new URL(first).pathname)).status).toBe(404);
    expect(shop.db.prepare("SELECT COUNT(*) AS n FROM profile_pictures").get()).toEqual({ n: 1 });
  });

  it.each([
    ["a blank name", { name: "   " }, /name/],
    ["a blank e-mail", { email: " " }, /email/],
    ["an e-mail without a domain", { email: "amina@" }, /email/],
    ["an e-mail without a dot in the domain", { email: "amina@example" }, /email/],
    ["an e-mail with a blank inside", { email: "am ina@example.ly" }, /email/],
    ["a GIF", { picture: [...Buffer.from("GIF89a"), 1, 0] }, /PNG, JPEG or WebP/],
    [
      "an SVG",
      { picture: [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')] },
      /PNG, JPEG or WebP/,
    ],
    [
      "a RIFF file that is no WebP",
      { picture: [...Buffer.from("RIFF"), 4, 0, 0, 0, ...Buffer.from("WAVE")] },
      /PNG, JPEG or WebP/,
    ],
    ["an empty picture", { picture: new Uint8Array(0) }, /PNG, JPEG or WebP/],
    [
      "a picture over the cap",
      { picture: new Uint8Array([...png, ...new Uint8Array(maxPictureBytes)]) },
      /greater than/,
    ],
  ] as [string, Upload, RegExp][])(
    "refuses %s with status 0 and changes nothing",
    async (_case, sent, message) => {
      // Each row breaks one rule and leaves the other fields valid. The oversized picture starts
      // with the PNG sample, so it is 12 bytes over the cap and only its size can be at fault. The
      // RIFF file matches the WebP sample in its first eight bytes and differs after them.
      const shop = openTestShop();
      const before = await userOf(shop);
      expect(await failureMessage(await upload(shop, sent))).toMatch(message);
      expect(await userOf(shop)).toEqual(before);
      expect(shop.db.prepare("SELECT COUNT(*) AS n FROM profile_pictures").get()).toEqual({ n: 0 });
    },
  );

  it.each([
    ["signed out (the bare Bearer)", ""],
    ["an unknown token", "9|unknown"],
  ])("refuses a shopper %s", async (_case, token) => {
    await failureMessage(await upload(openTestShop(), { token }), 401);
  });

  // The name is the state to watch: it shows whether a faulted request has written Faulted to the
  // record.
  itAnswersTheFaultTable(
    "edit_profile",
    (shop) => upload(shop, { name: "Faulted" }),
    async (shop) => (await userOf(shop)).name,
  );
});
