import type { Database } from "better-sqlite3";
import { seedFavorites } from "./favorites";
import { seedSettings } from "./settings";
import { seedUsers } from "./users";

/** Fills an empty database; each resource seeds its own tables, parents first. */
export function seedDatabase(db: Database): void {
  seedUsers(db);
  seedFavorites(db);
  seedSettings(db);
}
