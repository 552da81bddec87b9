/*
 * Runs HomeStartUp against fakes and productIdOfLink on sample addresses. The fakes for the shop,
 * the user and the screen append a text to one calls list, so a test proves order, absence and
 * early ending by comparing that list. Tests differ in the stored preferences and in the services
 * they override. Some hold a promise open, or flip the context's mounted flag, to catch the
 * sequence halfway.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SessionManager } from "@/helper/sessionManager";
import { appSession } from "@/helper/state/appSession";
import { decodeJsonObject } from "@/helper/utils/jsonValue";
import type { HomeScreenData } from "@/models/homeScreenData";
import { EventStream } from "@/platform/messaging/eventStream";
import { MemoryPreferencesBackend } from "@/platform/preferences/preferencesBackend";
import { PreferencesStore } from "@/platform/preferences/preferencesStore";
import { HomeStartUp, productIdOfLink, type StartUpServices } from "./startUpLoads";

const homeData: HomeScreenData = { sliders: [], offers: [], sections: [] };

/** A promise the test settles by hand, to see what waits for it. */
function deferred<T = void>() {
  // The executor runs inside the Promise constructor, so resolve is already set when it is
  // returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Stored entries are added to the default coordinates or replace them. An override replaces a
 * whole service, so an overriding fake must note its own calls if the test wants to see them.
 */
interface Setup {
  stored?: Record<string, string>;
  overrides?: Partial<StartUpServices>;
}

async function setUp({ stored = {}, overrides = {} }: Setup = {}) {
  // Both default coordinates pass checkstatus, so the location dialog stays away unless a test
  // stores "" or "0" for one of them.
  const backend = new MemoryPreferencesBackend({
    keyLatitude: "32.8872",
    keyLongitude: "13.1913",
    ...stored,
  });
  const session = new SessionManager(await PreferencesStore.open(backend));
  // This global is shared by all tests; the latest setUp puts its own session there.
  appSession.session = session;
  const calls: string[] = [];
  const laterLinks = new EventStream<string>();
  // Kept as a plain object so that a test can set mounted to false while a step is under way.
  const context = { mounted: true };
  const services: StartUpServices = {
    context,
    session,
    messaging: { getToken: async () => "device-token" },
    links: { getInitialLink: async () => null, onLink: (listener) => laterLinks.listen(listener) },
    homeScreen: {
      getHomeScreenApiProvider: async () => {
        calls.push("shop");
        return homeData;
      },
    },
    cart: {
      getAllCartItems: async () => {
        calls.push("cart");
        return true;
      },
    },
    userProfile: {
      updateUserDataInSession: async () => {
        // fetchUserDetail does not wait for this call, yet the entry lands in order, because an
        // async function runs at once up to its first await.
        calls.push("profile stored");
      },
    },
    categories: {
      selectedCategoryIds: [],
      getCategoryApiProvider: async (_context, params) => {
        calls.push(`categories ${params.category_id}`);
      },
    },
    registerFcmKey: async (token) => {
      calls.push(`add_fcm_token ${token}`);
    },
    getAppSettings: async () => {
      calls.push("settings");
    },
    getUserDetail: async () => {
      calls.push("user_details");
      // The number 1 passes the check against the text "1", since the status goes through textOf
      // first.
      return decodeJsonObject('{"status":1,"user":{}}');
    },
    openProduct: (id) => calls.push(`product ${id}`),
    showSetLocationDialog: () => calls.push("Set Location"),
    ...overrides,
  };
  const startUp = new HomeStartUp(services);
  return { startUp, calls, laterLinks, context, session };
}

const signedIn = { isuserlogin: "true", keytoken: "1|token" };

beforeEach(() => {
  // Each finished step logs its time and caught errors are logged too; this keeps them out of the
  // test output.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("the start-up sequence", () => {
  // The second row's stored token differs from the device's and is still not sent: only an empty
  // keyFCMToken leads to registration. Signed out, the user step returns before the cart, so
  // neither cart nor profile appears.
  it.each([
    [
      "a signed-out shopper with no stored token",
      {},
      ["add_fcm_token device-token", "settings", "shop", "categories 0"],
    ],
    [
      "a signed-in shopper with a stored token",
      { ...signedIn, keyFCMToken: "older-token" },
      ["settings", "shop", "cart", "user_details", "profile stored", "categories 0"],
    ],
  ])("runs its steps in order for %s", async (_case, stored, expected) => {
    const { startUp, calls } = await setUp({ stored });
    await startUp.fetchInitialData();
    expect(calls).toEqual(expected);
  });

  it("stores a new token before registering it, and never sends a stored one again", async () => {
    const { startUp, session } = await setUp();
    await startUp.fetchFCMToken();
    expect(session.getData("keyFCMToken")).toBe("device-token");
    const again = await setUp({ stored: { keyFCMToken: "device-token" } });
    await again.startUp.fetchFCMToken();
    expect(again.calls).toEqual([]);
  });

  it("asks for the profile only once the cart has replied", async () => {
    const cart = deferred<boolean>();
    const { startUp, calls } = await setUp({
      stored: signedIn,
      overrides: { cart: { getAllCartItems: () => cart.promise } },
    });
    const running = startUp.fetchUserDetail();
    // A zero timeout fires after the pending promise callbacks, so by then the step has gone as
    // far as it can without the cart's reply.
    await new Promise((done) => setTimeout(done, 0));
    expect(calls).toEqual([]);
    cart.resolve(true);
    await running;
    expect(calls).toEqual(["user_details", "profile stored"]);
  });

  it("stores the profile only on status 1", async () => {
    const { startUp, calls } = await setUp({
      stored: signedIn,
      overrides: { getUserDetail: async () => decodeJsonObject('{"status":0,"message":"no"}') },
    });
    await startUp.fetchInitialData();
    expect(calls).not.toContain("profile stored");
    // A status other than 1 is no failure: the step ends normally and the sequence goes on to the
    // categories.
    expect(calls.at(-1)).toBe("categories 0");
  });

  it("asks for the children of the last category opened", async () => {
    const { startUp, calls } = await setUp({
      overrides: {
        categories: {
          selectedCategoryIds: ["0", "3"],
          getCategoryApiProvider: async (_context, params) => {
            calls.push(`categories ${params.category_id}`);
          },
        },
      },
    });
    await startUp.fetchCategoryData();
    expect(calls).toEqual(["categories 3"]);
  });

  it("does not wait for the categories before the location check", async () => {
    // If the category step awaited this promise, fetchInitialData would never finish and the test
    // would time out.
    const never = new Promise<void>(() => {});
    const { startUp, calls } = await setUp({
      stored: { keyLatitude: "" },
      overrides: {
        categories: { selectedCategoryIds: [], getCategoryApiProvider: () => never },
      },
    });
    await startUp.fetchInitialData();
    expect(calls.at(-1)).toBe("Set Location");
  });
});

describe("a failed step", () => {
  // A function, so that each rejection is created only when the step calls it and is handled
  // there.
  const failing = () => Promise.reject(new Error("no reply"));
  it.each([
    ["the profile", { getUserDetail: failing }, ["settings", "shop", "cart"]],
    ["the settings", { getAppSettings: failing }, []],
    [
      "the first link",
      { links: { getInitialLink: failing, onLink: () => ({ cancel() {} }) } },
      ["settings", "shop", "cart", "user_details", "profile stored"],
    ],
  ] as [string, Partial<StartUpServices>, string[]][])(
    "in %s ends the sequence: no categories and no location dialog",
    async (_case, overrides, expected) => {
      // Latitude "0" would bring up the dialog if the sequence reached its end, so its absence
      // shows an early stop. The stored token keeps the registration out of the expected lists.
      const { startUp, calls } = await setUp({
        stored: { ...signedIn, keyFCMToken: "older-token", keyLatitude: "0" },
        overrides,
      });
      await startUp.fetchInitialData();
      expect(calls).toEqual(expected);
    },
  );

  it("in the token step is ignored", async () => {
    const { startUp, calls } = await setUp({
      overrides: { messaging: { getToken: () => Promise.reject(new Error("no messaging")) } },
    });
    // fetchFCMToken catches its own errors, so the sequence sees a step that ended normally.
    await startUp.fetchInitialData();
    expect(calls).toEqual(["settings", "shop", "categories 0"]);
  });

  // The provider answers null instead of rejecting, and the step ignores the answer. The null
  // token likewise just ends the token step, with nothing registered.
  it("in the home content goes on, as the provider has shown it", async () => {
    const { startUp, calls } = await setUp({
      overrides: {
        homeScreen: { getHomeScreenApiProvider: async () => null },
        messaging: { getToken: async () => null },
      },
    });
    await startUp.fetchInitialData();
    expect(calls).toEqual(["settings", "categories 0"]);
  });
});

describe("when the tab goes", () => {
  it("starts no further step, though the one under way completes", async () => {
    const settings = deferred();
    const { startUp, calls, context } = await setUp({
      stored: { keyLatitude: "" },
      overrides: {
        getAppSettings: () => {
          calls.push("settings");
          return settings.promise;
        },
      },
    });
    const running = startUp.fetchInitialData();
    await new Promise((done) => setTimeout(done, 0));
    // Settings are already requested and may finish; the check before the home content then finds
    // the tab gone and stops the sequence, so the empty latitude brings no dialog.
    context.mounted = false;
    settings.resolve();
    await running;
    expect(calls).toEqual(["add_fcm_token device-token", "settings"]);
  });

  it("leaves later links to the next tab", async () => {
    const { startUp, calls, laterLinks } = await setUp();
    await startUp.handleDynamicLinks();
    laterLinks.emit("https://shop.example.ly/product/7");
    // The context stays mounted here, so it is dispose alone that keeps product 8 from opening.
    startUp.dispose();
    laterLinks.emit("https://shop.example.ly/product/8");
    expect(calls).toEqual(["product 7"]);
  });
});

describe("the location dialog", () => {
  // One coordinate of "" or "0" is enough for the dialog. "0.0" is not the text "0", so that pair
  // counts as set.
  it.each([
    ["", "13.2", true],
    ["0", "13.2", true],
    ["32.9", "0", true],
    ["0.0", "0.0", false],
    ["32.9", "13.2", false],
  ])("latitude %j and longitude %j: shown %s", async (keyLatitude, keyLongitude, shown) => {
    const { startUp, calls } = await setUp({ stored: { keyLatitude, keyLongitude } });
    await startUp.fetchInitialData();
    expect(calls.includes("Set Location")).toBe(shown);
  });
});

describe("product links", () => {
  // Only the path counts: "/product/42/more" splits into "", "product", "42", "more", and the
  // second and third pieces decide. In "/shop/product/42" the second piece is "shop", so the
  // result is null.
  it.each([
    ["https://shop.example.ly/product/42", "42"],
    ["http://localhost:4173/product/42?x=1", "42"],
    ["/product/42/more", "42"],
    ["https://shop.example.ly/product", null],
    ["https://shop.example.ly/product/", null],
    ["https://shop.example.ly/category/7", null],
    ["https://shop.example.ly/shop/product/42", null],
    ["http://localhost:4173/", null],
  ])("%s opens product %s", (address, id) => {
    expect(productIdOfLink(address)).toBe(id);
  });

  it.each([
    ["the link that opened the app", "initial"],
    ["a link while the app runs", "later"],
  ])("%s opens its product, any other path nothing", async (_case, when) => {
    const links = ["https://shop.example.ly/category/7", "https://shop.example.ly/product/42"];
    const laterLinks = new EventStream<string>();
    // Each call for the initial link hands out the next address, so the step runs twice below to
    // try both.
    let initial = 0;
    const { startUp, calls } = await setUp({
      overrides: {
        links: {
          getInitialLink: async () => (when === "initial" ? links[initial++] : null),
          onLink: (listener) => laterLinks.listen(listener),
        },
      },
    });
    if (when === "initial") {
      await startUp.handleInitialDeepLink();
      await startUp.handleInitialDeepLink();
    } else {
      await startUp.handleDynamicLinks();
      for (const link of links) laterLinks.emit(link);
    }
    expect(calls).toEqual(["product 42"]);
  });
});
