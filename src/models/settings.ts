/*
 * Reads the settings data into a flat record and writes it back under the same snake-case keys. A
 * long key list drives the text fields in both directions, while the default city and the
 * favourite product ids have their own handling. Text fields accept absence and read as "null",
 * but a default city of the wrong type throws. The record holds the values as sent and does not
 * interpret switches, numbers or limits.
 */
import { intListOf, isJsonObject, JsonFormatError, type JsonObject, textOf } from "../helper/utils/jsonValue";

/**
 * Adding a key here extends the type, the reader and the writer together. The const assertion is
 * what lets the type use the literal names; without it the keys would widen to string.
 */
export const settingsTextKeys = [
  "app_name",
  "support_number",
  "support_email",
  "current_version",
  "is_version_system_on",
  "store_address",
  "map_latitude",
  "map_longitude",
  "currency",
  "currency_code",
  "decimal_point",
  "system_timezone",
  "max_cart_items_count",
  "min_order_amount",
  "area_wise_delivery_charge",
  "min_amount",
  "delivery_charge",
  "is_refer_earn_on",
  "min_refer_earn_order_amount",
  "refer_earn_bonus",
  "refer_earn_method",
  "max_refer_earn_amount",
  "minimum_withdrawal_amount",
  "max_product_return_days",
  "delivery_boy_bonus_percentage",
  "user_wallet_refill_limit",
  "tax_name",
  "tax_number",
  "low_stock_limit",
  "generate_otp",
  "app_mode_customer",
  "app_mode_seller",
  "app_mode_delivery_boy",
  "google_place_api_key",
  "time_slots_is_enabled",
  "time_slots_delivery_starts_from",
  "time_slots_allowed_days",
  "privacy_policy",
  "returns_and_exchanges_policy",
  "shipping_policy",
  "cancellation_policy",
  "terms_conditions",
  "privacy_policy_delivery_boy",
  "terms_conditions_delivery_boy",
  "privacy_policy_seller",
  "terms_conditions_seller",
  "about_us",
  "contact_us",
  "default_city_id",
  "app_mode_customer_remark",
  "app_mode_seller_remark",
  "app_mode_delivery_boy_remark",
  "required_force_update",
  "popup_enabled",
  "popup_always_show_home",
  "popup_type",
  "popup_type_id",
  "popup_url",
  "popup_image",
  "ios_is_version_system_on",
  "ios_required_force_update",
  "ios_current_version",
  "color",
  "common_meta_keywords",
  "common_meta_description",
  "show_color_picker_in_website",
  "web_logo",
  "loading",
  "favicon",
] as const;

type SettingsTextKey = (typeof settingsTextKeys)[number];

/**
 * Works like the settings list: it gives the city's type, what is read and the order of writing.
 */
const defaultCityKeys = ["id", "name", "state", "formatted_address", "latitude", "longitude"] as const;

type DefaultCity = Record<(typeof defaultCityKeys)[number], string>;

const DefaultCity = {
  // Object.fromEntries loses the literal key names, hence the cast. It holds because the entries
  // are made from the same list as the type. A city without a latitude gets the text "null".
  fromJson(json: JsonObject): DefaultCity {
    return Object.fromEntries(defaultCityKeys.map((key) => [key, textOf(json[key])])) as DefaultCity;
  },
  toJson(city: DefaultCity): Record<string, string> {
    return Object.fromEntries(defaultCityKeys.map((key) => [key, city[key]]));
  },
};

/** The "data" of the settings reply; every scalar kept as its text form. */
export type SettingsData = Record<SettingsTextKey, string> & {
  default_city: DefaultCity | null;
  favorite_product_ids: number[];
};

export const SettingsData = {
  // Keys of the reply that are not in the list are dropped and do not return on writing.
  fromJson(json: JsonObject): SettingsData {
    const texts = Object.fromEntries(settingsTextKeys.map((key) => [key, textOf(json[key])]));
    const city = json.default_city;
    // Absent and null mean no default city. Anything else that is no object throws, including an
    // empty string or a list, so those are not taken for a missing city.
    if (city !== undefined && city !== null && !isJsonObject(city)) {
      throw new JsonFormatError("default_city is no object");
    }
    // After the check above the city is an object, null or undefined, so the truth test below
    // separates exactly the present from the absent.
    return {
      ...(texts as Record<SettingsTextKey, string>),
      default_city: city ? DefaultCity.fromJson(city) : null,
      favorite_product_ids: intListOf(json.favorite_product_ids, "favorite_product_ids"),
    };
  },
  // Scalars come first in list order, then the city, then the ids. A null city gets no key, and
  // reading the result gives null again.
  toJson(data: SettingsData): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of settingsTextKeys) json[key] = data[key];
    if (data.default_city) json.default_city = DefaultCity.toJson(data.default_city);
    // Copied so that later changes to the written list leave the settings record as it was.
    json.favorite_product_ids = [...data.favorite_product_ids];
    return json;
  },
};
