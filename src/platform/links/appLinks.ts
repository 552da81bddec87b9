import type { Subscription } from "../messaging/eventStream";

/** Links into the app (the product links the shop and the product share hand out). */
export interface AppLinks {
  /** The address of the link that opened the app, the same each time; null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Links that open the app while it runs. */
  onLink(listener: (address: string) => void): Subscription;
  // Making short links for the product share joins this interface with the share.
}
