/*
 * Tries the project's import restrictions on real Biome output. The setup writes the lines of the
 * case table into a temporary source tree, lints that tree once, and files each restriction
 * reported under its "path:line". The tests then only look up their case's place, so they all
 * depend on that single run.
 */
import { spawnSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

/** Each import restriction by a piece of its message. */
const rules = {
  climbing: "Climbs more than one folder",
  testHelpers: "Test helpers are for tests only",
  appTop: "The app's top (src/app/)",
  belowScreens: "This layer sits below the screens",
  screenFolder: "A screen folder's files are its own",
  platform: "platform/ imports nothing of the app",
  models: "Models build on helper/utils/ only",
  repositories: "Repositories talk to the API client only",
  providers: "Providers never import views",
  views: "Views talk to providers",
  sessionStore: "The session store is only a store",
  screenRepositories: "Screens talk to providers",
} as const;
type Rule = keyof typeof rules;

/** A file, one line of it, and the restrictions that line breaks (none: it is allowed). */
const cases: [file: string, line: string, broken: Rule[]][] = [
  ["src/helper/utils/a.ts", 'import "../../models/address";', ["climbing"]],
  ["src/helper/utils/a.test.ts", 'import "../../models/address";', ["climbing"]],
  ["src/screens/ordersHistoryScreen/a.test.ts", 'import "../../../public/assets/a.json";', []],
  ["src/helper/provider/a.ts", 'import "@/testSupport/fakeFetch";', ["testHelpers"]],
  ["src/helper/provider/a.test.ts", 'import "@/testSupport/fakeFetch";', []],
  ["src/testSetup.ts", 'import "@/testSupport/session";', []],
  ["src/helper/utils/a.ts", 'import "@/app/routeGenerator";', ["appTop"]],
  ["src/helper/a.ts", 'import "../app/main";', ["appTop"]],
  ["src/screens/mainHomeScreen/a.tsx", 'import "@/app/routeGenerator";', ["appTop"]],
  ["src/helper/a.test.tsx", 'import "@/app/main";', []],
  ["src/app/main.tsx", 'import "@/screens/splashScreen/splashScreen";', []],
  ["src/app/main.tsx", 'import "@/helper/repositories/cartApi";', []],
  ["src/helper/sessionActions.ts", 'import "@/screens/splashScreen/splashScreen";', ["belowScreens"]],
  ["src/helper/hooks/useA.ts", 'void import("@/screens/cartListScreen/cartListScreen");', ["belowScreens"]],
  ["src/helper/utils/a.ts", 'export * from "@/screens/splashScreen/splashRouting";', ["belowScreens"]],
  ["src/models/a.ts", 'import "../screens/a";', ["belowScreens", "models"]],
  ["src/platform/a/b.ts", 'import "@/screens/a/b";', ["belowScreens", "platform"]],
  ["src/screens/cartListScreen/a.tsx", 'import "@/screens/checkoutScreen/a";', ["screenFolder"]],
  ["src/screens/mainHomeScreen/homeScreen/a.tsx", 'import "../categoryListScreen/a";', ["screenFolder"]],
  ["src/screens/mainHomeScreen/homeScreen/a.tsx", 'import "../homeBottomNavigation";', []],
  ["src/screens/splashScreen/splashScreen.tsx", 'import "@/screens/introSliderScreen/a";', ["screenFolder"]],
  ["src/platform/a/b.ts", 'import "@/helper/utils/constant";', ["platform"]],
  ["src/platform/a/b.ts", 'import "@/platform/state/provider";', []],
  ["src/models/a.ts", 'import "@/helper/provider/cartProvider";', ["models"]],
  ["src/models/a.ts", 'import "@/helper/utils/jsonValue";', []],
  ["src/helper/repositories/a.ts", 'import "../provider/cartProvider";', ["repositories"]],
  ["src/helper/repositories/a.ts", 'import "@/helper/utils/apiClient";', []],
  ["src/helper/provider/a.ts", 'import "@/helper/generalWidgets/appBar";', ["providers"]],
  ["src/helper/generalWidgets/a.tsx", 'import "../repositories/cartApi";', ["views"]],
  ["src/helper/sessionManager.ts", 'import "./sessionActions";', ["sessionStore"]],
  ["src/screens/cartListScreen/a.tsx", 'import "@/helper/repositories/cartApi";', ["screenRepositories"]],
  ["src/screens/splashScreen/splashScreen.tsx", 'import "@/helper/repositories/cartApi";', []],
  ["src/screens/mainHomeScreen/homeScreen/startUpLoads.ts", 'import "@/helper/repositories/a";', []],
  ["src/screens/authenticationScreen/signInWithShop.ts", 'import "@/helper/repositories/a";', []],
];

/**
 * The part of an entry in Biome's JSON report that is read here.
 */
interface Diagnostic {
  message: string;
  category: string;
  location: { path: string; start: { line: number } };
}

let folder = "";
/** Each case's place: its file and its line there, as Biome reports them. */
const places: string[] = [];
/**
 * The restrictions reported, by place as in the list above; a line that breaks none has no entry.
 */
const broken = new Map<string, string[]>();

beforeAll(() => {
  // The project's own configuration, over a tree of made-up files: the lines of one path in one file.
  folder = mkdtempSync(join(tmpdir(), "lint-rules-"));
  // The configuration and the lint folder keep their relative places, so paths from one to the
  // other still hold in the copy.
  cpSync(join(root, "biome.jsonc"), join(folder, "biome.jsonc"));
  cpSync(join(root, "lint"), join(folder, "lint"), { recursive: true });
  // Cases that share a path must be gathered first: writing them one by one would leave only the
  // last line in the file.
  const files = new Map<string, string[]>();
  for (const [file, line] of cases) {
    const lines = files.get(file) ?? [];
    lines.push(line);
    files.set(file, lines);
    // Taken after the push, so the length is the line's number counted from 1. The second case for
    // src/helper/utils/a.ts, the import of routeGenerator, gets "src/helper/utils/a.ts:2".
    places.push(`${file}:${lines.length}`);
  }
  for (const [file, lines] of files) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), `${lines.join("\n")}\n`);
  }
  const biome = join(root, "node_modules", ".bin", "biome");
  // One run serves all cases. The cap on diagnostics is lifted, as a finding cut from the report
  // would make its line look allowed. The exit status is not looked at, since lines that break
  // rules are expected here; the report on standard output is what counts.
  const run = spawnSync(
    biome,
    ["lint", "--vcs-enabled=false", "--reporter=json", "--max-diagnostics=none", "."],
    { cwd: folder, encoding: "utf8" },
  );
  const report = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
  for (const diagnostic of report.diagnostics) {
    // Restrictions come from Biome's own import rule or from plugins; whatever other rules say
    // about these bare lines is passed over.
    if (diagnostic.category !== "plugin" && diagnostic.category !== "lint/style/noRestrictedImports")
      continue;
    const { path, start } = diagnostic.location;
    // Forward slashes, as in the case table, whatever separator the report uses.
    const place = `${path.replaceAll("\\", "/")}:${start.line}`;
    // The first piece of text found in the message decides, so no piece may also occur in another
    // restriction's message.
    const rule = Object.entries(rules).find(([, text]) => diagnostic.message.includes(text))?.[0];
    // One line can break several restrictions, so names are added to the list. A message that
    // matches no piece is kept whole: it fails its case and shows its text there.
    broken.set(place, [...(broken.get(place) ?? []), rule ?? diagnostic.message]);
  }
}, 30_000);

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe("the import restrictions of biome.jsonc", () => {
  // The index goes in front because it is what ties a case to its entry in the places list.
  it.each(cases.map((entry, index) => [index, ...entry] as const))(
    "case %i: %s with %s breaks %j",
    (index, _file, _line, expected) => {
      const found = broken.get(places[index]) ?? [];
      // Both sides are sorted copies, since the report's order need not be the table's. Repeats
      // count: the first line of src/models/a.ts must give belowScreens and models once each.
      expect([...found].sort()).toEqual([...expected].sort());
    },
  );
});
