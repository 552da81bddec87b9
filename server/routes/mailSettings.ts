/*
 * Lists a signed-in shopper's notification settings per order status and saves changes to them. A
 * save arrives as three parallel lists that are checked as a whole and turned into rows before the
 * database is called, so a refused list writes nothing. The reason for a refusal travels as a
 * plain string, which the save route tells from rows by its type.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { type MailSettingRow, mailSettingsOf, saveMailSettings } from "../db/mailSettings";
import { failure, success } from "../http/replies";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

const listPattern = /^\d+(,\d+)*$/;

/** The three parallel lists of a save, or the reason they cannot be taken. */
function rowsOf(statusIds?: string, mobile?: string, mail?: string): MailSettingRow[] | string {
  const lists = [statusIds ?? "", mobile ?? "", mail ?? ""];
  // Three empty or absent lists make a save of no rows, which succeeds. A single empty list beside
  // filled ones fails the pattern instead.
  if (lists.every((list) => list === "")) return [];
  if (!lists.every((list) => listPattern.test(list))) {
    return "The status ids, mobile statuses and mail statuses must be comma-separated numbers.";
  }
  // The pattern lets through only digits and commas, so no entry becomes NaN. Leading zeros
  // vanish, so "7,07" counts as a repeated id in the check on the set.
  const [ids, mobiles, mails] = lists.map((list) => list.split(",").map(Number));
  if (mobiles.length !== ids.length || mails.length !== ids.length) {
    return "The status lists must be of the same length.";
  }
  if (new Set(ids).size !== ids.length || ids.some((id) => id < 1 || id > 8)) {
    return "The status ids must be distinct order statuses from 1 to 8.";
  }
  if ([...mobiles, ...mails].some((value) => value !== 0 && value !== 1)) {
    return "Each status must be 0 or 1.";
  }
  // The lengths were compared earlier, so index i exists in all three lists.
  return ids.map((id, i) => ({ order_status_id: id, mobile_status: mobiles[i], mail_status: mails[i] }));
}

export function mailSettingsRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get("/mail_settings", requireShopper, (c) => {
    const rows = mailSettingsOf(db, c.var.shopper.id);
    return success(c, "Notification settings retrieved successfully", {
      total: rows.length,
      data: rows.map((row) => ({
        order_status_id: String(row.order_status_id),
        mail_status: String(row.mail_status),
        mobile_status: String(row.mobile_status),
      })),
    });
  });

  routes.post("/mail_settings/save", requireShopper, (c) => {
    // Takes the first field of that name; an absent one stays undefined and is read as an empty
    // list.
    const field = (name: string) => c.var.form.fields.find(([key]) => key === name)?.[1].trim();
    const rows = rowsOf(field("status_ids"), field("mobile_statuses"), field("mail_statuses"));
    if (typeof rows === "string") return failure(c, 200, rows);
    saveMailSettings(db, c.var.shopper.id, rows);
    return success(c, "Notification settings updated successfully");
  });

  return routes;
}
