import { ChangeNotifier } from "@/platform/state/changeNotifier";

/** The next page is asked for once the list has scrolled past this share of its extent. */
const nextPageThreshold = 0.65;

/** The paged list a loader fills: its offset and the products held so far. */
interface PagedProducts {
  offset: number;
  products: unknown[];
  readonly hasMoreData: boolean;
}

/**
 * How a product list screen starts its loads, at most one at a time; it notifies when a load starts
 * and ends, so the screen can grey out its controls and tell a load in flight from a failed one.
 */
export abstract class PagingLoader extends ChangeNotifier {
  /** A load started here is in flight. */
  isLoading = false;

  constructor(private readonly paged: PagedProducts) {
    super();
  }

  /** Asks for the next page (or the first, after a reset) of the list. */
  protected abstract loadPage(): Promise<void>;

  /** A further page is already on its way. */
  protected abstract get loadingMore(): boolean;

  async callApi(isReset: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (isReset) {
        this.paged.offset = 0;
        this.paged.products = [];
      }
      await this.loadPage();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** On every scroll: the next page, past the threshold, while more exist and none is loading. */
  scrollListener(position: number, maxScrollExtent: number, mounted = true): void {
    if (
      position > nextPageThreshold * maxScrollExtent &&
      mounted &&
      this.paged.hasMoreData &&
      !this.loadingMore
    ) {
      void this.callApi(false);
    }
  }
}
