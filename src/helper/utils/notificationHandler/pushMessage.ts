import type { RemoteMessage } from "@/platform/messaging";
import { decodeJsonObject, JsonFormatError, type JsonObject, type JsonValue } from "../jsonValue";

/** What a notification shows of a push message. */
interface PushMessageContent {
  title: string | null;
  message: string | null;
  /** A picture address; null when "image" is "" or absent. */
  image: string | null;
}

/** Where a tap leads: the push message's "type" and its "id". */
interface TapTarget {
  type: string;
  id: string;
}

/** The object whose JSON text a push message's data map holds under "data". */
function dataObject(data: Readonly<Record<string, string>>): JsonObject {
  if (!Object.hasOwn(data, "data")) throw new JsonFormatError('The message has no "data"');
  return decodeJsonObject(data.data);
}

function optionalText(value: JsonValue | undefined, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new JsonFormatError(`"${what}" is no text`);
  return value;
}

/** Fails when the message holds no JSON object under "data", or a member is not a text. */
export function readPushMessage(message: RemoteMessage): PushMessageContent {
  const object = dataObject(message.data);
  const image = optionalText(object.image, "image");
  return {
    title: optionalText(object.title, "title"),
    message: optionalText(object.message, "message"),
    image: image === "" ? null : image,
  };
}

/** The target of a tapped notification's payload; null unless "id" and "type" are both texts. */
export function readTapTarget(payload: Readonly<Record<string, string>>): TapTarget | null {
  let object: JsonObject;
  try {
    object = dataObject(payload);
  } catch {
    return null;
  }
  const { id, type } = object;
  return typeof id === "string" && typeof type === "string" ? { type, id } : null;
}
