// npm start: install what is missing, build, start the stand-ins and the app, print where to open it.
import { appUrl, installMissing, portBuildSettings, run, startServices } from "./services.mjs";

if (!installMissing()) process.exit(1);
const built = run("npx", ["vite", "build"], portBuildSettings());
if (built !== 0) process.exit(built);

await startServices({ withAuthEmulator: true }).catch((error) => {
  console.error(`Could not start: ${error.message}`);
  process.exit(1);
});
// It runs until a signal ends it; the stand-ins, the emulator and the app's server then stop with it.
console.log(`\nThe app runs at ${appUrl} (open it in a phone-sized window). Ctrl-C stops it.\n`);
