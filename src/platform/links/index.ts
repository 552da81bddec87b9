import { Capacitor } from "@capacitor/core";
import { takeFromThisStart } from "../messaging/nextStart";
import { exposeStandinControl, usesStandin } from "../standins";
import type { AppLinks } from "./appLinks";
import { createBrowserAppLinks } from "./browserAppLinks";
import { createCapacitorAppLinks } from "./capacitorAppLinks";
import { StandinAppLinks } from "./standinAppLinks";

function create(): AppLinks {
  if (usesStandin("links")) {
    // Without a link injected for this start, the page's own address launched it, as in a browser.
    const injected = takeFromThisStart("links");
    // Anything but a string falls back to the page's address, so here the initial link is never
    // null.
    const standin = new StandinAppLinks(typeof injected === "string" ? injected : window.location.href);
    exposeStandinControl("links", standin);
    return standin;
  }
  return Capacitor.isNativePlatform() ? createCapacitorAppLinks() : createBrowserAppLinks();
}

export const appLinks: AppLinks = create();
export type { AppLinks, DynamicLinkParameters } from "./appLinks";
