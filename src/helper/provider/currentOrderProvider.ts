import type { Order } from "@/models/order";
import { ChangeNotifier } from "@/platform/state/changeNotifier";

/** The sub-orders the order summary shows, handed back to the history when the shopper goes back. */
export class CurrentOrderProvider extends ChangeNotifier {
  orders: readonly Order[] = [];
}
