/*
 * Compares files kept under `resources/` with what the asset tools would produce now, so a changed
 * source without a fresh write fails. Nothing is written here; the tools' text functions are
 * called and their results compared with the disk.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { RESOURCES_ROOT } from "../../tools/assets_check";
import { PREFABS, prefabText } from "../../tools/prefabs/write_prefabs";
import { runtimeCatalogue, runtimeCatalogueText } from "../../tools/runtime_catalogue";

describe("files the asset tools write", () => {
  it.each(Object.keys(PREFABS))("%s is what its source says", (path) => {
    // The comparison is on exact text, so a difference in spacing or key order fails too.
    expect(readFileSync(join(RESOURCES_ROOT, `${path}.json`), "utf8")).toBe(prefabText(PREFABS[path]!));
  });

  it("the runtime catalogue lists exactly the catalogue resources present", () => {
    expect(readFileSync(join(RESOURCES_ROOT, "catalogue.json"), "utf8")).toBe(runtimeCatalogueText());
  });

  it("leaves the share pictures out of the preload: they are JPEG files handed on by address", () => {
    const preloaded = runtimeCatalogue().map((e) => e.path);
    const shares = ["share/share1", "share/share2"];
    expect(shares.filter((p) => preloaded.includes(p))).toEqual([]);
    // Being left out of the preload must not mean being absent, so both files are still required
    // on disk.
    expect(shares.map((p) => existsSync(join(RESOURCES_ROOT, `${p}.jpg`)))).toEqual([true, true]);
  });
});
