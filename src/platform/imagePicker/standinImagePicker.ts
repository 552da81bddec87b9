import { type ImagePicker, type PickedImage, pickedFile } from "./imagePicker";

/** Draws a small picture, a PNG file as a phone's gallery would hand one over. */
function drawPicture(): Promise<File> {
  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext("2d");
  if (context) {
    context.fillStyle = "#689F38";
    context.fillRect(0, 0, 64, 64);
    context.fillStyle = "#ffffff";
    context.beginPath();
    context.arc(32, 26, 12, 0, Math.PI * 2);
    context.fill();
    context.fillRect(12, 44, 40, 14);
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (blob) resolve(new File([blob], "picked.png", { type: "image/png" }));
      else reject(new Error("The picture could not be drawn"));
    }, "image/png"),
  );
}

/** Hands back a picture it draws, or a cancelled pick, as tests set it. */
export class StandinImagePicker implements ImagePicker {
  /** What the next picks do. */
  answer: "picture" | "cancel" = "picture";
  /** The file of every picture handed back, oldest first. */
  readonly picked: File[] = [];
  picks = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.picks++;
    if (this.answer === "cancel") return null;
    const file = await drawPicture();
    this.picked.push(file);
    return pickedFile(file);
  }
}
