import { Capacitor } from "@capacitor/core";
import { exposeStandinControl, usesStandin } from "../standins";
import { browserImagePicker } from "./browserImagePicker";
import { capacitorImagePicker } from "./capacitorImagePicker";
import type { ImagePicker } from "./imagePicker";
import { StandinImagePicker } from "./standinImagePicker";

function create(): ImagePicker {
  if (usesStandin("imagePicker")) {
    const standin = new StandinImagePicker();
    exposeStandinControl("imagePicker", standin);
    return standin;
  }
  return Capacitor.isNativePlatform() ? capacitorImagePicker : browserImagePicker;
}

export const imagePicker: ImagePicker = create();
export type { ImagePicker, PickedImage } from "./imagePicker";
