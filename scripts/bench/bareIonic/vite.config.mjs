// Builds the bare fixture with the app's own plugin, target and tree-shaking of Ionic's components.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  root,
  base: "/",
  plugins: [react()],
  logLevel: "warn",
  build: {
    outDir: fileURLToPath(new URL("../../../dist-bench-bare", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [{ test: /node_modules\/@ionic\/core\/components\//, sideEffects: false }],
      },
    },
  },
});
