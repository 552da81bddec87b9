import { Directory, Filesystem, type PermissionStatus } from "@capacitor/filesystem";
import { FileOpener } from "@capawesome-team/capacitor-file-opener";
import { appSettingsPage } from "../appSettings";
import { type FileStore, plainFileName, type SavedFile, type StoragePermission } from "./fileStore";

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  // In slices: one call with every byte as an argument overflows the stack for a large file.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/** The Capacitor status after a request: "denied" means the system no longer asks. */
function permissionOf({ publicStorage }: PermissionStatus): StoragePermission {
  if (publicStorage === "granted") return "granted";
  return publicStorage === "denied" ? "deniedForever" : "denied";
}

/**
 * Android: the public Download folder through Capacitor's file system (the storage permission
 * exists up to Android 10; later versions let an app add its own files there), a viewer app
 * through the file opener.
 */
export const capacitorFileStore: FileStore = {
  async requestStoragePermission() {
    if ((await Filesystem.checkPermissions()).publicStorage === "granted") return "granted";
    const answer = permissionOf(await Filesystem.requestPermissions());
    if (answer === "deniedForever") await appSettingsPage.open();
    return answer;
  },
  async saveDownload(name, bytes, mimeType): Promise<SavedFile> {
    const path = `Download/${plainFileName(name)}`;
    const data = base64Of(bytes);
    let written: { uri: string };
    try {
      written = await Filesystem.writeFile({
        path,
        data,
        directory: Directory.ExternalStorage,
        recursive: true,
      });
    } catch {
      // Without the permission the public folder is closed; the app's own one is not.
      written = await Filesystem.writeFile({ path, data, directory: Directory.External, recursive: true });
    }
    return { name: plainFileName(name), mimeType, location: written.uri };
  },
  async openFile(file) {
    await FileOpener.openFile({ path: file.location, mimeType: file.mimeType });
  },
};
