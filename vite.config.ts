import { defineConfig } from "vite";
import { standInHost } from "./host/vite_plugin";

export default defineConfig({
  base: "./",
  publicDir: false,
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  plugins: [standInHost()],
});
