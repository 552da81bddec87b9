import { exposeStandinControl, usesStandin } from "../standins";
import { browserUrlOpener } from "./browserUrlOpener";
import { StandinUrlOpener } from "./standinUrlOpener";
import { type LaunchMode, type UrlOpener, webAddress } from "./urlLauncher";

function create(): UrlOpener {
  if (!usesStandin("urlLauncher")) return browserUrlOpener;
  const standin = new StandinUrlOpener();
  exposeStandinControl("urlLauncher", standin);
  return standin;
}

const opener: UrlOpener = create();

/** Whether the address would be opened: an http or https address. */
export async function canLaunchUrl(address: string): Promise<boolean> {
  return webAddress(address) !== null;
}

/** Opens an http or https address; any other opens nothing and gives false. */
export async function launchUrl(address: string, mode: LaunchMode = "platformDefault"): Promise<boolean> {
  const web = webAddress(address);
  if (web === null) return false;
  return opener.open(web, mode);
}

export type { LaunchMode } from "./urlLauncher";
