import { appLinks } from "@/platform/links";
import { buildSettings } from "./buildSettings";

/** A short link to `link` with a preview of the title, description and image; a failure reaches the caller. */
export function createDynamicLink(
  description: string,
  image: string,
  link: string,
  title: string,
): Promise<string> {
  const appId = buildSettings.appId;
  return appLinks.buildShortLink({
    link,
    uriPrefix: buildSettings.linkDomain,
    android: { packageName: appId, minimumVersion: 1 },
    ios: { bundleId: appId, appStoreId: appId, minimumVersion: "1" },
    socialMetaTags: { title, description, imageUrl: image },
  });
}
