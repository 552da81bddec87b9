import { fileURLToPath } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono, type MiddlewareHandler } from "hono";
import { except } from "hono/combine";
import type { AuthDirectory } from "./auth/authEmulator";
import { applyFaults, FaultBook } from "./control/faults";
import { RequestLog, recordRequests } from "./control/requestLog";
import { controlRoutes } from "./control/routes";
import type { ShopDatabase } from "./db/database";
import { ParameterError } from "./http/params";
import { failure } from "./http/replies";
import { requireAccessKey } from "./middleware/accessKey";
import { limitBody } from "./middleware/bodyLimit";
import { readForm } from "./middleware/form";
import { localCors } from "./middleware/localCors";
import { identifyShopper } from "./middleware/shopper";
import { closeAfterUnreadBody } from "./middleware/unreadBody";
import { accountRoutes } from "./routes/account";
import { addressRoutes } from "./routes/addresses";
import { cartRoutes } from "./routes/cart";
import { categoryRoutes } from "./routes/categories";
import { checkoutSettingsRoutes } from "./routes/checkoutSettings";
import { cityRoutes } from "./routes/city";
import { editProfileRoutes } from "./routes/editProfile";
import { faqRoutes } from "./routes/faqs";
import { favoriteRoutes } from "./routes/favorites";
import { fcmTokenRoutes } from "./routes/fcmTokens";
import { servePictures, serveProfilePictures, serveSitePictures } from "./routes/images";
import { loginRoutes } from "./routes/login";
import { mailSettingsRoutes } from "./routes/mailSettings";
import { mapRoutes } from "./routes/maps";
import { notificationRoutes } from "./routes/notifications";
import { orderRoutes } from "./routes/orders";
import { paymentPageRoutes } from "./routes/paymentPage";
import { paymentRoutes } from "./routes/payments";
import { placeOrderRoutes } from "./routes/placeOrder";
import { productRoutes } from "./routes/products";
import { promoCodeRoutes } from "./routes/promoCodes";
import { settingsRoutes } from "./routes/settings";
import { shopRoutes } from "./routes/shop";
import { transactionRoutes } from "./routes/transactions";
import { userDetailsRoutes } from "./routes/userDetails";
import type { ShopEnv } from "./shopEnv";

export interface ShopAppOptions {
  db: ShopDatabase;
  accessKey: string;
  /** The root of every address the replies carry, ending with "/". */
  publicRoot: string;
  /** Adds the /__control/ surface and the request log. */
  testMode?: boolean;
  /** The Auth emulator's accounts, when it runs beside the stand-in. */
  authAccounts?: AuthDirectory;
}

/** Whether the API's checks meet the path: the payment's end pages, which a browser opens, go without. */
const checksAccessKey = (path: string) =>
  path.startsWith("/customer/") && !path.startsWith("/customer/payment/");

/**
 * Resolved from this module's own place, so the pictures are found whatever folder the server is
 * started in.
 */
const publicDir = fileURLToPath(new URL("./public", import.meta.url));

export function createShopApp({
  db,
  accessKey,
  publicRoot,
  testMode = false,
  authAccounts,
}: ShopAppOptions): Hono<ShopEnv> {
  const app = new Hono<ShopEnv>();
  // Body limits come before anything that may read a body, on every path.
  app.use("*", closeAfterUnreadBody, localCors, limitBody, async (c, next) => {
    c.set("publicRoot", publicRoot);
    await next();
  });

  // In test mode API requests are logged, and may meet a fault, only once their access key passed.
  const testing: MiddlewareHandler<ShopEnv>[] = [];
  if (testMode) {
    const log = new RequestLog();
    const faults = new FaultBook();
    app.route("/__control", controlRoutes({ db, log, faults, authAccounts }));
    app.use(
      "*",
      except((c) => checksAccessKey(c.req.path), recordRequests(log), applyFaults(faults)),
    );
    testing.push(recordRequests(log), applyFaults(faults));
  }

  app.use("/images/*", servePictures(db), serveProfilePictures(db), serveStatic({ root: publicDir }));
  app.route("/maps", mapRoutes());
  app.use("*", serveSitePictures());

  // Before the API's checks: a browser opens the payment pages, without the app's headers.
  app.route("/", paymentPageRoutes(db));
  app.use("/customer/*", requireAccessKey(accessKey), ...testing, identifyShopper(db), readForm);
  for (const routes of [
    settingsRoutes(db),
    fcmTokenRoutes(db),
    accountRoutes(db),
    shopRoutes(db),
    categoryRoutes(db),
    productRoutes(db),
    favoriteRoutes(db),
    cartRoutes(db),
    promoCodeRoutes(db),
    checkoutSettingsRoutes(db),
    placeOrderRoutes(db),
    orderRoutes(db),
    paymentRoutes(db),
    mailSettingsRoutes(db),
    userDetailsRoutes(db),
    editProfileRoutes(db),
    addressRoutes(db),
    notificationRoutes(db),
    faqRoutes(db),
    transactionRoutes(db),
    loginRoutes(db, authAccounts),
    cityRoutes(db),
  ]) {
    app.route("/customer", routes);
  }

  app.notFound((c) => failure(c, 404, "Not found."));
  app.onError((error, c) => {
    // Unusable parameters get the shop's failure reply, as its validation does.
    if (error instanceof ParameterError) return failure(c, 200, error.message);
    console.error(error);
    return failure(c, 500, "Something went wrong on the server.");
  });
  return app;
}
