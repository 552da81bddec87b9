/*
 * Fills the settings table from one ordered list of keys and tagged values. Small builders mark
 * each value as JSON or as an asset path, and seedSettings stores that kind beside the value, so
 * the two can be told apart when read back. The list is built when the module loads, which means
 * the html pages are read from disk at import, before seedSettings is called.
 */
import { readFileSync } from "node:fs";
import type { Database } from "better-sqlite3";
import { seededCities } from "./cities";

/**
 * "json" carries a value to serialise and "asset" a path to keep as it is. "favorites" carries
 * nothing, and its row is stored with a null value.
 */
type SettingSeed = { kind: "json"; value: unknown } | { kind: "asset"; path: string } | { kind: "favorites" };

/**
 * Keeps texts and numbers apart in storage: json("1") is stored with its quotes, json(1) as a bare
 * 1. Swapping one for the other changes the type a JSON parser gives back.
 */
const json = (value: unknown): SettingSeed => ({ kind: "json", value });
/**
 * The path goes into the table without JSON quotes, so it must not be parsed as JSON.
 */
const asset = (path: string): SettingSeed => ({ kind: "asset", path });
/**
 * The path is resolved against this module's own URL, so the working directory doesn't matter. A
 * name without an html file in the pages folder throws at import. The html becomes one JSON
 * string.
 */
const page = (name: string): SettingSeed =>
  json(readFileSync(new URL(`./pages/${name}.html`, import.meta.url), "utf8"));

/**
 * Shared by the customer, seller and delivery remarks, whose app_mode settings are seeded as "0".
 */
const maintenanceRemark = "نقوم الآن بتحديث المتجر لنخدمكم بشكل أفضل، وسنعود خلال وقت قصير. شكراً لصبركم.";

/** Popup offer opens this category of the catalogue. */
export const popupCategoryId = "3";

/**
 * Goes into the list twice, its id under default_city_id and the whole record under default_city,
 * so the two agree whichever city comes first.
 */
export const defaultCity = seededCities[0];

// Types follow the shop's PHP backend: most values come out of its settings
// table as strings, a few are cast to numbers on the way out.
const seed: [string, SettingSeed][] = [
  ["app_name", json("Tovrasina")],
  ["support_number", json("+218912345000")],
  ["support_email", json("support@tovrasina.ly")],
  ["current_version", json("1.1.4")],
  ["is_version_system_on", json("1")],
  ["store_address", json("شارع عمر المختار، طرابلس، ليبيا")],
  ["map_latitude", json("32.8872")],
  ["map_longitude", json("13.1913")],
  ["currency", json("ل.د")],
  ["currency_code", json("LYD")],
  ["decimal_point", json("3")],
  ["system_timezone", json("Africa/Tripoli")],
  ["max_cart_items_count", json("25")],
  ["min_order_amount", json("20")],
  ["area_wise_delivery_charge", json("1")],
  ["min_amount", json("150")],
  ["delivery_charge", json("10")],
  ["is_refer_earn_on", json("0")],
  ["min_refer_earn_order_amount", json("100")],
  ["refer_earn_bonus", json("5")],
  ["refer_earn_method", json("fixed")],
  ["max_refer_earn_amount", json("25")],
  ["minimum_withdrawal_amount", json("50")],
  ["max_product_return_days", json("3")],
  ["delivery_boy_bonus_percentage", json("5")],
  ["user_wallet_refill_limit", json("1000")],
  ["tax_name", json("ضريبة المبيعات")],
  ["tax_number", json("LY-300145872")],
  ["low_stock_limit", json("10")],
  ["generate_otp", json("1")],
  ["app_mode_customer", json("0")],
  ["app_mode_seller", json("0")],
  ["app_mode_delivery_boy", json("0")],
  ["google_place_api_key", json("local-maps-key")],
  ["time_slots_is_enabled", json("true")],
  ["time_slots_delivery_starts_from", json(1)],
  ["time_slots_allowed_days", json(7)],
  ["privacy_policy", page("privacy_policy")],
  ["returns_and_exchanges_policy", page("returns_and_exchanges_policy")],
  ["shipping_policy", page("shipping_policy")],
  ["cancellation_policy", page("cancellation_policy")],
  ["terms_conditions", page("terms_conditions")],
  ["privacy_policy_delivery_boy", page("privacy_policy_delivery_boy")],
  ["terms_conditions_delivery_boy", page("terms_conditions_delivery_boy")],
  ["privacy_policy_seller", page("privacy_policy_seller")],
  ["terms_conditions_seller", page("terms_conditions_seller")],
  ["about_us", page("about_us")],
  ["contact_us", page("contact_us")],
  ["default_city_id", json(defaultCity.id)],
  ["app_mode_customer_remark", json(maintenanceRemark)],
  ["app_mode_seller_remark", json(maintenanceRemark)],
  ["app_mode_delivery_boy_remark", json(maintenanceRemark)],
  ["required_force_update", json("0")],
  ["popup_enabled", json(1)],
  ["popup_always_show_home", json(0)],
  ["popup_type", json("category")],
  ["popup_type_id", json(popupCategoryId)],
  ["popup_url", json("")],
  ["popup_image", asset("images/popup_offer.png")],
  ["ios_is_version_system_on", json("0")],
  ["ios_required_force_update", json("0")],
  ["ios_current_version", json("1.1.4")],
  ["color", json("#1B7F3B")],
  ["common_meta_keywords", json("بقالة, خضروات, فواكه, توصيل, طرابلس, ليبيا, grocery, Tripoli")],
  ["common_meta_description", json("توفراسينا: بقالتك في طرابلس، خضار وفواكه ومواد غذائية تصلك إلى البيت.")],
  ["show_color_picker_in_website", json("0")],
  ["web_logo", asset("images/web_logo.svg")],
  ["loading", asset("images/loading.svg")],
  ["favicon", asset("images/favicon.svg")],
  ["default_city", json(defaultCity)],
  ["favorite_product_ids", { kind: "favorites" }],
];

export function seedSettings(db: Database): void {
  const insert = db.prepare("INSERT INTO settings (key, position, kind, value) VALUES (?, ?, ?, ?)");
  // The index is stored as the position, so adding a setting in the middle renumbers those after
  // it.
  seed.forEach(([key, setting], position) => {
    // Whatever is neither "json" nor "asset" falls through to null. That is right for "favorites",
    // but a new kind would also be stored as null, with no compile error, until it gets its own
    // branch.
    const value =
      setting.kind === "json"
        ? JSON.stringify(setting.value)
        : setting.kind === "asset"
          ? setting.path
          : null;
    insert.run(key, position, setting.kind, value);
  });
}
