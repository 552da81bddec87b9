import { FAQ } from "@/models/faq";
import { objectListOf } from "@/models/jsonFields";
import { getFaqApi } from "../repositories/faqApi";
import type { TextParams } from "../utils/constant";
import { type JsonObject, textOf } from "../utils/jsonValue";
import { parseInteger } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";
import { appendPage, PagedListProvider, pagedListPageSize } from "./pagedList";

export enum FaqState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

/** The shop's questions, page by page; each keeps whether the shopper has opened it. */
export class FaqProvider extends PagedListProvider {
  faqState = FaqState.initial;
  faqs: FAQ[] = [];

  getFaqProvider(context: ViewContext, params: TextParams): Promise<void> {
    return this.loadPage(context, params);
  }

  /** The shopper opened or closed a question. */
  setExpanded(faq: FAQ, isExpanded: boolean): void {
    faq.isExpanded = isExpanded;
    this.notifyListeners();
  }

  get isLoadingPage(): boolean {
    return this.faqState === FaqState.loading || this.faqState === FaqState.loadingMore;
  }

  protected request(params: TextParams): Promise<JsonObject> {
    return getFaqApi(params);
  }

  protected markLoading(isFurtherPage: boolean): void {
    this.faqState = isFurtherPage ? FaqState.loadingMore : FaqState.loading;
  }

  protected takeReply(reply: JsonObject): void {
    if (textOf(reply.status) !== "1") {
      this.faqState = FaqState.error;
      return;
    }
    const total = parseInteger(textOf(reply.total));
    // Every question is read before any is taken, so a malformed one fails the whole page.
    const page = objectListOf(reply.data, "data").map(FAQ.fromJson);
    appendPage(this, this.faqs, page, total, pagedListPageSize);
    this.faqState = FaqState.loaded;
  }

  protected markFailed(): void {
    this.faqState = FaqState.error;
  }

  protected clear(): void {
    this.faqs = [];
  }
}
