/*
 * Sends push messages through the notification classes and checks what the test doubles under
 * window.__standins recorded. A delivered message becomes an entry in shade().shown, and a tap on
 * it either pushes a route on the navigator or opens an address. The doubles and the static
 * members of NotificationService and AppLocalization are shared by the whole file, so afterEach
 * must put back whatever a test changes. Timers are fake, so work waiting on one happens only when
 * settle() runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/helper/state/appNavigator";
import type { StandinLocalNotifications } from "@/platform/localNotifications/standinLocalNotifications";
import type { StandinMessaging } from "@/platform/messaging/standinMessaging";
import { NavigatorState } from "@/platform/navigation/navigatorState";
import { pageRoute } from "@/platform/navigation/route";
import type { StandinUrlOpener } from "@/platform/urlLauncher/standinUrlOpener";
import { AppLocalization } from "../appLocalization";
import { LocalAwesomeNotification } from "./awsomeNotification";
import { NotificationService } from "./notificationService";

/**
 * The cast hides a possible undefined: without window.__standins these getters still return, and
 * the test fails at the first member it uses.
 */
const push = () => window.__standins?.messaging as StandinMessaging;
const shade = () => window.__standins?.localNotifications as StandinLocalNotifications;
const browser = () => window.__standins?.urlLauncher as StandinUrlOpener;

/** The data map of a push message whose "data" is the JSON text of these members. */
const pushData = (members: Record<string, unknown>) => ({ data: JSON.stringify(members) });

let navigator: NavigatorState;
/**
 * Reads the navigator at call time, so it follows the fresh one that beforeEach assigns.
 */
const routes = () => navigator.stack.map((entry) => [entry.name, entry.args]);

/** Lets handlers, the zero-delay tap routing and stand-in replies run. */
const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  // Must come before any tap, since routeTap schedules its routing with setTimeout and a real
  // timer would escape settle().
  vi.useFakeTimers();
  navigator = new NavigatorState({
    // Whatever name is pushed gets the same blank page, so the tests see route names and
    // arguments, not screens.
    onGenerateRoute: () => pageRoute(() => null),
    home: { settings: { name: "mainHomeScreen" }, route: pageRoute(() => null) },
  });
  // routeTap finds the navigator through this shared reference. Setting it before each test also
  // undoes the test that leaves it null.
  appNavigator.navigatorKay.current = navigator;
  // Category and product taps pass this text on as a route argument, so it appears in their
  // expected routes.
  AppLocalization._localizedValues = { lblAppName: "tovrasina" };
  AppLocalization.current = new AppLocalization();
});

afterEach(() => {
  NotificationService.disposeListeners();
  shade().setTapListener(null);
  // Emptied in place, so the double keeps the same array.
  shade().shown.splice(0);
  shade().permission = "granted";
  shade().permissionRequests = 0;
  // With this status requestPermission returns early, so an ordinary set-up adds nothing to
  // permissionRequests.
  push().status = "authorized";
  push().launchMessage = null;
  browser().opened.splice(0);
  AppLocalization._localizedValues = {};
  AppLocalization.current = null;
  vi.useRealTimers();
});

/** Listens the way the home tab sets notifications up. */
async function setUp() {
  // Sets the tap listener before it returns, but leaves the permission check and channel set-up
  // running; only the service's own init is awaited.
  new LocalAwesomeNotification().init();
  await NotificationService.init();
}

