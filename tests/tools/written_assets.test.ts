/*
 * Compares files on disk with the text their tools would write now, character for character, so
 * even a change of spacing or order fails. After changing a prefab source or the catalogue, the
 * files have to be written again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { RESOURCES_ROOT } from "../../tools/assets_check";
import { PREFABS, prefabText } from "../../tools/prefabs/write_prefabs";
import { runtimeCatalogueText } from "../../tools/runtime_catalogue";

describe("files the asset tools write", () => {
  it.each(Object.keys(PREFABS))("%s is what its source says", (path) => {
    expect(readFileSync(join(RESOURCES_ROOT, `${path}.json`), "utf8")).toBe(prefabText(PREFABS[path]!));
  });

  it("the runtime catalogue lists exactly the catalogue resources present", () => {
    expect(readFileSync(join(RESOURCES_ROOT, "catalogue.json"), "utf8")).toBe(runtimeCatalogueText());
  });
});
