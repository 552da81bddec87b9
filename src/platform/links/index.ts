import { Capacitor } from "@capacitor/core";
import { takeFromThisStart } from "../messaging/nextStart";
import { exposeStandinControl, usesStandin } from "../standins";
import type { AppLinks } from "./appLinks";
import { createBrowserAppLinks } from "./browserAppLinks";
import { createCapacitorAppLinks } from "./capacitorAppLinks";
import { StandinAppLinks } from "./standinAppLinks";

function create(): AppLinks {
  if (usesStandin("links")) {
    const standin = new StandinAppLinks(takeFromThisStart("links"));
    exposeStandinControl("links", standin);
    return standin;
  }
  return Capacitor.isNativePlatform() ? createCapacitorAppLinks() : createBrowserAppLinks();
}

export const appLinks: AppLinks = create();
export type { AppLinks, DynamicLinkParameters } from "./appLinks";
