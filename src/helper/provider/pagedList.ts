import { ChangeNotifier } from "@/platform/state/changeNotifier";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import type { JsonObject } from "../utils/jsonValue";
import type { ViewContext } from "../utils/viewContext";

/** What a paged list keeps between its pages. */
export interface HeldPages {
  hasMoreData: boolean;
  totalData: number;
  offset: number;
}

/**
 * Appends a page the shop accepted. More pages exist while fewer records are held than the
 * total, and only then the offset grows by the page size.
 */
export function appendPage<T>(
  pages: HeldPages,
  held: T[],
  page: readonly T[],
  total: number,
  pageSize: number,
): void {
  pages.totalData = total;
  held.push(...page);
  pages.hasMoreData = held.length < total;
  if (pages.hasMoreData) pages.offset += pageSize;
}

/** The page size of the addresses, notifications, questions and payments. */
export const pagedListPageSize = 23;

/** Those lists ask for their next page once scrolled past this share of their extent. */
export const pagedListNextPageShare = 0.7;

/**
 * A list the shop serves 23 records a page. Only the latest request counts: a pull to refresh
 * while a page loads drops that page when it comes, as it belongs to the list the refresh emptied.
 */
export abstract class PagedListProvider extends ChangeNotifier {
  message = "";
  hasMoreData = false;
  totalData = 0;
  offset = 0;
  private latestRequest = 0;

  /** A page request runs (the state is loading or loadingMore). */
  abstract get isLoadingPage(): boolean;
  protected abstract request(params: TextParams): Promise<JsonObject>;
  protected abstract markLoading(isFurtherPage: boolean): void;
  /** Reads the reply into the list; a throw takes the failure path. */
  protected abstract takeReply(reply: JsonObject): void;
  protected abstract markFailed(): void;
  /** Empties the list for a refresh. */
  protected abstract clear(): void;

  /** Loads the page at `offset`; the caller's map gets "limit" and "offset". */
  protected async loadPage(context: ViewContext, params: TextParams): Promise<void> {
    const request = ++this.latestRequest;
    this.markLoading(this.offset > 0);
    this.notifyListeners();
    params.limit = String(pagedListPageSize);
    params.offset = String(this.offset);
    try {
      const reply = await this.request(params);
      if (request !== this.latestRequest) return;
      this.takeReply(reply);
    } catch (error) {
      if (request !== this.latestRequest) return;
      this.message = failureText(error);
      this.markFailed();
      GeneralMethods.showSnackBarMsg(context, this.message);
    }
    this.notifyListeners();
  }

  /** Pull to refresh: the first page again, into an emptied list. */
  refresh(context: ViewContext): Promise<void> {
    this.offset = 0;
    this.clear();
    return this.loadPage(context, {});
  }

  /** On every scroll change: the next page, past 70 % of the extent, while more exist and none loads. */
  scrollListener(position: number, maxScrollExtent: number, context: ViewContext): void {
    if (
      position > pagedListNextPageShare * maxScrollExtent &&
      context.mounted &&
      this.hasMoreData &&
      !this.isLoadingPage
    ) {
      void this.loadPage(context, {});
    }
  }
}
