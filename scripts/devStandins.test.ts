import { readdirSync, readFileSync } from "node:fs";
import { parseEnv } from "node:util";
import { describe, expect, it } from "vitest";

/** The names the platform layers ask `usesStandin` with. */
function layersWithStandins(): Set<string> {
  const names = new Set<string>();
  // The path is relative, so the tests must run from the project's root.
  for (const file of readdirSync("src/platform", { recursive: true, encoding: "utf8" })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const source = readFileSync(`src/platform/${file}`, "utf8");
    // Finds only names written as a literal in double quotes.
    for (const [, name] of source.matchAll(/usesStandin\("(\w+)"\)/g)) names.add(name);
  }
  return names;
}

describe("the dev run's stand-ins", () => {
  // The file itself: the test runner's environment holds the tests' own value.
  const listed = String(parseEnv(readFileSync(".env.development", "utf8")).VITE_STANDINS)
    .split(",")
    .map((name) => name.trim());

  it("are layers that have one: a misspelt name would leave its layer to the browser", () => {
    const layers = layersWithStandins();
    // Comparing the leftover names with an empty list makes a failure show them.
    expect(listed.filter((name) => !layers.has(name))).toEqual([]);
  });

  it.each(["files", "location", "connectivity", "imagePicker"])("leave %s to the browser", (layer) => {
    expect(listed).not.toContain(layer);
  });
});
