import { Camera, MediaTypeSelection } from "@capacitor/camera";
import type { ImagePicker } from "./imagePicker";

/** Android's photo picker, for one picture. */
export const capacitorImagePicker: ImagePicker = {
  async pickImage() {
    let picked: Awaited<ReturnType<typeof Camera.chooseFromGallery>>;
    try {
      picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
    } catch (error) {
      // The plugin reports a closed picker as a failure.
      if (/cancel/i.test(String((error as Error)?.message))) return null;
      throw error;
    }
    const [first] = picked.results;
    if (!first?.uri) return null;
    return { path: first.uri, displayUrl: first.webPath ?? first.uri };
  },
};
