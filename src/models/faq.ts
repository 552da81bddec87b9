import { boolOrNullOf, type JsonObject } from "../helper/utils/jsonValue";
import { readTexts, type TextFields, writeTexts } from "./jsonFields";

const faqKeys = { id: "id", question: "question", answer: "answer" } as const;

/** One question with its answer; `isExpanded` follows the shopper opening and closing it. */
export type FAQ = TextFields<typeof faqKeys> & { isExpanded: boolean };

export const FAQ = {
  /** Fails when "is_expanded" is neither a JSON boolean nor missing or null. */
  fromJson: (json: JsonObject): FAQ => ({
    ...readTexts(json, faqKeys),
    isExpanded: boolOrNullOf(json.is_expanded, "is_expanded") ?? false,
  }),
  toJson: (faq: FAQ): JsonObject => ({ ...writeTexts(faq, faqKeys), is_expanded: faq.isExpanded }),
};
