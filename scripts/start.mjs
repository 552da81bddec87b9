// npm start: install what is missing, build, start the stand-ins and the app, print where to open it.
// npm run dev (--dev): the same with the Vite dev server, which serves the sources and reloads what
// changes, instead of a build. Both run in Vite's "development" mode, whose .env.development lets the
// browser serve what it can. package.json runs this with exec, so the signals npm passes on reach
// it, not a shell in between.
import { appUrl, installMissing, portBuildSettings, runChild, startServices } from "./services.mjs";

const dev = process.argv.includes("--dev");
if (!installMissing()) process.exit(1);
if (!dev) {
  const built = await runChild("npx", ["vite", "build", "--mode", "development"], portBuildSettings());
  if (built !== 0) process.exit(built);
}

await startServices({ withAuthEmulator: true, dev }).catch((error) => {
  console.error(`Could not start: ${error.message}`);
  process.exit(1);
});
// It runs until a signal ends it; the stand-ins, the emulator and the app's server then stop with it.
console.log(`\nThe app runs at ${appUrl} (open it in a phone-sized window). Ctrl-C stops it.\n`);
