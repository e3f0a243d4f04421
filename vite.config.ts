import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { copyResources } from "./tools/vite/copy_resources.ts";

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [copyResources(fileURLToPath(new URL("./resources", import.meta.url)))],
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
});
