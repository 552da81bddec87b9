/*
 * Runs the Android file store against mocked plugins, so no device is needed. The fakes are shared
 * by both groups of tests, which steer single calls with one-time answers and then check what the
 * store passed on and what it returned. Permission cases come first, then saving, opening and the
 * fallback folder.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock factories run before ordinary constants of this module are set.
 */
const device = vi.hoisted(() => ({
  checkPermissions: vi.fn(async (): Promise<{ publicStorage: string }> => ({ publicStorage: "prompt" })),
  requestPermissions: vi.fn(async (): Promise<{ publicStorage: string }> => ({ publicStorage: "granted" })),
  writeFile: vi.fn(async (options: { directory: string; path: string }) => ({
    uri: `file:///${options.directory}/${options.path}`,
  })),
  openFile: vi.fn(async (_options: object) => {}),
  openSettings: vi.fn(async () => true),
}));

vi.mock("@capacitor/filesystem", () => ({
  Directory: { ExternalStorage: "EXTERNAL_STORAGE", External: "EXTERNAL" },
  Filesystem: {
    checkPermissions: device.checkPermissions,
    requestPermissions: device.requestPermissions,
    writeFile: device.writeFile,
  },
}));
vi.mock("@capawesome-team/capacitor-file-opener", () => ({ FileOpener: { openFile: device.openFile } }));
vi.mock("../appSettings", () => ({ appSettingsPage: { open: device.openSettings } }));

/**
 * Imported only after the mocks are registered, so the store binds to the fakes.
 */
const { capacitorFileStore } = await import("./capacitorFileStore");

// Clears the recorded calls but keeps the default implementations, so each case counts from zero.
beforeEach(() => vi.clearAllMocks());

describe("the storage permission on Android", () => {
  // Columns: the status found, the answer to a request (null where none may be made), the result,
  // and whether the settings page opens. Only a "denied" answer counts as final;
  // "prompt-with-rationale" may be asked again.
  it.each([
    ["granted", null, "granted", false],
    ["prompt", "granted", "granted", false],
    ["prompt", "prompt-with-rationale", "denied", false],
    ["prompt-with-rationale", "denied", "deniedForever", true],
  ])("%s, answered %s, is %s", async (status, answer, result, settingsOpened) => {
    device.checkPermissions.mockResolvedValueOnce({ publicStorage: status });
    if (answer) device.requestPermissions.mockResolvedValueOnce({ publicStorage: answer });
    expect(await capacitorFileStore.requestStoragePermission()).toBe(result);
    expect(device.requestPermissions).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(device.openSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
  });
});

describe("saving on Android", () => {
  it("writes the bytes as Base64 into the public Download folder under the plain name, and opens it by type", async () => {
    const file = await capacitorFileStore.saveDownload(
      "A-Invoice#1/2.pdf",
      new Uint8Array([37, 80, 68, 70]),
      "application/pdf",
    );
    // The "/" in the name becomes "_" while "#" stays; the four bytes spell "%PDF", which is
    // "JVBERg==" in Base64.
    expect(device.writeFile).toHaveBeenCalledWith({
      path: "Download/A-Invoice#1_2.pdf",
      data: "JVBERg==",
      directory: "EXTERNAL_STORAGE",
      recursive: true,
    });
    expect(file).toEqual({
      name: "A-Invoice#1_2.pdf",
      mimeType: "application/pdf",
      location: "file:///EXTERNAL_STORAGE/Download/A-Invoice#1_2.pdf",
    });
    await capacitorFileStore.openFile(file);
    expect(device.openFile).toHaveBeenCalledWith({ path: file.location, mimeType: "application/pdf" });
  });

  it("writes into the app's own folder where the public one is refused", async () => {
    device.writeFile.mockRejectedValueOnce(new Error("Permission denied"));
    // 70,000 bytes take three slices of 32,768 in the Base64 step, so the slicing runs here too.
    const file = await capacitorFileStore.saveDownload("x.pdf", new Uint8Array(70_000), "application/pdf");
    expect(device.writeFile.mock.calls.map(([options]) => options.directory)).toEqual([
      "EXTERNAL_STORAGE",
      "EXTERNAL",
    ]);
    expect(file.location).toBe("file:///EXTERNAL/Download/x.pdf");
  });
});
