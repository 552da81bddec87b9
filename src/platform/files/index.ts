import { Capacitor } from "@capacitor/core";
import { appSettingsPage } from "../appSettings";
import { exposeStandinControl, usesStandin } from "../standins";
import { browserFileStore } from "./browserFileStore";
import { capacitorFileStore } from "./capacitorFileStore";
import type { FileStore } from "./fileStore";
import { StandinFileStore } from "./standinFileStore";

function create(): FileStore {
  if (usesStandin("files")) {
    // Takes the shared settings page, which it opens when the permission is denied for ever.
    const standin = new StandinFileStore(appSettingsPage);
    exposeStandinControl("files", standin);
    return standin;
  }
  return Capacitor.isNativePlatform() ? capacitorFileStore : browserFileStore;
}

/** Import this only from the screens that save files: it brings the file plugins along. */
export const fileStore: FileStore = create();
export type { FileStore, SavedFile, StoragePermission } from "./fileStore";
export { plainFileName } from "./fileStore";
