import type { Locator, Page } from "@playwright/test";
import { seriousViolations } from "./accessibility";
import { expect, test } from "./fixtures";
import { openShell, route } from "./shell";
import type { Shop } from "./standinShop";
import { onStandins, pushRoute } from "./standins";
import { skippedSignIn } from "./storedSessions";

// The search screen: the debounced request and its fields, paging with the first page's sort, the
// empty and failure views, voice input through the speech stand-in, and accessibility.

const names = {
  ar: { voice: "البحث بالصوت", clear: "مسح النص", close: "إغلاق", hold: "اضغط مطولًا وتحدث" },
  en: { voice: "Search by voice", clear: "Clear the text", close: "Close", hold: "Press and hold to speak" },
};

test.use({ storedSession: skippedSignIn() });

const searchRoute = (page: Page) => route(page, "productSearchScreen");
const cards = (page: Page) => searchRoute(page).locator("article.product-card");

async function openSearch(page: Page) {
  await openShell(page);
  await pushRoute(page, "productSearchScreen");
  await expect(searchRoute(page).getByRole("heading")).toBeVisible();
}

/** The form fields of every "products" request so far. */
async function searches(shop: Shop) {
  // The forms stay lists of pairs, so comparing one whole also checks the order of its fields and
  // would reveal a duplicate. Tests that need a single value turn a form into a Map themselves.
  return (await shop.requestsTo("products")).map((request) => request.form);
}

const field = (page: Page, t: Record<string, string>) =>
  searchRoute(page).getByRole("textbox", { name: t.lblProductSearchHint });

function speech(page: Page) {
  return {
    read: () =>
      onStandins(page, ({ speech: { permission, permissionRequests, listening, listenings } }) => ({
        permission,
        permissionRequests,
        listening,
        listenings,
      })),
    deny: () =>
      onStandins(page, (standins) => {
        standins.speech.permission = "denied";
      }),
    say: (phrase: string) => onStandins(page, (standins, words) => standins.speech.say(words), phrase),
  };
}

