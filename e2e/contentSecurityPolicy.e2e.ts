/*
 * Reads the policy from the meta tag of the loaded page, then breaks it on purpose from inside
 * that page. The expected origins come from the same settings as the build, so they follow a
 * change of server. The shell is opened before each test.
 */
import { buildEnv } from "./buildEnv";
import { expect, test } from "./fixtures";
import { openShell } from "./shell";
import { skippedSignIn } from "./storedSessions";

// The content security policy the build puts into the app's page, and what it refuses.

const env = buildEnv();

test.use({ storedSession: skippedSignIn() });

test.beforeEach(async ({ page }) => {
  await openShell(page);
});

test("the page carries the policy of the build's settings", async ({ page }) => {
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // Directives are parted by "; ", and the chosen one is then split at spaces into its name and
  // its sources.
  const connect = policy?.split("; ").find((directive) => directive.startsWith("connect-src "));
  // Extra sources are allowed; only these three must be present.
  expect(connect?.split(" ")).toEqual(
    expect.arrayContaining([
      "'self'",
      new URL(env.VITE_SERVER_ROOT).origin,
      new URL(env.VITE_FIREBASE_AUTH_EMULATOR).origin,
    ]),
  );
  expect(policy).toContain("object-src 'none'; base-uri 'none'; form-action 'none'");
});

test("refuses a script of the page's own making and a connection to another host, and reports both", async ({
  page,
  policyViolations,
}) => {
  // Runs inside the page, because the policy governs only what the page itself does.
  const outcome = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.__injected = true";
    document.body.append(script);
    let connected = true;
    try {
      await fetch("https://elsewhere.example/collect", { method: "POST", body: "x" });
    } catch {
      connected = false;
    }
    return { ran: (window as { __injected?: boolean }).__injected ?? false, connected };
  });
  expect(outcome).toEqual({ ran: false, connected: false });
  // Reports arrive through a binding and in no fixed order, hence the poll and the sort. The first
  // word of each is the directive.
  await expect
    .poll(() => policyViolations.map((violation) => violation.split(" ")[0]).sort())
    .toEqual(["connect-src", "script-src-elem"]);
  // Seen and expected: the fixture must not count them against the test.
  policyViolations.length = 0;
});
