// From navigation to a usable login screen for a signed-out shopper past the introduction, CPU slowed
// down as the caller set it: the splash's settings and wait, the login screen's code, and its dial
// code in place, so the Login button can be used.
import { medianOfHomeRuns } from "./homeStart.mjs";

/** Runs in the page: the moment the login screen shows its button and the chosen dial code. */
function loginUsable() {
  const ready =
    document.querySelector('.app-route[data-route="loginScreen"] .login-panel__submit .gradient-button') &&
    document.querySelector(".country-code-picker")?.textContent?.includes("+218");
  return ready ? performance.now() : false;
}

/** The median, over the runs, of the time from navigation start to a usable login screen (ms). */
export function loginStart(_browser, { appUrl, phonePage }) {
  return medianOfHomeRuns(
    "Login start",
    { appUrl, phonePage, stored: { introslider: "true" } },
    async (page) => {
      const usable = await page.waitForFunction(loginUsable, null, { polling: "raf", timeout: 30_000 });
      return usable.jsonValue();
    },
  );
}
