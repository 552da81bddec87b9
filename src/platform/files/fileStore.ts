/** "denied" may still be asked; "deniedForever" may not. */
export type StoragePermission = "granted" | "denied" | "deniedForever";

/** A file the app saved for the shopper. */
export interface SavedFile {
  /** The name it was saved under. */
  name: string;
  mimeType: string;
  /** Where it lies: a file address on the device, or a blob: address in a browser. */
  location: string;
}

/** Files saved into the shopper's Download folder, and opening them. */
export interface FileStore {
  /**
   * The storage permission, asked for where the platform still has one. Denied for ever, the app's
   * settings page is opened; this settles once it has opened, not when the shopper comes back.
   */
  requestStoragePermission(): Promise<StoragePermission>;
  /**
   * Saves the bytes into the public Download folder, replacing a file of the same name (or, where the
   * platform refuses that folder, into the app's own one). The name is made a plain file name first,
   * so no name leaves the folder.
   */
  saveDownload(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;
  /** Opens the file in the system's viewer for its type. */
  openFile(file: SavedFile): Promise<void>;
}

/**
 * The name as one file name: path separators, characters file systems refuse and control characters
 * become "_", and a name of dots alone ("..") is no name of a folder.
 */
export function plainFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const plain = name.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, "_").trim();
  return /^\.*$/.test(plain) ? `_${plain}` : plain;
}
