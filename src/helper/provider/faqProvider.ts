import { ChangeNotifier } from "@/platform/state/changeNotifier";

export enum FaqState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  error = "error",
}

/** The FAQ list's state; its model and loads come with the FAQ screen. */
export class FaqProvider extends ChangeNotifier {
  faqState = FaqState.initial;
  message = "";
  /** Every question held, in the order received. */
  faqs: unknown[] = [];
  hasMoreData = false;
  totalData = 0;
  offset = 0;
}
