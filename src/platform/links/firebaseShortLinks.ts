import type { DynamicLinkParameters } from "./appLinks";

const shortLinksService = "https://firebasedynamiclinks.googleapis.com/v1/shortLinks";

/** The long form of a dynamic link: every parameter in the query of the link domain. */
export function longDynamicLink(parameters: DynamicLinkParameters): string {
  const { link, uriPrefix, android, ios, socialMetaTags } = parameters;
  const query = new URLSearchParams({
    link,
    apn: android.packageName,
    amv: String(android.minimumVersion),
    ibi: ios.bundleId,
    isi: ios.appStoreId,
    imv: ios.minimumVersion,
    st: socialMetaTags.title,
    sd: socialMetaTags.description,
    si: socialMetaTags.imageUrl,
  });
  return `${uriPrefix}/?${query.toString()}`;
}

/** Asks Firebase Dynamic Links, keyed with the started project's web key, for a link with a short suffix. */
export async function buildFirebaseShortLink(parameters: DynamicLinkParameters): Promise<string> {
  // Loaded when first needed, as at start-up: the SDK stays out of the first chunk.
  const { firebaseApp } = await import("../firebase/hostedServices");
  const apiKey = firebaseApp()?.options.apiKey;
  if (!apiKey) throw new Error("The hosted services have not started");
  const reply = await fetch(`${shortLinksService}?key=${encodeURIComponent(apiKey)}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ longDynamicLink: longDynamicLink(parameters), suffix: { option: "SHORT" } }),
  });
  if (!reply.ok) throw new Error(`No short link: ${reply.status}`);
  const { shortLink } = (await reply.json()) as { shortLink?: unknown };
  if (typeof shortLink !== "string" || shortLink === "") throw new Error("No short link in the reply");
  return shortLink;
}
