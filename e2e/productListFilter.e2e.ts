import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { filterRoute, listRoute, openList, productRequests, scrollTo, signedOut } from "./productListPages";
import { openShell } from "./shell";
import { navigation } from "./standins";

// The filter screen over a product list: brands, sizes and the price range, and what applying them asks.

test.describe("the filter screen", () => {
  test.use({ storedSession: signedOut });

  // Waits for the brand tab to be selected before handing the screen back, so callers can click
  // brand buttons at once. The returned locator is looked up afresh at each use and holds no state
  // of the opened screen.
  async function openFilter(page: Page, t: Record<string, string>): Promise<Locator> {
    await listRoute(page).getByRole("button", { name: t.lblFilter }).click();
    const screen = filterRoute(page);
    await expect(screen.getByRole("tab", { name: t.lblFilterTypesListBrand })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    return screen;
  }

  test("applies brand and size choices and reloads from the first page", async ({ page, shop, t }) => {
    await openList(page, "category", "3");
    const screen = await openFilter(page, t);
    // Sahel Farms is pressed twice, which switches it on and off again. Only Jabal Dairy stays
    // chosen, so brand_ids must come out as "1" and not as a list of two.
    await screen.getByRole("button", { name: "Sahel Farms" }).click();
    await screen.getByRole("button", { name: "Jabal Dairy" }).click();
    await screen.getByRole("button", { name: "Sahel Farms" }).click();
    await expect(screen.getByRole("button", { name: "Jabal Dairy" })).toHaveAttribute("aria-pressed", "true");
    await screen.getByRole("tab", { name: t.lblFilterTypesListPackSize }).click();
    await screen.getByLabel("500 ml").check();
    // Without exact, Playwright matches label text as a substring and ignores case, so a longer
    // label containing "1 l" could match too, and check() fails when a locator finds more than one
    // element.
    await screen.getByLabel("1 l", { exact: true }).check();
    await screen.getByRole("button", { name: t.lblApply }).click();
    await expect(filterRoute(page)).toHaveCount(0);

    // Opening the list made request one and applying makes request two. The count is polled
    // because the screen can be gone before the request has been recorded.
    await expect.poll(async () => (await productRequests(shop)).length).toBe(2);
    const form = (await productRequests(shop))[1];
    // The two ticked sizes go out as two lists that line up by position: 500 ml and 1 l become the
    // amounts 500,1 and the unit ids 3,4. Offset 0 shows that the list starts over.
    expect([form.get("brand_ids"), form.get("sizes"), form.get("unit_ids"), form.get("offset")]).toEqual([
      "1",
      "500,1",
      "3,4",
      "0",
    ]);

    // Opened again, the screen shows the choices in force.
    const again = await openFilter(page, t);
    await expect(again.getByRole("button", { name: "Jabal Dairy" })).toHaveAttribute("aria-pressed", "true");
    await again.getByRole("tab", { name: t.lblFilterTypesListPackSize }).click();
    await expect(again.getByLabel("500 ml")).toBeChecked();

    await again.getByRole("button", { name: t.lblClearAll }).click();
    await expect(again.getByLabel("500 ml")).not.toBeChecked();
    await again.getByRole("button", { name: t.lblApply }).click();
    await expect.poll(async () => (await productRequests(shop)).length).toBe(3);
    const cleared = (await productRequests(shop))[2];
    // Cleared choices are still sent, as empty strings and "0.0". A field left out would read as
    // undefined here and fail the comparison.
    expect(
      ["brand_ids", "sizes", "unit_ids", "min_price", "max_price"].map((key) => cleared.get(key)),
    ).toEqual(["", "", "", "0.0", "0.0"]);
  });

  test("leaving by the device's back or the arrow reloads nothing, and the next page carries the choice", async ({
    page,
    shop,
    t,
    appLanguage,
  }) => {
    await openList(page, "category", "3");
    let screen = await openFilter(page, t);
    await screen.getByRole("button", { name: "Jabal Dairy" }).click();
    // The brand is picked but Apply is not pressed. The choice survives all the same, which the
    // request at the end of this test proves.
    await navigation(page).back();
    await expect(filterRoute(page)).toHaveCount(0);

    screen = await openFilter(page, t);
    await screen
      .getByRole("banner")
      .getByRole("button", { name: appLanguage === "ar" ? "رجوع" : "Back" })
      .click();
    await expect(filterRoute(page)).toHaveCount(0);
    // A request that must not happen cannot be polled for: the count is already 1, so a poll would
    // pass at once. The pause gives a wrong reload time to show up.
    await page.waitForTimeout(300);
    expect(await productRequests(shop)).toHaveLength(1);

    // Scrolling near the end asks for the next page. It continues at offset 8 instead of
    // restarting at 0, yet already carries brand 1 from the screen that was left without applying.
    await scrollTo(page, 0.9);
    await expect.poll(async () => (await productRequests(shop)).length).toBe(2);
    const next = (await productRequests(shop))[1];
    expect([next.get("offset"), next.get("brand_ids")]).toEqual(["8", "1"]);
  });

  test("a moved price range is sent as chosen, and leaving the list clears the selection", async ({
    page,
    shop,
    t,
    appLanguage,
  }) => {
    await openList(page, "category", "3");
    const screen = await openFilter(page, t);
    await screen.getByRole("tab", { name: t.lblFilterTypesListPrice }).click();
    const knobs = screen.getByRole("slider");
    await expect(knobs).toHaveCount(2);
    await knobs.first().focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await knobs.last().focus();
    await page.keyboard.press("ArrowLeft");
    // The chosen bounds are read back from the knobs, not computed, so the test does not depend on
    // the slider's step. It requires just that both knobs moved inwards from 1.25 and 12.5.
    const lower = Number(await knobs.first().getAttribute("aria-valuenow"));
    const upper = Number(await knobs.last().getAttribute("aria-valuenow"));
    expect(lower).toBeGreaterThan(1.25);
    expect(upper).toBeLessThan(12.5);
    await screen.getByRole("button", { name: t.lblApply }).click();

    await expect.poll(async () => (await productRequests(shop)).length).toBe(2);
    const form = (await productRequests(shop))[1];
    // Compared as numbers, so the way the form writes its decimals does not matter.
    expect([Number(form.get("min_price")), Number(form.get("max_price"))]).toEqual([lower, upper]);

    await listRoute(page)
      .getByRole("banner")
      .getByRole("button", { name: appLanguage === "ar" ? "رجوع" : "Back" })
      .click();
    // A different list is opened after leaving the first. Its first request is the third overall
    // and must hold neither the price range sent before nor a brand.
    await navigation(page).push("productListScreen", ["category", "1", "vegetables"]);
    await expect.poll(async () => (await productRequests(shop)).length).toBe(3);
    const fresh = (await productRequests(shop))[2];
    expect([fresh.get("min_price"), fresh.get("max_price"), fresh.get("brand_ids")]).toEqual([
      "0.0",
      "0.0",
      "",
    ]);
  });

  test("bounds without a whole step between them show the range without a slider; equal ones no price tab", async ({
    page,
    t,
  }) => {
    await openShell(page);
    await navigation(page).push("productListFilterScreen", [[], 10.75, 10.25, []]);
    await filterRoute(page).getByRole("tab", { name: t.lblFilterTypesListPrice }).click();
    // The bounds are passed as 10.75 and then 10.25, but the text must read the lower one first,
    // each with three decimals. The character class accepts a point, a comma or the Arabic decimal
    // separator, so the check holds in both languages.
    await expect(filterRoute(page).locator(".price-range__values")).toHaveText(/10[.,٫]250.*10[.,٫]750/);
    await expect(filterRoute(page).getByRole("slider")).toHaveCount(0);

    await navigation(page).back();
    await navigation(page).push("productListFilterScreen", [[], 25, 25, []]);
    // Waiting for the pack size tab proves the screen has rendered. Without it, the count of zero
    // price tabs below could pass on a page that is still empty.
    await expect(filterRoute(page).getByRole("tab", { name: t.lblFilterTypesListPackSize })).toBeVisible();
    await expect(filterRoute(page).getByRole("tab", { name: t.lblFilterTypesListPrice })).toHaveCount(0);
  });
});
