import { cpSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { TEXT_BUNDLE_FILE } from "../../src/engine/resources/text_bundle_file.ts";
import { isBundledText, textBundle } from "./text_bundle.ts";

/**
 * Copies the resources folder next to the built page as `resources/`, where the page reads them, its
 * texts only in the bundle beside them: the page reads every text once, through the bundle. The dev server serves the folder from the project root itself
 * and makes the bundle afresh at each request, so it never lags behind the files.
 */
export function copyResources(from: string): Plugin {
  let outDir = "";
  return {
    name: "copy-resources",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(`/resources/${TEXT_BUNDLE_FILE}`, (_req, res) => {
        res.setHeader("content-type", "application/json; charset=utf-8");
        res.end(textBundle(from, TEXT_BUNDLE_FILE));
      });
    },
    writeBundle() {
      cpSync(from, join(outDir, "resources"), { recursive: true, filter: (src) => !isBundledText(src) });
      writeFileSync(join(outDir, "resources", TEXT_BUNDLE_FILE), textBundle(from, TEXT_BUNDLE_FILE));
    },
  };
}
