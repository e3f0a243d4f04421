import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { standInHost } from "./host/vite_plugin.ts";
import { copyResources } from "./tools/vite/copy_resources.ts";
import { preloadTextBundle } from "./tools/vite/preload_text_bundle.ts";

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [
    copyResources(fileURLToPath(new URL("./resources", import.meta.url))),
    preloadTextBundle(),
    standInHost(),
  ],
  // PixiJS alone is most of the one bundle; the page has nothing to split off.
  build: { outDir: "dist", emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 1024 },
});
