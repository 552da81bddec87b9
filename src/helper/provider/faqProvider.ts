import { ChangeNotifier } from "../../platform/state/changeNotifier";

export enum FaqState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

/** The FAQ list's state (Part 3.109); its model and loads come with subsystem 3. */
export class FaqProvider extends ChangeNotifier {
  faqState = FaqState.initial;
  message = "";
  /** Every question held, in the order received (the FAQ records of Part 3.109). */
  faqs: unknown[] = [];
  hasMoreData = false;
  totalData = 0;
  offset = 0;
}
