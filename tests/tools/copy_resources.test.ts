/*
 * Runs the resource plugin's two build hooks by hand on a temporary project and inspects what
 * lands in `dist/resources`. Each case writes the sample files afresh, builds, and checks one
 * address: text formats must be in `texts.json` and not on disk, other formats the reverse, with
 * the content unchanged either way. `root` is shared so that the hook after each test can delete
 * the folder its case made.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { copyResources } from "../../tools/vite/copy_resources";

const FILES: Record<string, string> = {
  "catalogue.json": "[]",
  "prefab/main/main_view.json": '{"name":"main"}',
  "font/digits.fnt": "info face=digits",
  "ui/common/page0.png": "png bytes",
  "sound/click.mp3": "mp3 bytes",
};

let root = "";
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Runs the plugin's build hooks on a resources folder holding `FILES`; the built resources folder. */
function buildResources(): string {
  root = mkdtempSync(join(tmpdir(), "copy-"));
  for (const [address, text] of Object.entries(FILES)) {
    const path = join(root, "resources", address);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  // The cast exposes just the hooks called here. `configResolved` comes first, since it hands over
  // the root and output folder.
  const plugin = copyResources(join(root, "resources")) as unknown as {
    configResolved(config: unknown): void;
    writeBundle(): void;
  };
  plugin.configResolved({ root, build: { outDir: "dist" } });
  plugin.writeBundle();
  return join(root, "dist", "resources");
}

describe("the built resources folder", () => {
  it.each(Object.keys(FILES))("has %s in the text bundle or as a file, not both", (address) => {
    const built = buildResources();
    const bundle = JSON.parse(readFileSync(join(built, "texts.json"), "utf8")) as Record<string, string>;
    const inBundle = address in bundle;
    expect(inBundle).toBe(/\.(json|fnt)$/.test(address));
    // For `font/digits.fnt` the bundle has the key, so no such file may exist; for
    // `sound/click.mp3` it is the other way round.
    expect(existsSync(join(built, address))).toBe(!inBundle);
    expect(inBundle ? bundle[address] : readFileSync(join(built, address), "utf8")).toBe(FILES[address]);
  });
});
