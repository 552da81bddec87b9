import { CheckoutProvider } from "@/helper/provider/checkoutProvider";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { offeredDayCount, offeredDeliveryDay } from "@/helper/utils/deliveryDays";
import { shownText } from "@/models/address";
import type { TimeSlotsData } from "@/models/timeSlots";
import { useRead } from "@/platform/state/provider";
import { ChoiceRadio } from "./choiceRadio";

// Indexed by the day of the week as dates number it, Sunday first.
const weekDays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const months = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

function TimeSlotsCard({ context, data }: { context: AppContext; data: TimeSlotsData }) {
  const provider = useRead(CheckoutProvider);
  const now = new Date();
  const days = Array.from({ length: offeredDayCount(data) }, (_, index) =>
    offeredDeliveryDay(data, index, now),
  );
  return (
    <section className="checkout-card" aria-labelledby="checkout-time-title">
      <h2 className="checkout-card__title" id="checkout-time-title">
        {getTranslatedValue(context, "lblPreferredDeliveryTime")}
      </h2>
      <hr className="checkout-card__divider" />
      <div className="checkout-days">
        {days.map((day, index) => {
          const chosen = index === provider.selectedDate;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip stands for its place in the row
              key={index}
              type="button"
              className={chosen ? "checkout-day checkout-day--chosen" : "checkout-day"}
              aria-pressed={chosen}
              onClick={() => provider.setSelectedDate(index)}
            >
              <span>{getTranslatedValue(context, `lblWeekDaysNames${weekDays[day.getDay()]}`)}</span>
              <span className="checkout-day__date">{day.getDate()}</span>
              <span>{getTranslatedValue(context, `lblMonthsNames${months[day.getMonth()]}`)}</span>
            </button>
          );
        })}
      </div>
      <div className="checkout-choices" role="radiogroup" aria-labelledby="checkout-time-title">
        {data.timeSlots.map((slot, index) => (
          <ChoiceRadio
            // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the slot's place in the list
            key={index}
            group="checkout-time"
            label={shownText(slot.title)}
            selected={index === provider.selectedTime}
            onTap={() => provider.setSelectedTime(index)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The delivery day chips and the slots; every slot can be chosen on every day, whatever the clock.
 * Nothing when the shop has the slots switched off.
 */
export function getTimeSlots(data: TimeSlotsData | null, context: AppContext) {
  if (data?.timeSlotsIsEnabled !== "true") return null;
  return <TimeSlotsCard context={context} data={data} />;
}
