import { exposeStandinControl, usesStandin } from "../standins";
import { browserUrlOpener } from "./browserUrlOpener";
import { StandinUrlOpener } from "./standinUrlOpener";
import { type LaunchMode, type LinkKinds, launchableAddress, type UrlOpener } from "./urlLauncher";

function create(): UrlOpener {
  if (!usesStandin("urlLauncher")) return browserUrlOpener;
  const standin = new StandinUrlOpener();
  exposeStandinControl("urlLauncher", standin);
  return standin;
}

const opener: UrlOpener = create();

/** Whether the address would be opened: an http or https address. */
export async function canLaunchUrl(address: string): Promise<boolean> {
  return launchableAddress(address) !== null;
}

/**
 * Opens an http or https address, or also a mail or phone link when `kinds` is "contact"; any
 * other opens nothing and gives false.
 */
export async function launchUrl(
  address: string,
  mode: LaunchMode = "platformDefault",
  kinds: LinkKinds = "web",
): Promise<boolean> {
  const launchable = launchableAddress(address, kinds);
  if (launchable === null) return false;
  return opener.open(launchable, mode);
}

export type { LaunchMode, LinkKinds } from "./urlLauncher";