describe("a foreground message", () => {
  // JSON.stringify drops an undefined member, so the first row sends no image at all and the
  // second an empty one; both must end as null.
  it.each([
    { image: undefined, bigPicture: null },
    { image: "", bigPicture: null },
    { image: "http://localhost:4173/images/offer.jpg", bigPicture: "http://localhost:4173/images/offer.jpg" },
  ])(
    "with image $image shows one notification, big-picture only with a picture",
    async ({ image, bigPicture }) => {
      await setUp();
      const data = pushData({ title: "Offer", message: "Fresh dates", image, id: "12", type: "category" });
      push().deliver(data);
      await settle();
      expect(shade().shown).toHaveLength(1);
      const [shown] = shade().shown;
      expect(shown).toMatchObject({
        channelKey: "My Notifications",
        title: "Offer",
        body: "Fresh dates",
        bigPicture,
        color: "#689f38",
        locked: false,
      });
      // The payload is a copy of the whole data map, from which a later tap reads its type and id.
      expect(shown.payload).toEqual(data);
      // The id is drawn at random from 0 to 4999, so only its range can be checked.
      expect(shown.id).toBeGreaterThanOrEqual(0);
      expect(shown.id).toBeLessThan(5000);
    },
  );

  it("without title or message shows a notification with neither", async () => {
    await setUp();
    push().deliver(pushData({ id: "1", type: "default" }));
    await settle();
    expect(shade().shown).toMatchObject([{ title: null, body: null, bigPicture: null }]);
  });

  // A title or image of 7 is refused rather than turned into "7". The second delivery proves that
  // a refused message does not end the listening.
  it.each([
    ["no JSON", { data: "Offer!" }],
    ["a JSON list", { data: "[1, 2]" }],
    ["no member data", { message: "{}" }],
    ["a title that is no text", pushData({ title: 7, id: "1", type: "default" })],
    ["an image that is no text", pushData({ image: 7, id: "1", type: "default" })],
  ])("whose data holds %s shows nothing, and the next message still shows", async (_case, data) => {
    await setUp();
    push().deliver(data);
    await settle();
    expect(shade().shown).toEqual([]);
    push().deliver(pushData({ title: "Next", id: "1", type: "default" }));
    await settle();
    expect(shade().shown.map((shown) => shown.title)).toEqual(["Next"]);
  });
});

