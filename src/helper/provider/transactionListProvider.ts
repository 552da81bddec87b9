/*
 * Holds the shopper's payment list and supplies the hooks that PagedListProvider's paging works
 * through: which request to send, which state to show, how to take a reply and what to empty.
 * Loading starts at getTransactionProvider, which hands over to the inherited loadPage. The held
 * list, totalData and hasMoreData carry the progress from one page to the next.
 */
import { objectListOf } from "@/models/jsonFields";
import { TransactionData } from "@/models/transaction";
import { getTransactionApi } from "../repositories/transactionApi";
import type { TextParams } from "../utils/constant";
import { type JsonObject, textOf } from "../utils/jsonValue";
import { parseInteger } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";
import { appendPage, PagedListProvider, pagedListPageSize } from "./pagedList";

export enum TransactionState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  loadingMore = "loadingMore",
  error = "error",
}

/** The shopper's payments, page by page; a refused page keeps what is held. */
export class TransactionProvider extends PagedListProvider {
  transactionState = TransactionState.initial;
  transactions: TransactionData[] = [];

  getTransactionProvider(context: ViewContext, params: TextParams): Promise<void> {
    return this.loadPage(context, params);
  }

  get isLoadingPage(): boolean {
    const state = this.transactionState;
    return state === TransactionState.loading || state === TransactionState.loadingMore;
  }

  protected request(params: TextParams): Promise<JsonObject> {
    return getTransactionApi(params);
  }

  protected markLoading(isFurtherPage: boolean): void {
    this.transactionState = isFurtherPage ? TransactionState.loadingMore : TransactionState.loading;
  }

  /**
   * textOf lets the status arrive as the number 1 or the text "1".
   */
  protected takeReply(reply: JsonObject): void {
    if (textOf(reply.status) === "1") {
      this.totalData = parseInteger(textOf(reply.total));
      // All read before any is appended: a malformed one leaves the held list as it was.
      const page = objectListOf(reply.data, "data").map(TransactionData.fromJson);
      appendPage(this, this.transactions, page, this.totalData, pagedListPageSize);
    } else {
      // A refused page adds nothing, so the rest is judged by what is held: 20 of 25 leaves more
      // to load, 25 of 25 does not.
      this.hasMoreData = this.transactions.length < this.totalData;
    }
    // A refusal ends as loaded too; in this class the error state comes from markFailed alone.
    this.transactionState = TransactionState.loaded;
  }

  protected markFailed(): void {
    this.transactionState = TransactionState.error;
  }

  /**
   * Assigns a new array instead of emptying the old one, so a reference taken earlier keeps its
   * entries.
   */
  protected clear(): void {
    this.transactions = [];
  }
}
