/*
 * Renders a button that opens the order tracking sheet over the current page. The status history
 * goes unchanged from the props into the sheet, which is built inside the callback given to
 * showAppBottomSheet.
 */
import type { StatusHistory } from "@/models/order";
import { useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { showAppBottomSheet } from "./dialogs";
import { OrderTrackingHistoryBottomsheet } from "./orderTrackingHistoryBottomsheet";
import "./orderTracking.css";

export interface TrackMyOrderButtonProps {
  /** A CSS length, e.g. "50%". */
  width: string;
  statusHistory: StatusHistory;
}

/** "Track my order": opens the tracking sheet of the status history. */
export function TrackMyOrderButton({ width, statusHistory }: TrackMyOrderButtonProps) {
  const context = useAppContext();
  // The void discards the sheet's promise, since nothing here waits for the sheet to close.
  const open = () =>
    void showAppBottomSheet(
      context.navigator,
      () => <OrderTrackingHistoryBottomsheet statusHistory={statusHistory} />,
      { topRadius: 15 },
    );
  return (
    <button type="button" className="track-my-order" style={{ width }} onClick={open}>
      {getTranslatedValue(context, "lblTrackMyOrder")}
    </button>
  );
}
