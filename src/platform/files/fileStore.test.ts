import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandinAppSettingsPage } from "../appSettings/standinAppSettingsPage";
import { browserFileStore } from "./browserFileStore";
import { plainFileName } from "./fileStore";
import { fileStore } from "./index";
import type { StandinFileStore } from "./standinFileStore";

const pdf = new TextEncoder().encode("%PDF-1.7\n...");

describe("plain file names", () => {
  // Separators and control characters each become one "_", while dots inside a longer name stay. A
  // name of dots alone, or an empty one, gets a leading "_".
  it.each([
    ["Tovrasina-Invoice#1042.pdf", "Tovrasina-Invoice#1042.pdf"],
    ["تطبيق-فاتورة#1042.pdf", "تطبيق-فاتورة#1042.pdf"],
    ["App-Invoice#../../Android/data/x.pdf", "App-Invoice#.._.._Android_data_x.pdf"],
    ["App-Invoice#..\\..\\x.pdf", "App-Invoice#.._.._x.pdf"],
    ["App-Invoice#/sdcard/x\u0000.pdf", "App-Invoice#_sdcard_x_.pdf"],
    ["..", "_.."],
    ["", "_"],
  ])("%j is saved as %j", (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });
});

describe("the stand-in Download folder", () => {
  const store = () => window.__standins?.files as StandinFileStore;
  const settings = () => window.__standins?.appSettings as StandinAppSettingsPage;

  beforeEach(() => {
    store().saved.splice(0);
    store().opened.splice(0);
    store().permissionRequests = 0;
    settings().openings = 0;
  });

  it("saves under the plain name, replaces a file of that name, and opens only what it holds", async () => {
    await fileStore.saveDownload("A-Invoice#7.pdf", new Uint8Array([1]), "application/pdf");
    const file = await fileStore.saveDownload("A-Invoice#7.pdf", pdf, "application/pdf");
    // The "/" turns into "_", giving a name different from the first two, so three saves leave two
    // files.
    const other = await fileStore.saveDownload("A-Invoice#../7.pdf", pdf, "application/pdf");
    // The head is the first eight bytes as text; "%PDF-1.7" shows that the second save replaced
    // the single byte of the first.
    expect(store().saved.map((entry) => [entry.name, entry.head])).toEqual([
      ["A-Invoice#7.pdf", "%PDF-1.7"],
      ["A-Invoice#.._7.pdf", "%PDF-1.7"],
    ]);
    await fileStore.openFile(file);
    await fileStore.openFile(other);
    expect(store().opened).toEqual(["A-Invoice#7.pdf", "A-Invoice#.._7.pdf"]);
    // The name still matches a saved file; the unknown location alone makes it fail.
    await expect(fileStore.openFile({ ...file, location: "standin://Download/gone.pdf" })).rejects.toThrow();
  });

  // Columns after the title: the permission before, the answer set for a request, the number of
  // requests, and the number of times the settings page opens.
  it.each([
    ["granted", "granted", "granted", 0, 0],
    ["denied, then granted", "denied", "granted", 1, 0],
    ["denied again", "denied", "denied", 1, 0],
    ["denied for ever when asked", "denied", "deniedForever", 1, 1],
    ["denied for ever already", "deniedForever", "granted", 1, 1],
  ] as const)("asks for the permission: %s", async (_case, permission, answer, requests, settingsOpened) => {
    store().permission = permission;
    store().answer = answer;
    const result = await fileStore.requestStoragePermission();
    // Once denied for ever, the set answer is ignored, so "granted" in the last row changes
    // nothing.
    expect(result).toBe(permission === "deniedForever" ? "deniedForever" : answer);
    expect(store().permissionRequests).toBe(requests);
    expect(settings().openings).toBe(settingsOpened);
    // Put back here because beforeEach leaves the permission as it is.
    store().permission = "granted";
  });
});

describe("downloads in a browser", () => {
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    clicked = [];
    // A function, not an arrow, so that "this" is the clicked anchor; recording it also keeps the
    // test from starting a download.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it("downloads through an anchor under the plain name and opens the same bytes in a new tab", async () => {
    // A plain object stands for the new tab, so the clearing of its opener can be seen.
    const tab = { opener: window as unknown };
    const open = vi.spyOn(window, "open").mockReturnValue(tab as Window);
    const file = await browserFileStore.saveDownload("A-Invoice#../x.pdf", pdf, "application/pdf");
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe("A-Invoice#.._x.pdf");
    expect(clicked[0].href).toBe(file.location);
    expect(clicked[0].isConnected).toBe(false);
    await browserFileStore.openFile(file);
    expect(open).toHaveBeenCalledWith(file.location, "_blank");
    expect(tab.opener).toBeNull();
  });

  it("says so when no tab could be opened", async () => {
    // window.open gives null when the browser blocks the tab.
    vi.spyOn(window, "open").mockReturnValue(null);
    const file = await browserFileStore.saveDownload("x.pdf", pdf, "application/pdf");
    await expect(browserFileStore.openFile(file)).rejects.toThrow();
  });
});
