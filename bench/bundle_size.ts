/*
 * Makes a production build in a temporary folder, walks the files it wrote and prints their count,
 * raw size and gzipped size by group. Nothing is timed, and the folder goes away afterwards even
 * if the build fails.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { buildPage } from "../tools/browser/build_page";

const ROOT = join(import.meta.dirname, "..");

interface Sizes {
  files: number;
  raw: number;
  gzip: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The built page's size: its JavaScript, the page itself and the resources, raw and gzipped. */
export async function benchBundleSize(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "bundle-"));
  try {
    await buildPage({ configFile: join(ROOT, "vite.config.ts"), mode: "production" }, outDir);
    const groups = new Map<string, Sizes>();
    for (const file of filesUnder(outDir)) {
      const rel = relative(outDir, file);
      // The folder is tested before the extension, so a script under resources counts as a
      // resource. What is neither, such as the HTML, falls to the page group.
      const group = rel.startsWith("resources")
        ? "resources"
        : extname(file) === ".js"
          ? "JavaScript"
          : "page";
      const bytes = readFileSync(file);
      const sizes = groups.get(group) ?? { files: 0, raw: 0, gzip: 0 };
      sizes.files++;
      sizes.raw += bytes.length;
      // Each file is compressed by itself and the sizes are added, as when files are sent one by
      // one.
      sizes.gzip += gzipSync(bytes, { level: 9 }).length;
      groups.set(group, sizes);
    }
    console.log("built page size:");
    for (const [group, s] of groups)
      console.log(
        `  ${group.padEnd(12)} ${String(s.files).padStart(4)} files   ${kb(s.raw).padStart(12)} raw   ${kb(s.gzip).padStart(12)} gzip`,
      );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
