import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicyPlugin } from "./scripts/contentSecurityPolicy.ts";
import { startPreloadsPlugin } from "./scripts/startPreloads.ts";

const shopServer = `http://127.0.0.1:${process.env.SHOP_PORT ?? "8787"}`;
// The app is served from the shop's own root, so these paths belong to the shop (with the pictures
// of its web site, which is the same origin here). A product link "/product/<id>" is the app's own page.
const shopPaths = [
  "/customer/",
  "/images/",
  "/maps/",
  "/payment/",
  "/link/",
  "/whatsapp.png",
  "/wa-icon.png",
];
const proxy = Object.fromEntries(
  shopPaths.map((path) => [path, { target: shopServer, changeOrigin: false }]),
);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), "VITE_")),
    // What the start's main() waits for before the first view: the hosted services and the web parts
    // of the preferences and the orientation lock.
    startPreloadsPlugin([
      /\/src\/platform\/firebase\/hostedServices\.ts$/,
      /@capacitor\/(preferences|screen-orientation)\/dist\/esm\/web\.js$/,
    ]),
  ],
  // "@/" is src/, so no import climbs the folder tree.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) }] },
  build: {
    // A separate folder lets two builds for different ports live side by side.
    outDir: process.env.APP_DIST ?? "dist",
    target: "es2022",
    // A font inlined into the start's CSS is paid for by every start, also the woff fallbacks that a
    // browser that reads woff2 never fetches.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic's package root claims side effects for every component; only the ones we use should stay.
        moduleSideEffects: [{ test: /node_modules\/@ionic\/core\/components\//, sideEffects: false }],
      },
      // What the start runs comes as one file, not as a dozen pieces it happens to share with later screens.
      output: { codeSplitting: { groups: [{ name: "start", tags: ["$initial"] }] } },
    },
  },
  // The dev server takes the preview's port, the origin that .env's addresses name.
  server: { port: 4173, strictPort: true, proxy },
  preview: { port: 4173, strictPort: true, host: "localhost", proxy },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "web",
          environment: "happy-dom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/testSetup.ts"],
        },
      },
      {
        test: {
          name: "server",
          environment: "node",
          include: ["server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
}));