/** Holds the microphone down past a long press; the returned function lets go. */
async function holdMicrophone(page: Page, mic: Locator): Promise<() => Promise<void>> {
  // Playwright gives null for an element that is not visible. Throwing here names the cause
  // instead of failing later on a missing coordinate.
  const box = await mic.boundingBox();
  if (!box) throw new Error("the microphone is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  // Returned as a function so that the caller can speak or inspect the state while the button is
  // still down. Callers must run it, or the page's mouse stays pressed for the steps that follow.
  return () => page.mouse.up();
}

test.describe("searching by text", () => {
  test("one request after the typing stops, another for a new text of the same length, and the empty view", async ({
    page,
    shop,
    t,
  }) => {
    await openSearch(page);
    await expect(searchRoute(page).getByText(t.lblEnterTextToSearchTheProducts)).toBeVisible();
    expect(await searches(shop)).toEqual([]);

    // The keys arrive 150 ms apart. A field that searched on each key would send "m", "mi", "mil"
    // and "milk"; the debounce has to reduce that to the one request expected below.
    await field(page, t).pressSequentially("milk", { delay: 150 });
    await expect(cards(page).first()).toBeVisible();
    expect(await searches(shop)).toEqual([
      [
        ["latitude", "32.8872"],
        ["longitude", "13.1913"],
        ["sort", ""],
        ["search", "milk"],
        ["limit", "12"],
        ["offset", "0"],
      ],
    ]);

    // "silk" has the length of "milk" and matches nothing: the milk must not stay on show.
    await field(page, t).press("Home");
    // With the cursor at the start, Delete leaves "ilk" and the typed "s" makes "silk". The list
    // of searches below must not contain "ilk", so both edits have to fall within one debounce.
    await field(page, t).press("Delete");
    await field(page, t).pressSequentially("s");
    // The empty view appears once the second search has been answered, so the card count and the
    // request list below are read after the change and not during it.
    await expect(searchRoute(page).getByText(t.lblEmptyProductListMessage)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect((await searches(shop)).map((form) => new Map(form).get("search"))).toEqual(["milk", "silk"]);
  });

  test("blanks around the text are not sent; the clear button empties the area without the hint", async ({
    page,
    shop,
    t,
    appLanguage,
  }) => {
    await openSearch(page);
    // fill sets the whole text at once, blanks included. The field may keep them, but the request
    // must carry "milk" alone.
    await field(page, t).fill("  milk ");
    await expect(cards(page).first()).toBeVisible();
    expect(new Map((await searches(shop))[0]).get("search")).toBe("milk");

    await searchRoute(page).getByRole("button", { name: names[appLanguage].clear }).click();
    await expect(field(page, t)).toHaveValue("");
    await expect(cards(page)).toHaveCount(0);
    // A freshly opened screen shows this hint above an empty field. After clearing, the field is
    // empty too, yet the hint must stay away.
    await expect(searchRoute(page).getByText(t.lblEnterTextToSearchTheProducts)).toHaveCount(0);
    // Clearing must not start a search, and there is nothing to poll for when no request is
    // expected. The wait leaves room for a delayed one before the count is taken.
    await page.waitForTimeout(2300);
    expect(await searches(shop)).toHaveLength(1);
  });

  test("a failed request shows the no-product view", async ({ page, shop, t }) => {
    // Set before the screen opens, so the first search already meets the failure.
    await shop.fault("products", { status: 500 });
    await openSearch(page);
    await field(page, t).fill("milk");
    await expect(searchRoute(page).getByText(t.lblEmptyProductListDescription)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe("sorting and paging", () => {
  test("a sort chosen with an empty field searches everything; each page at the end carries that sort", async ({
    page,
    shop,
    t,
  }) => {
    await openSearch(page);
    await searchRoute(page).getByRole("button", { name: t.lblSortBy }).click();
    // Looked up from the page and not from the search route, because the sheet is a route of its
    // own.
    const sheet = page.locator('.app-route[data-kind="sheet"]');
    await sheet.getByText(t.lblSortingDisplayListPriceLowToHigh).click();
    await expect(sheet).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    // Choosing a sort sends a search even though the text is empty, unlike the clear button, which
    // sends none. Both fields are present: sort as "low" and search as an empty string.
    expect((await searches(shop))[0]).toEqual([
      ["latitude", "32.8872"],
      ["longitude", "13.1913"],
      ["sort", "low"],
      ["search", ""],
      ["limit", "12"],
      ["offset", "0"],
    ]);

    await field(page, t).fill("an");
    await expect.poll(async () => (await searches(shop)).length).toBe(2);
    await expect(cards(page).first()).toBeVisible();
    // 27 products match: pages at 12 and 24, then nothing more.
    const scroller = searchRoute(page).locator(".search-results");
    // Each round scrolls to the end, waits for the request with the next offset and then for the
    // placeholders to go. Without that last wait, the next scroll could use the height from before
    // the new products were added.
    for (const offset of ["12", "24"]) {
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect.poll(async () => new Map((await searches(shop)).at(-1)).get("offset")).toBe(offset);
      await expect(searchRoute(page).locator(".product-item-shimmer")).toHaveCount(0);
    }
    // The third page holds just the 3 products from 24 to 26, fewer than the limit of 12, so
    // reaching the end again must not ask for offset 36. The short pause gives such a request time
    // to appear.
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(300);
    // The first request is the search with empty text made by choosing the sort, so it is left
    // out. The remaining three must all keep "low", though the sort was chosen before the text was
    // entered.
    const sent = (await searches(shop)).slice(1).map((form) => {
      const fields = new Map(form);
      return [fields.get("search"), fields.get("sort"), fields.get("offset")];
    });
    expect(sent).toEqual([
      ["an", "low", "0"],
      ["an", "low", "12"],
      ["an", "low", "24"],
    ]);
  });
});

test.describe("searching by voice", () => {
  test("the spoken words fill the field, close the panel and are searched", async ({
    page,
    shop,
    t,
    appLanguage,
  }) => {
    const n = names[appLanguage];
    await openSearch(page);
    await searchRoute(page).getByRole("button", { name: n.voice }).click();
    const panel = searchRoute(page).getByRole("dialog", { name: t.lblVoiceSearchProductMessage });
    await expect(panel).toBeVisible();

    const letGo = await holdMicrophone(page, panel.getByRole("button", { name: n.hold }));
    await expect.poll(async () => (await speech(page).read()).listening).toBe(true);
    expect(await speech(page).say("fresh milk")).toBe(true);
    await letGo();
    await expect(panel).toHaveCount(0);
    await expect(field(page, t)).toHaveValue("fresh milk");
    await expect.poll(async () => (await searches(shop)).length).toBe(1);
    expect(new Map((await searches(shop))[0]).get("search")).toBe("fresh milk");

    // Takes the first recorded listening and checks the options it was started with. The locale
    // follows the app's language, ar_SA for Arabic and en_US otherwise.
    const [listening] = (await speech(page).read()).listenings;
    expect(listening).toEqual({
      localeId: appLanguage === "ar" ? "ar_SA" : "en_US",
      partialResults: true,
      pauseForMs: 2700,
      cancelOnError: true,
    });
  });

  test("without the microphone a long press only asks for it; the next one listens", async ({
    page,
    t,
    appLanguage,
  }) => {
    const n = names[appLanguage];
    await openSearch(page);
    // Has to come before the first press, since that press is the one expected to ask for
    // permission.
    await speech(page).deny();
    await searchRoute(page).getByRole("button", { name: n.voice }).click();
    const mic = searchRoute(page).getByRole("button", { name: n.hold });

    let letGo = await holdMicrophone(page, mic);
    await expect.poll(async () => (await speech(page).read()).permissionRequests).toBe(1);
    await letGo();
    // Checked after the request has been counted and the button released, so the first hold is
    // known to have asked without starting to listen.
    expect((await speech(page).read()).listening).toBe(false);

    // The test does not set the permission back between the two holds, yet the same gesture must
    // now start listening.
    letGo = await holdMicrophone(page, mic);
    await expect.poll(async () => (await speech(page).read()).listening).toBe(true);
    await letGo();
    // Letting go stops the listening; the panel stays until it is closed.
    await expect.poll(async () => (await speech(page).read()).listening).toBe(false);
    await searchRoute(page).getByRole("button", { name: n.close }).click();
    await expect(searchRoute(page).getByRole("dialog")).toHaveCount(0);
    // Nothing was spoken during the hold, so closing the panel must leave the field as empty as it
    // was.
    await expect(field(page, t)).toHaveValue("");
  });
});

test.describe("accessibility", () => {
  test("icon-only controls are named and large enough to touch; no serious violation", async ({
    page,
    t,
    appLanguage,
  }) => {
    const n = names[appLanguage];
    await openSearch(page);
    // Filling the field gives the clear button something to clear and puts product cards on the
    // page, so the first accessibility check covers the results as well.
    await field(page, t).fill("milk");
    await expect(cards(page).first()).toBeVisible();
    const screen = searchRoute(page);
    const controls = [
      screen.getByRole("banner").getByRole("button", { name: appLanguage === "ar" ? "رجوع" : "Back" }),
      screen.getByRole("button", { name: n.voice }),
      screen.getByRole("button", { name: n.clear }),
      screen.getByRole("button", { name: t.lblListView }),
    ];
    // Run twice, once over the results and once with the voice panel open, since the panel brings
    // controls of its own. Colour contrast is left out of both runs.
    const check = () => seriousViolations(page, { colourContrast: false });
    expect(await check()).toEqual([]);

    await screen.getByRole("button", { name: n.voice }).click();
    // These two belong to the voice panel, so they join the list after it has opened. All the
    // controls are then measured in that state, including the ones behind the panel, which
    // therefore must still be laid out.
    controls.push(
      screen.getByRole("button", { name: n.close }),
      screen.getByRole("button", { name: n.hold }),
    );
    for (const control of controls) {
      const box = await control.boundingBox();
      // The smaller side decides, so a control of 60 by 40 fails with 40. A control that is not
      // visible has no box, counts as 0 and fails too.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    }
    expect(await check()).toEqual([]);
  });
});
