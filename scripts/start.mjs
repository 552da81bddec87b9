// npm start: install what is missing, build, start the stand-ins and the app, print where to open it.
import { appUrl, installMissing, portBuildSettings, run, startServices } from "./services.mjs";

if (!installMissing()) process.exit(1);
const built = run("npx", ["vite", "build"], portBuildSettings());
if (built !== 0) process.exit(built);

const stop = await startServices({ withAuthEmulator: true }).catch((error) => {
  console.error(`Could not start: ${error.message}`);
  process.exit(1);
});
console.log(`\nThe app runs at ${appUrl} (open it in a phone-sized window). Ctrl-C stops it.\n`);

// Whatever signal ends the run, the static server and the emulator go with it.
let stopping = false;
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP", "SIGQUIT"]) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void stop().then(() => process.exit(0));
  });
}
