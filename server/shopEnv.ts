import type { HttpBindings } from "@hono/node-server";
import type { Shopper } from "./db/accessTokens";
import type { Form } from "./http/requestBody";

/** Context of every handler. The node bindings are absent under app.request(). */
export interface ShopEnv {
  Bindings: Partial<HttpBindings> | undefined;
  Variables: {
    shopper: Shopper | null;
    form: Form;
    /** The root of every address in a reply, from the settings. */
    publicRoot: string;
  };
}
