/*
 * Checks how request bodies become ordered name and value pairs, and which bodies are refused. The
 * url-encoded cases share one table-driven test; the others cover a missing content type and
 * multipart bodies. Raw bytes go straight to the parser, so no server is needed.
 */
import { describe, expect, it } from "vitest";
import { parseRequestBody } from "./requestBody";

const encoder = new TextEncoder();
const bytes = (text: string) => encoder.encode(text).buffer as ArrayBuffer;
const form = "application/x-www-form-urlencoded";

describe("parseRequestBody", () => {
  // Fields are compared as arrays of pairs, so both order and repeated names count. In "a%2Bb" the
  // escaped plus must survive while a bare "+" becomes a space.
  it.each([
    [
      "keeps the order sent",
      "z=1&a=2&m=3",
      [
        ["z", "1"],
        ["a", "2"],
        ["m", "3"],
      ],
    ],
    [
      "keeps repeated names",
      "id=1&id=2",
      [
        ["id", "1"],
        ["id", "2"],
      ],
    ],
    [
      "decodes escapes and plus signs",
      "name=%D8%B3%D9%84%D9%85%D9%89+%D8%B9&q=a%2Bb",
      [
        ["name", "سلمى ع"],
        ["q", "a+b"],
      ],
    ],
    ["keeps raw UTF-8 text", "city=طرابلس", [["city", "طرابلس"]]],
    [
      "keeps empty values and names without '='",
      "latitude=&longitude=&flag",
      [
        ["latitude", ""],
        ["longitude", ""],
        ["flag", ""],
      ],
    ],
    [
      "skips empty pairs",
      "a=1&&b=2&",
      [
        ["a", "1"],
        ["b", "2"],
      ],
    ],
  ])("url-encoded: %s", async (_case, text, fields) => {
    expect(await parseRequestBody(form, bytes(text))).toEqual({ ok: true, fields, files: [] });
  });

  it("reads an empty body without a content type as an empty form", async () => {
    expect(await parseRequestBody(undefined, new ArrayBuffer(0))).toEqual({
      ok: true,
      fields: [],
      files: [],
    });
  });

  // Only an empty body may lack a content type; the same call with "a=1" has to fail.
  it("refuses a body without a content type", async () => {
    expect(await parseRequestBody(undefined, bytes("a=1"))).toMatchObject({ ok: false });
  });

  it("reads multipart text fields in order and keeps the file where files are taken", async () => {
    const data = new FormData();
    data.append("name", "خالد");
    data.append("email", "k@example.ly");
    data.append(
      "profile",
      new Blob([new Uint8Array([1, 2, 3])], { type: "application/octet-stream" }),
      "me.jpg",
    );
    // Building a Request encodes the form and puts the matching boundary in its content type; the
    // parser needs both from the same request.
    const request = new Request("http://shop/", { method: "POST", body: data });
    const contentType = request.headers.get("content-type") ?? "";
    const body = await request.arrayBuffer();
    // The same bytes are refused by default and accepted once the third argument allows files,
    // which shows that the flag alone decides.
    expect(await parseRequestBody(contentType, body)).toMatchObject({ ok: false });
    const parsed = await parseRequestBody(contentType, body, true);
    expect(parsed).toEqual({
      ok: true,
      fields: [
        ["name", "خالد"],
        ["email", "k@example.ly"],
      ],
      files: [
        {
          field: "profile",
          filename: "me.jpg",
          type: "application/octet-stream",
          bytes: new Uint8Array([1, 2, 3]),
        },
      ],
    });
  });
});
