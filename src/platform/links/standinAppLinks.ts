import { EventStream } from "../messaging/eventStream";
import { keepForNextStart } from "../messaging/nextStart";
import type { AppLinks } from "./appLinks";

/** Links that tests open: one that launches the next start, and ones that arrive while the app runs. */
export class StandinAppLinks implements AppLinks {
  initialLink: string | null;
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
}
