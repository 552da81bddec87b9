import { EventStream } from "../messaging/eventStream";
import { keepForNextStart } from "../messaging/nextStart";
import type { AppLinks, DynamicLinkParameters } from "./appLinks";

/**
 * Links that tests open: one that launches the next start, and ones that arrive while the app runs.
 * Short links are made on the device, under the configured link domain, and recorded.
 */
export class StandinAppLinks implements AppLinks {
  initialLink: string | null;
  /** Every short link asked for, oldest first. */
  readonly shortLinks: DynamicLinkParameters[] = [];
  /** While set, asking for a short link fails, as an unreachable link service does. */
  failShortLinks = false;
  private readonly later = new EventStream<string>();

  constructor(initialLink: unknown = null) {
    this.initialLink = typeof initialLink === "string" ? initialLink : null;
  }

  /** A link opened while the app runs. */
  open(address: string): void {
    this.later.emit(address);
  }

  /** The link the next start is launched with (then reload the page). */
  launchNextStartWith(address: string): void {
    keepForNextStart("links", address);
  }

  async getInitialLink() {
    return this.initialLink;
  }
  onLink(listener: (address: string) => void) {
    return this.later.listen(listener);
  }
  async buildShortLink(parameters: DynamicLinkParameters) {
    this.shortLinks.push(parameters);
    if (this.failShortLinks) throw new Error("The link service is not reachable");
    return `${parameters.uriPrefix}/${this.shortLinks.length.toString(36)}`;
  }
}
