import type { AppSettingsPage } from "../appSettings";
import { type FileStore, plainFileName, type SavedFile, type StoragePermission } from "./fileStore";

interface StandinSavedFile extends SavedFile {
  bytes: Uint8Array;
  /** The first bytes as text, such as "%PDF-", for tests to read. */
  head: string;
}

/** A Download folder in memory, with the permission and its answer as tests set them. */
export class StandinFileStore implements FileStore {
  permission: StoragePermission = "granted";
  /** What a request for the permission turns "denied" into. */
  answer: StoragePermission = "granted";
  permissionRequests = 0;
  /** The folder's files, oldest first; saving a name again replaces its file. */
  readonly saved: StandinSavedFile[] = [];
  /** The names of the files opened, oldest first. */
  readonly opened: string[] = [];

  constructor(private readonly settingsPage: AppSettingsPage) {}

  async requestStoragePermission() {
    if (this.permission === "granted") return "granted";
    this.permissionRequests++;
    if (this.permission === "denied") this.permission = this.answer;
    if (this.permission === "deniedForever") await this.settingsPage.open();
    return this.permission;
  }

  async saveDownload(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    const fileName = plainFileName(name);
    const file = {
      name: fileName,
      mimeType,
      location: `standin://Download/${fileName}`,
      bytes: bytes.slice(),
      head: String.fromCharCode(...bytes.subarray(0, 8)),
    };
    const earlier = this.saved.findIndex((entry) => entry.name === fileName);
    if (earlier >= 0) this.saved.splice(earlier, 1);
    this.saved.push(file);
    return { name: file.name, mimeType, location: file.location };
  }

  async openFile(file: SavedFile) {
    if (!this.saved.some((entry) => entry.location === file.location)) throw new Error("No such file");
    this.opened.push(file.name);
  }
}
