import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserImagePicker } from "./browserImagePicker";
import { imagePicker } from "./index";
import type { StandinImagePicker } from "./standinImagePicker";

const pngSignature = [0x89, 0x50, 0x4e, 0x47];

afterEach(() => vi.restoreAllMocks());

describe("the stand-in picker", () => {
  const standin = () => window.__standins?.imagePicker as StandinImagePicker;

  beforeEach(() => {
    // happy-dom draws nothing: a canvas gives a PNG of the signature alone.
    vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((done) =>
      done(new Blob([new Uint8Array(pngSignature)], { type: "image/png" })),
    );
  });

  it("hands back a PNG file it drew, readable and shown from one address", async () => {
    const picked = await imagePicker.pickImage();
    expect(picked?.path).toMatch(/^blob:/);
    expect(picked?.displayUrl).toBe(picked?.path);
    const file = standin().picked.at(-1);
    expect(file).toMatchObject({ name: "picked.png", type: "image/png" });
    expect([...new Uint8Array(await (file as File).arrayBuffer())]).toEqual(pngSignature);
  });

  it("answers a cancelled pick with nothing, as tests set it", async () => {
    standin().answer = "cancel";
    // The list may already hold files from earlier tests, so the cancelled pick is measured
    // against this count, not zero.
    const before = standin().picked.length;
    expect(await imagePicker.pickImage()).toBeNull();
    expect(standin().picked).toHaveLength(before);
    standin().answer = "picture";
  });
});

describe("the browser's file chooser", () => {
  function chooser() {
    let input: HTMLInputElement | null = null;
    // A plain function, because `this` has to be the clicked input; an arrow function would not
    // receive it.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      input = this;
    });
    // A getter, since the input exists only once `pickImage` has clicked it.
    return () => input as unknown as HTMLInputElement;
  }

  it("asks for one picture and hands back the chosen file", async () => {
    const input = chooser();
    const picking = browserImagePicker.pickImage();
    // Nothing is awaited before this, so `pickImage` must click its input synchronously.
    expect(input()).toMatchObject({ type: "file", accept: "image/*", multiple: false });
    const file = new File(["x"], "me.jpg", { type: "image/jpeg" });
    // An own property hides the prototype's `files`, which takes no plain array; it must be there
    // before "change" fires.
    Object.defineProperty(input(), "files", { value: [file] });
    input().dispatchEvent(new Event("change"));
    expect((await picking)?.path).toMatch(/^blob:/);
    expect(input().isConnected).toBe(false);
  });

  it("gives nothing when the chooser is closed without a choice", async () => {
    const input = chooser();
    const picking = browserImagePicker.pickImage();
    input().dispatchEvent(new Event("cancel"));
    expect(await picking).toBeNull();
    expect(input().isConnected).toBe(false);
  });
});
