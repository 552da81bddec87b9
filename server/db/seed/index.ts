import type { Database } from "better-sqlite3";
import { seedCatalogue } from "./catalogue/index";
import { seedFavorites } from "./favorites";
import { seedMailSettings } from "./mailSettings";
import { seedSettings } from "./settings";
import { seedUsers } from "./users";

/** Fills an empty database; each resource seeds its own tables, parents first. */
export function seedDatabase(db: Database): void {
  seedUsers(db);
  seedCatalogue(db);
  seedFavorites(db);
  seedMailSettings(db);
  seedSettings(db);
}
