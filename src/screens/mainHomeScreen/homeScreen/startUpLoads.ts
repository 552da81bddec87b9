import type { CartListProvider } from "@/helper/provider/cartListProvider";
import type { CategoryListProvider } from "@/helper/provider/categoryListProvider";
import type { HomeScreenProvider } from "@/helper/provider/homeScreenProvider";
import type { UserProfileProvider } from "@/helper/provider/userProfileProvider";
import type { SessionManager } from "@/helper/sessionManager";
import { Constant } from "@/helper/utils/constant";
import type { JsonObject } from "@/helper/utils/jsonValue";
import { textOf } from "@/helper/utils/jsonValue";
import type { ViewContext } from "@/helper/utils/viewContext";
import type { AppLinks } from "@/platform/links";
import type { Messaging, Subscription } from "@/platform/messaging";
import { checkstatus } from "./locationFlags";

/** The product id of a link "/product/<id>", recognised by its path alone; null for any other link. */
export function productIdOfLink(address: string): string | null {
  let path: string;
  try {
    path = new URL(address, "http://link.invalid").pathname;
  } catch {
    return null;
  }
  const pieces = path.split("/");
  if (pieces[1] !== "product") return null;
  const id = pieces[2] ?? "";
  return id === "" ? null : id;
}

/** What the home tab's start-up talks to; the tab hands the app's own, tests their fakes. */
export interface StartUpServices {
  context: ViewContext;
  session: SessionManager;
  messaging: Pick<Messaging, "getToken">;
  links: Pick<AppLinks, "getInitialLink" | "onLink">;
  homeScreen: Pick<HomeScreenProvider, "getHomeScreenApiProvider">;
  cart: Pick<CartListProvider, "getAllCartItems">;
  userProfile: Pick<UserProfileProvider, "updateUserDataInSession">;
  categories: Pick<CategoryListProvider, "getCategoryApiProvider" | "selectedCategoryIds">;
  registerFcmKey(token: string): Promise<void>;
  getAppSettings(): Promise<unknown>;
  getUserDetail(): Promise<JsonObject>;
  openProduct(id: string): void;
  showSetLocationDialog(): void;
}

/** Stops the sequence once the tab is gone: steps not yet begun do nothing. */
class TabGone extends Error {}

/** The home tab's seven start-up steps, each waiting for the one before. */
export class HomeStartUp {
  private linkSubscription: Subscription | null = null;
  private disposed = false;

  constructor(private readonly services: StartUpServices) {}

  private get shown(): boolean {
    return !this.disposed && this.services.context.mounted;
  }

  /** A failure after the first step ends the sequence there; so does the tab going. */
  async fetchInitialData(): Promise<void> {
    try {
      await this.timed("FCM Token Execution time: ", () => this.fetchFCMToken());
      await this.timed("App Settings Execution time: ", () => this.fetchAppSettings());
      await this.timed("Home Screen Data Execution time: ", () => this.fetchHomeScreenData());
      await this.timed("User Detail Execution time: ", () => this.fetchUserDetail());
      await this.timed("Initial Deep Link Execution time: ", () => this.handleInitialDeepLink());
      await this.timed("Dynamic Links Execution time: ", () => this.handleDynamicLinks());
      await this.timed("Category Data Execution time: ", () => this.fetchCategoryData());
      if (!this.shown) return;
      const { session } = this.services;
      if (!checkstatus(session.getData("keyLatitude"), session.getData("keyLongitude")))
        this.services.showSetLocationDialog();
    } catch (error) {
      if (!(error instanceof TabGone)) console.debug(error);
    }
  }

  private async timed(label: string, step: () => Promise<void>): Promise<void> {
    if (!this.shown) throw new TabGone();
    const start = performance.now();
    await step();
    console.debug(`${label}${Math.round(performance.now() - start)}ms`);
  }

  /** Registers the device once: a stored token is never sent again. Failures are of no concern. */
  async fetchFCMToken(): Promise<void> {
    const { session, messaging, registerFcmKey } = this.services;
    try {
      const token = await messaging.getToken();
      if (!token || session.getData("keyFCMToken") !== "") return;
      session.setData("keyFCMToken", token, false);
      await registerFcmKey(token);
    } catch (error) {
      console.debug(error);
    }
  }

  async fetchAppSettings(): Promise<void> {
    await this.services.getAppSettings();
  }

  async fetchHomeScreenData(): Promise<void> {
    const { context, homeScreen } = this.services;
    // The tab builds its offer map from whatever content the provider now holds.
    await homeScreen.getHomeScreenApiProvider(context, await Constant.getProductsDefaultParams());
  }

  async fetchUserDetail(): Promise<void> {
    const { context, session, cart, userProfile, getUserDetail } = this.services;
    if (!session.getBoolData("isuserlogin")) return;
    await cart.getAllCartItems(context);
    const reply = await getUserDetail();
    if (textOf(reply.status) === "1")
      userProfile.updateUserDataInSession(reply).catch((error) => console.debug(error));
  }

  async handleInitialDeepLink(): Promise<void> {
    const address = await this.services.links.getInitialLink();
    if (address !== null) this.openProductLink(address);
  }

  async handleDynamicLinks(): Promise<void> {
    this.linkSubscription = this.services.links.onLink((address) => {
      if (this.shown) this.openProductLink(address);
    });
  }

  private openProductLink(address: string): void {
    const id = productIdOfLink(address);
    if (id !== null) this.services.openProduct(id);
  }

  async fetchCategoryData(): Promise<void> {
    const { context, categories } = this.services;
    const categoryId = categories.selectedCategoryIds.at(-1) ?? "0";
    void categories.getCategoryApiProvider(context, { category_id: categoryId });
  }

  /** The tab is gone: later links belong to the next tab. */
  dispose(): void {
    this.disposed = true;
    this.linkSubscription?.cancel();
    this.linkSubscription = null;
  }
}
