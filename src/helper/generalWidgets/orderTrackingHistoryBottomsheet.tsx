import { getStatusCompleteDate, isStatusSelected, type StatusHistory } from "@/models/order";
import { useAppContext } from "../utils/appContext";
import { getTranslatedValue } from "../utils/appLocalization";
import { ShopText } from "./shopText";
import "./orderTracking.css";

/** The timeline's steps, top to bottom: a status code and its label. */
const steps = [
  [3, "lblOrderConfirmed"],
  [4, "lblOrderShipped"],
  [5, "lblOrderOutForDelivery"],
  [6, "lblOrderDelivered"],
] as const;

/** A connector hangs under the step above and is lit with the step below it. */
function DottedLine({ lit }: { lit: boolean }) {
  return (
    <span className="order-tracking__line" data-lit={lit} aria-hidden="true">
      <span />
      <span />
      <span />
    </span>
  );
}

/** The tracking sheet: four steps, each lit once the status history has reached its code. */
export function OrderTrackingHistoryBottomsheet({ statusHistory }: { statusHistory: StatusHistory }) {
  const context = useAppContext();
  return (
    <div className="order-tracking">
      <h2 className="order-tracking__title">{getTranslatedValue(context, "lblOrderTracking")}</h2>
      <hr className="order-tracking__divider" />
      <ol className="order-tracking__steps">
        {steps.map(([code, label], index) => {
          const lit = isStatusSelected(statusHistory, code);
          return (
            <li key={code} className="order-tracking__step" data-lit={lit}>
              {index > 0 ? <DottedLine lit={lit} /> : null}
              <span className="order-tracking__row">
                <span className="order-tracking__dot" aria-hidden="true" />
                <span className="order-tracking__text">
                  <span className="order-tracking__label">{getTranslatedValue(context, label)}</span>
                  <span className="order-tracking__date">
                    <ShopText text={getStatusCompleteDate(statusHistory, code)} />
                  </span>
                </span>
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
