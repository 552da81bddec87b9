import { type FileStore, plainFileName, type SavedFile } from "./fileStore";

/** Saved files by name, so saving a name again lets the earlier copy go. */
const saved = new Map<string, string>();

/** The browser's own download, and opening the file in a new tab. */
export const browserFileStore: FileStore = {
  async requestStoragePermission() {
    return "granted";
  },
  async saveDownload(name, bytes, mimeType): Promise<SavedFile> {
    const fileName = plainFileName(name);
    const location = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const earlier = saved.get(fileName);
    if (earlier) URL.revokeObjectURL(earlier);
    saved.set(fileName, location);
    const anchor = document.createElement("a");
    anchor.href = location;
    anchor.download = fileName;
    anchor.hidden = true;
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    return { name: fileName, mimeType, location };
  },
  async openFile(file) {
    const opened = window.open(file.location, "_blank");
    if (!opened) throw new Error("The file could not be opened");
    opened.opener = null;
  },
};
