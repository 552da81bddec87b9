/*
 * Opens the browser's file chooser through a hidden file input made for each call, and resolves
 * with the picked file or null once the input is removed again.
 */
import { type ImagePicker, pickedFile } from "./imagePicker";

/** The browser's file chooser, for pictures, one at a time. */
export const browserImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file ? pickedFile(file) : null);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
      // Closing the chooser without a choice fires no change event, so without this listener the
      // promise would stay pending.
      input.addEventListener("cancel", () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
