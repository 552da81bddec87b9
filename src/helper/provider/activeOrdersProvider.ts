import { type Order, subOrdersOf } from "@/models/order";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import { fetchOrders } from "../repositories/ordersApi";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { textOf } from "../utils/jsonValue";
import { parseInteger } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";

export enum ActiveOrdersState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

const pageSize = 23;

/** The shopper's sub-orders, as the order history loads them. */
export class ActiveOrdersProvider extends ChangeNotifier {
  activeOrdersState = ActiveOrdersState.initial;
  message = "";
  orders: Order[] = [];
  hasMoreData = false;
  totalData = 0;
  offset = 0;
  /** Counts the loads started; only the latest one's reply is taken. */
  private loads = 0;

  async getOrders(context: ViewContext, params: TextParams): Promise<void> {
    const load = ++this.loads;
    this.activeOrdersState = this.offset === 0 ? ActiveOrdersState.loading : ActiveOrdersState.loadingMore;
    this.notifyListeners();
    try {
      params.limit = String(pageSize);
      params.offset = String(this.offset);
      const reply = await fetchOrders(params);
      // A refresh started meanwhile asks for the same page again; taking both would list it twice.
      if (load !== this.loads) return;
      if (textOf(reply.status) === "1") {
        const total = parseInteger(textOf(reply.total));
        const page = subOrdersOf(reply.data);
        this.totalData = total;
        this.orders.push(...page);
      }
      this.hasMoreData = this.orders.length < this.totalData;
      if (this.hasMoreData) this.offset += pageSize;
      this.activeOrdersState = ActiveOrdersState.loaded;
    } catch (error) {
      if (load !== this.loads) return;
      this.message = failureText(error);
      this.activeOrdersState = ActiveOrdersState.error;
      GeneralMethods.showSnackBarMsg(context, this.message);
    }
    this.notifyListeners();
  }

  /** Puts the order in place of the held sub-order with its id. */
  updateOrder(order: Order): void {
    const index = this.orders.findIndex((held) => held.id === order.id);
    if (index >= 0) this.orders[index] = order;
    this.notifyListeners();
  }
}
