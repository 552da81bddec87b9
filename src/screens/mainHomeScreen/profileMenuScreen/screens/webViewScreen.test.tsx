/*
 * Draws the information screen under different titles and checks which text appears. The title is
 * the only prop passed, and the texts come from the shared shop settings, which are filled before
 * each test; the about text comes from its own module instead.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { shopSettings } from "@/helper/state/shopSettings";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { aboutUsEnglish } from "./aboutUsText";
import { WebViewScreen } from "./webViewScreen";

const texts = {
  contactUs: "<p>contact page</p>",
  termsConditions: "<p>terms page</p>",
  privacyPolicy: "<p>privacy page</p>",
  returnsAndExchangesPolicy: "<p>returns page</p>",
  shippingPolicy: "<p>shipping page</p>",
  cancellationPolicy: "<p>cancellation page</p>",
};

/**
 * The session is awaited before the page is drawn, so the screen never renders against a
 * half-prepared one.
 */
async function useInformationPage(title: string) {
  await useTestSession({ keySkipLogin: "true" });
  showPage(() => <WebViewScreen title={title} />);
}

/**
 * This is a function so that each check queries the document afresh, after whatever was drawn or
 * clicked before it.
 */
const body = () => document.querySelector(".web-view-screen__body") as HTMLElement;
const section = (name: string) => screen.getByRole("button", { name });

// Filling the shared settings again before each test also undoes the blank that one test below
// writes into termsConditions.
beforeEach(() => {
  Object.assign(shopSettings, texts);
});

describe("the information pages", () => {
  it.each([
    ["lblContactUs", "contact page"],
    ["lblTermsAndConditions", "terms page"],
    ["lblPrivacyPolicy", "privacy page"],
    ["a title of no page", ""],
  ])("%s shows its text under that title", async (title, text) => {
    await useInformationPage(title);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
    expect(body().textContent).toBe(text);
  });

  it("shows nothing for a text the settings have not brought yet", async () => {
    shopSettings.termsConditions = "";
    await useInformationPage("lblTermsAndConditions");
    // Counting elements is stricter than comparing text: an empty wrapper left in the body would
    // fail here.
    expect(body().childElementCount).toBe(0);
  });

  it("shows the about text in the app's language", async () => {
    await useInformationPage("lblAboutUs");
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(aboutUsEnglish.heading);
    // The count is fixed, so adding or removing a paragraph of the about text means changing it
    // here.
    expect(body().querySelectorAll("p")).toHaveLength(9);
  });

  it("opens the four policies one by one, all closed at first, two staying open together", async () => {
    await useInformationPage("lblPolicies");
    const names = [
      "lblPrivacyPolicy",
      "lblReturnsAndExchangesPolicy",
      "lblShippingPolicy",
      "lblCancellationPolicy",
    ];
    // Buttons come in document order, so the last four are the policies and any button before them
    // is left out. The comparison checks their order as well as their names.
    expect(
      screen
        .getAllByRole("button")
        .slice(-4)
        .map((button) => button.textContent),
    ).toEqual(names);
    for (const name of names) expect(section(name).getAttribute("aria-expanded")).toBe("false");
    // Each sample text contains the word "page" and none of the section names does, so this one
    // check proves that all four are closed.
    expect(body().textContent).not.toContain("page");

    act(() => fireEvent.click(section("lblPrivacyPolicy")));
    act(() => fireEvent.click(section("lblShippingPolicy")));
    expect(section("lblPrivacyPolicy").getAttribute("aria-expanded")).toBe("true");
    expect(section("lblShippingPolicy").getAttribute("aria-expanded")).toBe("true");
    expect(body().textContent).toContain("privacy page");
    expect(body().textContent).toContain("shipping page");
    expect(body().textContent).not.toContain("returns page");

    // A second tap closes its own section and leaves the other open, which shows that the sections
    // do not share one open state.
    act(() => fireEvent.click(section("lblPrivacyPolicy")));
    expect(body().textContent).not.toContain("privacy page");
    expect(body().textContent).toContain("shipping page");
  });
});
