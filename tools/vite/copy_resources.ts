import { cpSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * Copies the resources folder next to the built page as `resources/`, where the page reads them
 * (the dev server serves them from the project root itself).
 */
export function copyResources(from: string): Plugin {
  let outDir = "";
  return {
    name: "copy-resources",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      cpSync(from, join(outDir, "resources"), { recursive: true });
    },
  };
}
