import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Constant } from "@/helper/utils/constant";
import { CartList } from "@/models/cartList";
// The tab loads the share sheet on first use; its stand-in is read here before that.
import "@/platform/share";
import type { StandinShareSheet } from "@/platform/share/standinShareSheet";
import type { StandinUrlOpener } from "@/platform/urlLauncher/standinUrlOpener";
import { recordSnackBars } from "@/testSupport/catalogue";
import { afterFirstFrame, type PageWorld, showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { ProfileScreen } from "./profileMenuScreen";

const sheet = () => window.__standins?.share as StandinShareSheet;
const opener = () => window.__standins?.urlLauncher as StandinUrlOpener;

const signedIn = {
  isuserlogin: "true",
  keytoken: "token-1",
  username: "أمينة",
  phone: "912345678",
  email: "amina@example.ly",
  image: "https://shop.example.ly/images/amina.png",
};

async function useProfileTab(stored: Record<string, string>): Promise<PageWorld> {
  await useTestSession(stored);
  return showPage(() => <ProfileScreen />);
}

/**
 * Limited to the navigation landmark, which keeps the header's and tiles' buttons out. Rows come
 * in document order, so comparing the list also checks the menu's order.
 */
const menuLabels = () =>
  within(screen.getByRole("navigation"))
    .getAllByRole("button")
    .map((row) => row.textContent);
/**
 * Gives an empty list when there are no tiles, where getAllByRole would throw.
 */
const tileLabels = () =>
  [...document.querySelectorAll(".profile-tiles__tile")].map((tile) => tile.textContent);
// The menu entries every shopper sees, signed in or not.
const appearanceEntries = ["lblChangeTheme", "lblChangeLanguage"];
/**
 * Kept apart from the appearance entries because a signed-in shopper's settings and transaction
 * rows stand between the two groups.
 */
const aboutEntries = [
  "lblAboutUs",
  "lblRateUs",
  "lblShareApp",
  "lblFAQ",
  "lblTermsAndConditions",
  "lblPolicies",
];
const topRoute = (world: PageWorld) => world.navigator.stack.at(-1);

beforeEach(() => {
  sheet().shared.length = 0;
  opener().opened.length = 0;
});

describe("the profile tab", () => {
  it("shows a signed-out shopper eight entries, the contact tile and the way to sign in", async () => {
    await useProfileTab({ keySkipLogin: "true" });
    // Two and six entries make the eight. The four marked as signed-in only are filtered out, and
    // bring the other list to twelve.
    expect(menuLabels()).toEqual([...appearanceEntries, ...aboutEntries]);
    expect(tileLabels()).toEqual(["lblContact"]);
    const header = screen.getByRole("banner");
    expect(header.textContent).toContain("lblWelcome");
    expect(within(header).getByRole("button", { name: "lblLogin" })).toBeTruthy();
    expect(header.querySelector(".profile-header__generic")).not.toBeNull();
    // The e-mail element must exist and be blank; a missing one would give undefined and fail.
    expect(header.querySelector(".profile-header__email")?.textContent).toBe("");
  });

  it("shows a signed-in shopper all twelve entries, three tiles, the name, phone and e-mail", async () => {
    await useProfileTab(signedIn);
    expect(menuLabels()).toEqual([
      ...appearanceEntries,
      "lblSettings",
      "lblTransactionHistory",
      ...aboutEntries,
      "lblLogout",
      "lblDeleteUserAccount",
    ]);
    expect(tileLabels()).toEqual(["lblContact", "lblNotification", "lblAddress"]);
    const header = screen.getByRole("banner");
    for (const text of ["أمينة", "912345678", "amina@example.ly"]) expect(header.textContent).toContain(text);
    expect(within(header).queryByRole("button", { name: "lblLogin" })).toBeNull();
    // The header's picture is drawn only after a frame, unlike the texts checked above.
    await afterFirstFrame();
    expect(header.querySelector(".profile-header__ring img")?.getAttribute("src")).toBe(signedIn.image);
  });

  it("shows the generic icon for the shop's default picture", async () => {
    // Only the image differs from the signed-in shopper above, so the generic icon here comes from
    // the address and not from being signed out.
    await useProfileTab({ ...signedIn, image: `${Constant.hostUrl}images/user_default_profile.png` });
    const header = screen.getByRole("banner");
    expect(header.querySelector(".profile-header__generic")).not.toBeNull();
    expect(header.querySelector(".profile-header__ring")).toBeNull();
  });

  it.each([
    ["signed in", signedIn, { name: "editProfileScreen", args: "" }],
    ["signed out", { keySkipLogin: "true" }, { name: "loginScreen", args: undefined }],
  ])("opens from the edit shortcut, %s, the page it should", async (_case, stored, expected) => {
    const world = await useProfileTab(stored);
    await act(() => fireEvent.click(screen.getByRole("button", { name: "lblEdit" })));
    // Compares the route's name and arguments only; its other fields are left open.
    expect(topRoute(world)).toMatchObject(expected);
  });

  it("offers a signed-out shopper the login instead of the cart", async () => {
    // Recording starts before the page is drawn, so the tap's message cannot be missed.
    const snackBars = recordSnackBars();
    const world = await useProfileTab({ keySkipLogin: "true" });
    await act(() => fireEvent.click(screen.getByRole("button", { name: "lblCart" })));
    expect(snackBars).toEqual(["lblRequiredLoginMessageForCartRedirect"]);
    // The offer is only the message: neither the cart nor the login page has been pushed.
    expect(world.names()).toEqual(["/"]);
  });

  it("counts cart lines in the badge, not quantities, and shows none for an empty cart", async () => {
    const world = await useProfileTab(signedIn);
    expect(document.querySelector(".profile-header__badge")).toBeNull();
    act(() => {
      // None of the line's own values is 1, so a badge of 1 points to the number of lines.
      world.cart.cartList = [new CartList("7", "12", "5")];
      // Replacing the list tells nobody by itself; this call is what makes the header draw again.
      world.cart.notifyListeners();
    });
    expect(document.querySelector(".profile-header__badge")?.textContent).toBe("1");
    expect(screen.getByRole("button", { name: "lblCart 1" })).toBeTruthy();
  });

  // Button first, page title second. They differ only for the contact tile, which opens
  // lblContactUs; the other three are menu rows that pass on their own label.
  it.each([
    ["lblContact", "lblContactUs"],
    ["lblAboutUs", "lblAboutUs"],
    ["lblTermsAndConditions", "lblTermsAndConditions"],
    ["lblPolicies", "lblPolicies"],
  ])("opens from %s the information page titled %s", async (button, title) => {
    const world = await useProfileTab({ keySkipLogin: "true" });
    await act(() => fireEvent.click(screen.getByRole("button", { name: button })));
    expect(topRoute(world)).toMatchObject({ name: "webViewScreen", args: title });
  });

  it("shares the invitation with the store address right after it, under the subject Share app", async () => {
    await useProfileTab({ keySkipLogin: "true" });
    await act(() => fireEvent.click(screen.getByRole("button", { name: "lblShareApp" })));
    // The share code is imported on the tap, so the share may come after the click's act has
    // ended.
    await vi.waitFor(() => expect(sheet().shared).toHaveLength(1));
    // The message and the address are joined with nothing between them, so any space must come
    // from the translation.
    expect(sheet().shared).toEqual([
      { text: `lblShareAppMessage${Constant.playStoreUrl}`, subject: "Share app" },
    ]);
  });

  it("rates the app on its store page, outside the app", async () => {
    await useProfileTab({ keySkipLogin: "true" });
    await act(() => fireEvent.click(screen.getByRole("button", { name: "lblRateUs" })));
    // The mode is compared too, as it is what sends the address outside the app.
    expect(opener().opened).toEqual([{ address: Constant.playStoreUrl, mode: "externalApplication" }]);
  });
});
