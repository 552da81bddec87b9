/*
 * Checks how the picker turns the camera plugin's answers into a picked image, null or a failure,
 * with the plugin replaced by a mock.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved to the top of the file, so the function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const chooseFromGallery = vi.hoisted(() => vi.fn());
vi.mock("@capacitor/camera", () => ({
  Camera: { chooseFromGallery },
  MediaTypeSelection: { Photo: "photo" },
}));

const { capacitorImagePicker } = await import("./capacitorImagePicker");

describe("Android's photo picker", () => {
  it("asks for one photo and hands back its file and the address it shows from", async () => {
    chooseFromGallery.mockResolvedValueOnce({
      results: [
        {
          type: "photo",
          uri: "file:///data/cache/p1.jpg",
          webPath: "https://localhost/_capacitor_file_/p1.jpg",
        },
      ],
    });
    expect(await capacitorImagePicker.pickImage()).toEqual({
      path: "file:///data/cache/p1.jpg",
      displayUrl: "https://localhost/_capacitor_file_/p1.jpg",
    });
    expect(chooseFromGallery).toHaveBeenCalledWith({ mediaType: "photo", allowMultipleSelection: false });
  });

  // Each case is a function, so its one-time answer is queued inside its own test and not while
  // the table is built.
  it.each([
    [
      "a closed picker",
      () => chooseFromGallery.mockRejectedValueOnce(new Error("User cancelled photos app")),
    ],
    ["no result", () => chooseFromGallery.mockResolvedValueOnce({ results: [] })],
  ])("gives nothing for %s", async (_case, answer) => {
    answer();
    expect(await capacitorImagePicker.pickImage()).toBeNull();
  });

  it("lets other failures reach the caller", async () => {
    // Also a rejection, like the closed picker above; only the error differs, so the picker must
    // not turn every rejection into null.
    chooseFromGallery.mockRejectedValueOnce(new Error("Permission denied"));
    await expect(capacitorImagePicker.pickImage()).rejects.toThrow("Permission denied");
  });
});
