// Checks that a Capacitor sync leaves android/ as it is in the repository, apart from the copied
// web build (ignored): the committed plugin lists and Gradle files are what the installed plugins
// make. Needs a web build in dist/. Exit status 0 when it holds, 1 when the sync changed android/
// or failed, and 2 when it could not run here (no git checkout, or the CLI or Node 22 could not be
// fetched from the npm registry).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { runCapacitor } from "./capacitor.mjs";

const cannotRun = 2;

function git(args) {
  const outcome = spawnSync("git", args, { encoding: "utf8" });
  return outcome.status === 0 ? outcome.stdout : null;
}

/** What git sees of android/: changed and new files, and the changes themselves. */
function androidState() {
  const files = git(["status", "--porcelain", "--untracked-files=all", "--", "android"]);
  const changes = git(["diff", "--", "android"]);
  return files === null || changes === null ? null : { files, changes };
}

if (!existsSync("dist/index.html")) {
  console.error("No web build in dist/: build the app first.");
  process.exit(1);
}
const before = androidState();
if (before === null) {
  console.log("Not a git checkout: the sync check cannot compare android/ with the repository.");
  process.exit(cannotRun);
}
// Fetching the CLI and Node 22 takes a while only the first time; a registry that cannot be
// reached shows here, before the sync, so it is told apart from a sync that fails.
const limit = { timeout: 300_000 };
if (runCapacitor(["--version"], limit) !== 0) {
  console.log("The Capacitor CLI or Node 22 could not be fetched: the sync check did not run.");
  process.exit(cannotRun);
}
if (runCapacitor(["sync", "android"], limit) !== 0) {
  console.error("The sync failed.");
  process.exit(1);
}
const after = androidState();
if (after?.files === before.files && after.changes === before.changes) {
  console.log("The sync left android/ as it was.");
  process.exit(0);
}
console.error("The sync changed android/; commit what it makes, or mend what made it differ.");
console.error(
  `Changed before the sync:\n${before.files || "nothing\n"}Changed after it:\n${after?.files || "nothing\n"}`,
);
process.exit(1);
