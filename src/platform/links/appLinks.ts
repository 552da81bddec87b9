import type { Subscription } from "../messaging/eventStream";

/** What a short link is made of: the link it opens, the apps that open it and its preview. */
export interface DynamicLinkParameters {
  /** The long link the short one stands for. */
  link: string;
  /** The domain the short link is made under. */
  uriPrefix: string;
  android: { packageName: string; minimumVersion: number };
  ios: { bundleId: string; appStoreId: string; minimumVersion: string };
  /** The preview that chat and social apps show for the link. */
  socialMetaTags: { title: string; description: string; imageUrl: string };
}

/** Links into the app (the product links the shop and the product share hand out). */
export interface AppLinks {
  /** The address of the link that opened the app, the same each time; null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Links that open the app while it runs. */
  onLink(listener: (address: string) => void): Subscription;
  /** A short link for the parameters; fails when the link service makes none. */
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
}
