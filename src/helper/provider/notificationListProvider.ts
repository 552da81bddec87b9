/*
 * Holds the notifications and their state for the paged loading it inherits, supplying the request
 * and the handling of replies and failures. After a reply the state follows from the rows held,
 * not from the reply's status.
 */
import { NotificationList, type NotificationListData } from "@/models/notification";
import { getNotificationApi } from "../repositories/notificationApi";
import type { TextParams } from "../utils/constant";
import { type JsonObject, textOf } from "../utils/jsonValue";
import { parseInteger } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";
import { appendPage, PagedListProvider, pagedListPageSize } from "./pagedList";

export enum NotificationState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

/** The shopper's notifications, page by page; the list shows while any is held. */
export class NotificationProvider extends PagedListProvider {
  notificationState = NotificationState.initial;
  /** The last accepted reply. */
  notificationList: NotificationList | null = null;
  /**
   * The rows of the accepted pages so far, which decide between loaded and error after a reply.
   */
  notifications: NotificationListData[] = [];

  getNotificationProvider(context: ViewContext, params: TextParams): Promise<void> {
    return this.loadPage(context, params);
  }

  get isLoadingPage(): boolean {
    const state = this.notificationState;
    return state === NotificationState.loading || state === NotificationState.loadingMore;
  }

  protected request(params: TextParams): Promise<JsonObject> {
    return getNotificationApi(params);
  }

  protected markLoading(isFurtherPage: boolean): void {
    this.notificationState = isFurtherPage ? NotificationState.loadingMore : NotificationState.loading;
  }

  /**
   * With one row held, a status of 0 still gives loaded; with none held, even an accepted empty
   * page gives error.
   */
  protected takeReply(reply: JsonObject): void {
    if (textOf(reply.status) === "1") {
      const list = NotificationList.fromJson(reply);
      // Read before anything is assigned, so a total that fails to parse leaves the held reply and
      // rows as they were.
      const total = parseInteger(list.total);
      this.notificationList = list;
      appendPage(this, this.notifications, list.data, total, pagedListPageSize);
    }
    // A refused later page adds nothing; the next scroll asks for it again.
    this.notificationState =
      this.notifications.length > 0 ? NotificationState.loaded : NotificationState.error;
  }

  /**
   * Unlike a refused page, a failed one gives error even while rows are held.
   */
  protected markFailed(): void {
    this.notificationState = NotificationState.error;
  }

  /**
   * Drops the rows only; `notificationList` stays until the next accepted reply replaces it.
   */
  protected clear(): void {
    this.notifications = [];
  }
}
