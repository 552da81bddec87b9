/*
 * Runs the seeders one after another on a single connection. Later seeders read rows or refer to
 * ids written by earlier ones, so a new seeder belongs after whatever it depends on.
 */
import type { Database } from "better-sqlite3";
import { seedAddresses } from "./addresses";
import { seedCatalogue } from "./catalogue/index";
import { seedCheckoutSettings } from "./checkoutSettings";
import { seedCities } from "./cities";
import { seedCoupons } from "./coupons";
import { seedFaqs } from "./faqs";
import { seedFavorites } from "./favorites";
import { seedMailSettings } from "./mailSettings";
import { seedNotifications } from "./notifications";
import { seedOrders } from "./orders";
import { seedSettings } from "./settings";
import { seedTransactions } from "./transactions";
import { seedUsers } from "./users";

/** Fills an empty database; each resource seeds its own tables, parents first. */
export function seedDatabase(db: Database): void {
  seedCities(db);
  seedUsers(db);
  seedCatalogue(db);
  seedFavorites(db);
  seedMailSettings(db);
  seedSettings(db);
  seedAddresses(db);
  seedNotifications(db);
  seedFaqs(db);
  seedTransactions(db);
  seedCoupons(db);
  seedCheckoutSettings(db);
  // Comes last because it queries the catalogue's sizes, products, sellers and units and loads
  // Amina's saved address to build the orders.
  seedOrders(db);
}
