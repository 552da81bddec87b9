import { decodeJsonObject, JsonFormatError, type JsonObject } from "./jsonValue";

const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The JSON object held as standard Base64 of its UTF-8 text. Fails for bad Base64, bad UTF-8 or
 * anything but an object; the messages never quote the content, which may hold secrets.
 */
export function decodeBase64JsonObject(text: string): JsonObject {
  if (!standardBase64.test(text)) throw new JsonFormatError("The settings are no Base64 text");
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  let json: string;
  try {
    json = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new JsonFormatError("The settings are no UTF-8 text");
  }
  try {
    return decodeJsonObject(json);
  } catch {
    throw new JsonFormatError("The settings are no JSON object");
  }
}
