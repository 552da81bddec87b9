import { getTranslatedValue } from "./appLocalization";
import { JsonFormatError, noReplyMessage } from "./jsonValue";

/** The errors whose own text is a parser's, a platform's or the network's, never the shopper's. */
const technical = [JsonFormatError, SyntaxError, TypeError, RangeError, DOMException];

/**
 * The text of a failure as the shopper is shown it: a reply that never came or could not be read is
 * said in the shopper's language; any other error keeps the text it was made with.
 */
export function failureText(error: unknown): string {
  if (!technical.some((kind) => error instanceof kind)) {
    return error instanceof Error ? error.message : String(error);
  }
  // fetch fails with a TypeError when the connection drops, and with a DOMException on the time-out.
  const noReply =
    error instanceof TypeError ||
    error instanceof DOMException ||
    (error instanceof JsonFormatError && error.message === noReplyMessage);
  return getTranslatedValue(null, noReply ? "lblNoReply" : "lblSomethingWentWrong");
}
