/*
 * Turns a POST body into a list of text fields and a list of files, or into a refusal with a
 * message. The content type picks the parser, and multipart is taken only where the endpoint
 * accepts files. Bad input comes back as `ok: false` instead of an exception, and the result is
 * remembered per request because a body stream can be read only once.
 */
import type { Context } from "hono";
import { endpointOf, takesFiles } from "./uploads";

export type FormEntry = [name: string, value: string];

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  bytes: Uint8Array;
}

/** Fields and files of a POST body, in the order they were sent. */
export interface Form {
  fields: FormEntry[];
  files: UploadedFile[];
}

export type RequestBody = ({ ok: true } & Form) | { ok: false; message: string };

/**
 * One shared object for every empty body, so callers must not add to its arrays.
 */
const emptyBody: RequestBody = { ok: true, fields: [], files: [] };
/**
 * Keyed weakly by the raw request, so an entry can be collected along with it.
 */
const bodiesRead = new WeakMap<Request, Promise<RequestBody>>();

/** Reads and parses the body once; later callers get the same result. */
export function readRequestBody(c: Context): Promise<RequestBody> {
  const request = c.req.raw;
  let body = bodiesRead.get(request);
  if (!body) {
    body =
      request.method === "GET" || request.method === "HEAD"
        ? Promise.resolve(emptyBody)
        : c.req
            .arrayBuffer()
            .then((bytes) =>
              parseRequestBody(c.req.header("content-type"), bytes, takesFiles(endpointOf(c.req.path))),
            );
    // The promise is stored before it settles, so callers that arrive during the read share it.
    bodiesRead.set(request, body);
  }
  return body;
}

/** Parses a form body; a multipart one only where the endpoint takes a file. */
export async function parseRequestBody(
  contentType: string | undefined,
  bytes: ArrayBuffer,
  acceptsFiles = false,
): Promise<RequestBody> {
  const [mediaType = "", ...params] = (contentType ?? "").split(";").map((part) => part.trim().toLowerCase());
  if (mediaType === "" && bytes.byteLength === 0) return emptyBody;
  if (mediaType === "application/x-www-form-urlencoded") {
    const charset = params.find((p) => p.startsWith("charset="));
    if (charset && charset !== "charset=utf-8") {
      return { ok: false, message: "Form bodies must be UTF-8." };
    }
    return parseUrlEncoded(bytes);
  }
  if (mediaType === "multipart/form-data" && acceptsFiles) {
    // Passes the original header, since the lowercased copy would spoil a boundary with capitals.
    return parseMultipart(contentType ?? "", bytes);
  }
  return {
    ok: false,
    message: acceptsFiles
      ? "Unsupported content type: send application/x-www-form-urlencoded or multipart/form-data."
      : "Unsupported content type: send application/x-www-form-urlencoded.",
  };
}

const malformed: RequestBody = {
  ok: false,
  message: "The request body could not be read.",
};
/**
 * With `fatal`, invalid UTF-8 throws and ends as `malformed` instead of turning into replacement
 * characters.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true });

// Stricter than URLSearchParams, which silently keeps broken escapes like "%zz".
function parseUrlEncoded(bytes: ArrayBuffer): RequestBody {
  try {
    // Plus signs are replaced before the escapes are decoded, so "a%2Bb" gives "a+b", not "a b".
    const decode = (part: string) => decodeURIComponent(part.replaceAll("+", " "));
    const fields = utf8
      .decode(bytes)
      .split("&")
      .filter((pair) => pair !== "")
      .map((pair): FormEntry => {
        // Splits at the first "=" only: "a=b=c" gives "a" and "b=c".
        const equals = pair.indexOf("=");
        return equals < 0
          ? [decode(pair), ""]
          : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))];
      });
    return { ok: true, fields, files: [] };
  } catch {
    return malformed;
  }
}

async function parseMultipart(contentType: string, bytes: ArrayBuffer): Promise<RequestBody> {
  let data: FormData;
  try {
    data = await new Response(bytes, {
      headers: { "content-type": contentType },
    }).formData();
  } catch {
    return malformed;
  }
  const form: Form = { fields: [], files: [] };
  for (const [field, value] of data) {
    if (typeof value === "string") {
      form.fields.push([field, value]);
    } else {
      form.files.push({
        field,
        filename: value.name,
        type: value.type,
        bytes: new Uint8Array(await value.arrayBuffer()),
      });
    }
  }
  return { ok: true, ...form };
}

/** The first value sent under the name, trimmed; undefined when absent or blank. */
export function formValue(form: Form, name: string): string | undefined {
  // Only the first entry counts: "id=1&id=2" gives "1", and a blank first value gives undefined
  // even if a later one is filled.
  const value = form.fields.find(([field]) => field === name)?.[1].trim();
  return value === "" ? undefined : value;
}