describe("a tap", () => {
  /** Shows a message with these members and taps its notification. */
  async function tapOn(members: Record<string, unknown>) {
    // The first settle turns the message into a notification; the second runs the zero-delay timer
    // that does the routing. Checking the tap's result in between keeps a test that expects no
    // effect from passing because nothing was tapped.
    push().deliver(pushData({ title: "Offer", ...members }));
    await settle();
    expect(shade().tap()).toBe(true);
    await settle();
  }

  // The default and user routes ignore the id, hence no arguments; the others pass it on as text.
  it.each([
    { type: "default", id: "3", route: ["notificationListScreen", undefined] },
    { type: "user", id: "3", route: ["notificationListScreen", undefined] },
    { type: "category", id: "12", route: ["productListScreen", ["category", "12", "tovrasina"]] },
    { type: "product", id: "42", route: ["productDetailScreen", ["42", "tovrasina", null]] },
  ])("of type $type opens its page", async ({ type, id, route }) => {
    await setUp();
    await tapOn({ type, id });
    expect(routes()).toEqual([["mainHomeScreen", undefined], route]);
    expect(browser().opened).toEqual([]);
  });

  it("routes only in a later turn, after the tap listener has returned", async () => {
    await setUp();
    push().deliver(pushData({ type: "product", id: "42" }));
    await settle();
    shade().tap();
    // The missing settle before this line is deliberate: the timer is still pending, so only the
    // home page may be on the stack.
    expect(navigator.stack).toHaveLength(1);
    await settle();
    expect(navigator.currentRouteName).toBe("productDetailScreen");
  });

  it.each(["https://shop.example.ly/offers?week=1", "http://localhost:4173/social/tovrasina"])(
    "of type url opens %s outside the app",
    async (address) => {
      await setUp();
      await tapOn({ type: "url", id: address });
      expect(browser().opened).toEqual([{ address, mode: "externalApplication" }]);
      expect(navigator.stack).toHaveLength(1);
    },
  );

  // The rows cover other schemes, an address without a scheme and one without a host. routeTap
  // hands the id on without looking at it, so the refusal happens in the functions it calls.
  it.each([
    "javascript:alert(document.cookie)",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///data/data/ly.tovrasina.shopper/shared_prefs/prefs.xml",
    "tel:+218910000000",
    "shop.example.ly/offers",
    "https://",
  ])("of type url opens nothing for %s", async (address) => {
    await setUp();
    await tapOn({ type: "url", id: address });
    expect(browser().opened).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  // The table lookup must ask for own keys: a plain index with "__proto__" would find an object
  // that cannot be called. The id 42 is a number here and is not converted to "42".
  it.each([
    ["a type the table does not name", { type: "order", id: "5" }],
    ["a type named like a member every object has", { type: "__proto__", id: "5" }],
    ["an id that is a JSON number", { type: "product", id: 42 }],
    ["no type", { id: "42" }],
    ["no id", { type: "category" }],
  ])("with %s does nothing, though the notification was shown", async (_case, members) => {
    await setUp();
    await tapOn(members);
    expect(navigator.stack).toHaveLength(1);
    expect(browser().opened).toEqual([]);
  });

  it("while there is no navigator does nothing", async () => {
    await setUp();
    push().deliver(pushData({ type: "default", id: "1" }));
    await settle();
    // Cleared after the message is shown but before the tap, because routeTap reads the navigator
    // inside its timer. An exception there would reject settle().
    appNavigator.navigatorKay.current = null;
    shade().tap();
    await expect(settle()).resolves.not.toThrow();
  });

  it("of type default leaves a notification list on top alone, and opens it again once it has closed", async () => {
    await setUp();
    await tapOn({ type: "default", id: "1" });
    // A user tap opens the same list as a default one, so it must stop at the copy already on top.
    // That check looks only at the top route, so after the pop a tap pushes the list again.
    await tapOn({ type: "user", id: "2" });
    expect(routes().map(([name]) => name)).toEqual(["mainHomeScreen", "notificationListScreen"]);
    navigator.pop();
    await tapOn({ type: "default", id: "3" });
    expect(routes().map(([name]) => name)).toEqual(["mainHomeScreen", "notificationListScreen"]);
  });
});

describe("setting up again", () => {
  it("leaves one set of listeners: one message, one notification, one tap, one page", async () => {
    await setUp();
    await setUp();
    // Two set-ups in a row are not enough; here a second one starts before the first has finished,
    // and still only one listener may remain.
    await Promise.all([setUp(), setUp()]);
    push().deliver(pushData({ type: "category", id: "12" }));
    await settle();
    expect(shade().shown).toHaveLength(1);
    shade().tap();
    await settle();
    expect(routes().map(([name]) => name)).toEqual(["mainHomeScreen", "productListScreen"]);
  });

  it("shows the message that launched the app once, however often it runs", async () => {
    const picture = "http://localhost:4173/images/dates.jpg";
    // launchMessage takes a whole message, so the data map sits one level deeper than in
    // deliver(), which takes the map itself.
    push().launchMessage = { data: pushData({ title: "Dates", image: picture, type: "product", id: "42" }) };
    await setUp();
    await setUp();
    // Matching against a list of one also checks the length, so a repeat from the second set-up
    // would fail.
    expect(shade().shown).toMatchObject([{ title: "Dates", bigPicture: picture }]);
  });

  it("still listens when the launch message holds no JSON", async () => {
    push().launchMessage = { data: { data: "{broken" } };
    await setUp();
    expect(shade().shown).toEqual([]);
    push().deliver(pushData({ title: "Offer", type: "default", id: "1" }));
    await settle();
    expect(shade().shown).toHaveLength(1);
  });

  it("stops showing messages once the listeners are disposed", async () => {
    await setUp();
    NotificationService.disposeListeners();
    push().deliver(pushData({ title: "Offer", type: "default", id: "1" }));
    await settle();
    expect(shade().shown).toEqual([]);
  });
});

describe("the permission", () => {
  it.each([
    { status: "authorized", requests: 0 },
    { status: "notDetermined", requests: 1 },
    { status: "denied", requests: 1 },
  ] as const)(
    "is asked for $requests time(s) when messaging reports $status",
    async ({ status, requests }) => {
      push().status = status;
      // Called directly and awaited, so the count is final without settle(). A denied status leads
      // to a new request, just like an undetermined one.
      await new LocalAwesomeNotification().requestPermission();
      expect(shade().permissionRequests).toBe(requests);
    },
  );

  // Messaging stays at "authorized" here, so the counted request stems from the notification
  // permission instead. Set-up must go on in all three rows, even where the permission was
  // refused.
  it.each([
    { permission: "granted", requests: 0 },
    { permission: "denied", requests: 1 },
    { permission: "permanentlyDenied", requests: 1 },
  ] as const)(
    "held as $permission by the home tab's start is asked for $requests time(s), then notifications are set up",
    async ({ permission, requests }) => {
      shade().permission = permission;
      await NotificationService.initWithPermission();
      await settle();
      expect(shade().permissionRequests).toBe(requests);
      expect(shade().channels.map((channel) => channel.key)).toEqual(["My Notifications"]);
      expect(NotificationService.foregroundStream).not.toBeNull();
    },
  );
});
