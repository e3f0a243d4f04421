/*
 * Checks the search for missing resources in two ways: against a small catalogue and a temporary
 * folder filled with just some of its files, and against the real resources folder. The temporary
 * folder's path is kept in a module variable that the file writer and the cleanup share, so a test
 * must set it before writing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { CatalogueEntry } from "../../src/config/resource_catalogue";
import { missingResources, RESOURCES_ROOT } from "../../tools/assets_check";

const CATALOGUE: readonly CatalogueEntry[] = [
  { path: "ui/common", kind: "spriteAtlas" },
  { path: "ui/common/sp_coin", kind: "spriteFrame" },
  { path: "ui/common/sp_diamond", kind: "spriteFrame" },
  { path: "ui/map", kind: "spriteAtlas" },
  { path: "ui/map/front_sight", kind: "spriteFrame" },
  { path: "animation/shoot/bullet_1", kind: "spriteFrame" },
  { path: "font/crit", kind: "labelAtlas" },
  { path: "share/share1", kind: "texture", files: [".jpg"] },
  { path: "audio/effect/coin", kind: "audio", unused: true },
];

let root = "";

/**
 * Writes a file under the current root, making its folders first. Empty text will do where just
 * the file's presence matters.
 */
function put(file: string, text = "") {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

afterEach(() => {
  // The path stays set after the folder is gone, so this runs again after the second test; force
  // makes removing a missing folder harmless.
  if (root !== "") rmSync(root, { recursive: true, force: true });
});

describe("missing resources", () => {
  it("lists the missing files of each kind, the pages an atlas names and the frames it lacks", () => {
    root = mkdtempSync(join(tmpdir(), "resources-"));
    const page = (image: string) => ({ image, size: { w: 1, h: 1 } });
    put(
      "ui/common.json",
      JSON.stringify({
        frames: { sp_coin: {} },
        meta: { pages: [page("common-0.webp"), page("common-1.png")] },
      }),
    );
    put("ui/common-0.webp");
    put("font/crit.fnt");
    put("share/share1.jpg");
    // The results follow the catalogue's order. sp_diamond is reported against the atlas's json
    // because its frame isn't listed there. ui/map has no json, which is reported once, and not
    // again for its frame front_sight. The font has its .fnt but lacks its .png. share1 passes by
    // its listed .jpg, and the coin sound is left out although its file is absent, as it is marked
    // unused.
    expect(missingResources(root, CATALOGUE)).toEqual([
      { path: "ui/common", where: "ui/common-1.png" },
      { path: "ui/common/sp_diamond", where: "ui/common.json" },
      { path: "ui/map", where: "ui/map.json" },
      { path: "animation/shoot/bullet_1", where: "animation/shoot/bullet_1.png" },
      { path: "font/crit", where: "font/crit.png" },
    ]);
  });

  it("finds the configuration asset in the resources", () => {
    // Called without a catalogue, so the function's default applies.
    const missing = missingResources(RESOURCES_ROOT).map((m) => m.path);
    expect(missing).not.toContain("config/quorvalGun");
  });
});
