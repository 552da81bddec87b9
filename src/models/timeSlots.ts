/*
 * Converts the delivery time slot settings between the server's snake_case JSON and camelCase
 * records that hold every scalar as text. A reply is unwrapped by the shared data-reply codec,
 * which hands its data to the settings codec, which in turn hands each list entry to the slot
 * codec; writing takes the same path back.
 */
import { type JsonObject, textOf } from "@/helper/utils/jsonValue";
import {
  type DataReply,
  dataReply,
  objectListOf,
  readTexts,
  type TextFields,
  writeTexts,
} from "@/models/jsonFields";

/**
 * Both directions of the slot codec use this one map, and the slot type is derived from its
 * literal types.
 */
const timeSlotsKeys = {
  id: "id",
  title: "title",
  fromTime: "from_time",
  toTime: "to_time",
  lastOrderTime: "last_order_time",
  status: "status",
} as const;

/** One delivery time slot; its title is what the order's "delivery_time" carries. */
export type TimeSlots = TextFields<typeof timeSlotsKeys>;

/**
 * The functions don't use `this`, so they can be passed to `map` unbound.
 */
export const TimeSlots = {
  fromJson: (json: JsonObject): TimeSlots => readTexts(json, timeSlotsKeys),
  toJson: (slot: TimeSlots): JsonObject => writeTexts(slot, timeSlotsKeys),
};

export interface TimeSlotsData {
  readonly timeSlotsIsEnabled: string;
  readonly timeSlotsDeliveryStartsFrom: string;
  readonly timeSlotsAllowedDays: string;
  readonly timeSlots: readonly TimeSlots[];
}

export const TimeSlotsData = {
  /** Fails when "time_slots" is no list of objects. */
  fromJson: (json: JsonObject): TimeSlotsData => ({
    timeSlotsIsEnabled: textOf(json.time_slots_is_enabled),
    timeSlotsDeliveryStartsFrom: textOf(json.time_slots_delivery_starts_from),
    timeSlotsAllowedDays: textOf(json.time_slots_allowed_days),
    timeSlots: objectListOf(json.time_slots, "time_slots").map(TimeSlots.fromJson),
  }),
  // Property order here is the key order of the written JSON.
  toJson: (data: TimeSlotsData): JsonObject => ({
    time_slots_is_enabled: data.timeSlotsIsEnabled,
    time_slots_delivery_starts_from: data.timeSlotsDeliveryStartsFrom,
    time_slots_allowed_days: data.timeSlotsAllowedDays,
    time_slots: data.timeSlots.map(TimeSlots.toJson),
  }),
};

/** The "settings/time_slots" reply. */
export type TimeSlotsSettings = DataReply<TimeSlotsData>;

export const TimeSlotsSettings = dataReply(TimeSlotsData);
