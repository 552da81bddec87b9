/*
 * Checks the .env parser on its own, then the config loader, which gets an environment object and
 * the path of a .env file. The environments are plain objects, so variables set on the machine
 * play no part. The loader reads its file from disk, so each .env text is first written to a
 * temporary folder. Together the cases fix which source wins for a setting and which values stop
 * the start.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadShopConfig } from "./config";
import { parseDotEnv } from "./dotEnv";

describe("parseDotEnv", () => {
  // A hash starts a comment only after a space and outside quotes: "abc # the key" gives abc,
  // while "ab#c" and the quoted "a b # c" keep theirs. Only the first equals sign separates, so
  // "a=b" survives as a value.
  it.each([
    ["a plain value", "VITE_ACCESS_KEY=abc123", "abc123"],
    ["spaces around", "  VITE_ACCESS_KEY =  abc123  ", "abc123"],
    ["double quotes", 'VITE_ACCESS_KEY="a b # c"', "a b # c"],
    ["single quotes", "VITE_ACCESS_KEY='abc'  # note", "abc"],
    ["a trailing comment", "VITE_ACCESS_KEY=abc # the key", "abc"],
    ["a hash inside the value", "VITE_ACCESS_KEY=ab#c", "ab#c"],
    ["an export prefix", "export VITE_ACCESS_KEY=abc", "abc"],
    ["an equals sign in the value", "VITE_ACCESS_KEY=a=b", "a=b"],
    ["an empty value", "VITE_ACCESS_KEY=", ""],
    ["Windows line ends", "A=1\r\nVITE_ACCESS_KEY=abc\r\n", "abc"],
  ])("reads %s", (_case, text, value) => {
    expect(parseDotEnv(text).get("VITE_ACCESS_KEY")).toBe(value);
  });

  it("skips comments, blank lines and lines without a key", () => {
    const values = parseDotEnv("# VITE_ACCESS_KEY=commented\n\n=orphan\nnot a setting\nB=2\n");
    expect([...values]).toEqual([["B", "2"]]);
  });
});

describe("loadShopConfig", () => {
  // Each call makes a new folder, so files never overwrite each other. It must be defined above
  // the tables, whose rows call it while the tests are being collected.
  const dotEnv = (text: string) => {
    const path = join(mkdtempSync(join(tmpdir(), "shop-config-")), ".env");
    writeFileSync(path, text);
    return path;
  };
  // The loader treats an absent file as one without settings, so cases using this path rest on
  // their environment alone.
  const missing = join(tmpdir(), "no-such-dir-for-shop", ".env");

  it("has local defaults and takes the key from the app's .env", () => {
    // The result also carries authEmulator as undefined; toEqual ignores undefined properties,
    // where toStrictEqual would fail.
    expect(loadShopConfig({}, dotEnv("VITE_ACCESS_KEY=fromdotenv\n"))).toEqual({
      port: 8787,
      host: "127.0.0.1",
      testMode: false,
      accessKey: "fromdotenv",
      publicRoot: "http://127.0.0.1:8787/",
    });
  });

  it("prefers the environment", () => {
    const env = { SHOP_PORT: "9100", SHOP_HOST: "0.0.0.0", SHOP_TEST_MODE: "1", SHOP_ACCESS_KEY: "fromenv" };
    expect(loadShopConfig(env, dotEnv("VITE_ACCESS_KEY=fromdotenv\n"))).toEqual({
      port: 9100,
      host: "0.0.0.0",
      testMode: true,
      accessKey: "fromenv",
      publicRoot: "http://0.0.0.0:9100/",
    });
  });

  it("takes the public root from its setting, else from the app's server root", () => {
    const path = dotEnv("VITE_ACCESS_KEY=k\nVITE_SERVER_ROOT=http://localhost:4173/\n");
    expect(loadShopConfig({}, path).publicRoot).toBe("http://localhost:4173/");
    expect(loadShopConfig({ VITE_SERVER_ROOT: "http://localhost:4180/" }, path).publicRoot).toBe(
      "http://localhost:4180/",
    );
    // Both variables are set here and the file still names port 4173, so this shows the full
    // order: SHOP_PUBLIC_ROOT, then VITE_SERVER_ROOT from the environment, then from the file.
    const env = { SHOP_PUBLIC_ROOT: "https://shop.example.ly/", VITE_SERVER_ROOT: "http://localhost:4180/" };
    expect(loadShopConfig(env, path).publicRoot).toBe("https://shop.example.ly/");
  });

  it("knows the Auth emulator only when the Firebase tools name it, in the app's project", () => {
    const path = dotEnv("VITE_ACCESS_KEY=k\nVITE_FIREBASE_PROJECT_ID=demo-app\n");
    // A project id alone does not switch the emulator on; the host variable decides.
    expect(loadShopConfig({}, path).authEmulator).toBeUndefined();
    expect(loadShopConfig({ FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099" }, path).authEmulator).toEqual({
      host: "127.0.0.1:9099",
      projectId: "demo-app",
    });
    const env = { FIREBASE_AUTH_EMULATOR_HOST: "localhost:9100", VITE_FIREBASE_PROJECT_ID: "demo-other" };
    expect(loadShopConfig(env, path).authEmulator).toEqual({
      host: "localhost:9100",
      projectId: "demo-other",
    });
  });

  it.each([
    ["an emulator address with a scheme", { FIREBASE_AUTH_EMULATOR_HOST: "http://127.0.0.1:9099" }],
    ["an emulator but no project", { FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099" }],
  ])("refuses to start with %s", (_case, env) => {
    // The access key is supplied so that the error cannot come from a missing key.
    expect(() => loadShopConfig({ SHOP_ACCESS_KEY: "k", ...env }, missing)).toThrow();
  });

  it.each([
    ["no key anywhere", {}, missing],
    ["an empty key in .env", {}, dotEnv("VITE_ACCESS_KEY=\n")],
    ["a port that is no number", { SHOP_PORT: "http", SHOP_ACCESS_KEY: "k" }, missing],
    ["a port out of range", { SHOP_PORT: "70000", SHOP_ACCESS_KEY: "k" }, missing],
    [
      "a public root without its last /",
      { SHOP_PUBLIC_ROOT: "http://shop.ly", SHOP_ACCESS_KEY: "k" },
      missing,
    ],
    [
      "a public root of another scheme",
      { SHOP_PUBLIC_ROOT: "ftp://shop.ly/", SHOP_ACCESS_KEY: "k" },
      missing,
    ],
  ])("refuses to start with %s", (_case, env, path) => {
    expect(() => loadShopConfig(env, path)).toThrow();
  });
});
