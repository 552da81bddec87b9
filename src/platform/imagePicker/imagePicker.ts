/** A picture the shopper picked. */
export interface PickedImage {
  /** Where its bytes are read from: a file on the device or a blob: address (see `readLocalFile`). */
  path: string;
  /** An address an <img> shows it from. */
  displayUrl: string;
}

export interface ImagePicker {
  /** Lets the shopper pick one picture; null when the pick was cancelled. */
  pickImage(): Promise<PickedImage | null>;
}

/** A picture held in memory, readable and shown through one blob: address. */
export function pickedFile(file: Blob): PickedImage {
  const address = URL.createObjectURL(file);
  return { path: address, displayUrl: address };
}
