import type { AppSettingsPage } from "./appSettingsPage";

/** Records that the page was asked for, and opens nothing. */
export class StandinAppSettingsPage implements AppSettingsPage {
  openings = 0;

  async open() {
    this.openings++;
    return true;
  }
}
