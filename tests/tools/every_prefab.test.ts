/*
 * Instantiates each JSON file under the prefab and scene folders in a booted game and expects no
 * console error and no node reference left unset. The paths are listed from disk, one case per
 * path, and the cases share one game. A case loads its prefab, instantiates it, then walks the
 * prefab data and the instance side by side to compare them.
 */
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { instantiate, Node, type Prefab, resources } from "../../src/engine";
import type { PrefabNodeData, PrefabValue } from "../../src/engine/assets/types";
import { bootGame, type GameHarness, RESOURCES_ROOT } from "../harness/game_harness";
import { captureConsoleErrors } from "../helpers/console_errors";

/** Every prefab and scene file the generator wrote, as catalogue paths. */
function prefabPaths(): string[] {
  return ["prefab", "scene"]
    .flatMap((folder) =>
      readdirSync(join(RESOURCES_ROOT, folder), { withFileTypes: true, recursive: true })
        .filter((e) => e.isFile() && e.name.endsWith(".json"))
        .map((e) => relative(RESOURCES_ROOT, join(e.parentPath, e.name)).replace(/\.json$/, "")),
    )
    .sort();
}

function isNodeRef(value: PrefabValue): value is { readonly node: string } {
  return typeof value === "object" && value !== null && !Array.isArray(value) && "node" in value;
}

/** Each node reference of the prefab that its instance left unset, as "node path: Component.property". */
function unresolvedNodeRefs(data: PrefabNodeData, node: Node, where = data.name): string[] {
  // Data and instance are matched by index, so components and children must stand in the instance
  // in the order the data lists them.
  const missing: string[] = [];
  (data.components ?? []).forEach((c, i) => {
    const comp = node.components[i] as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(c.props ?? {})) {
      // The optional chaining makes a component that is absent from the instance count as an unset
      // reference instead of throwing.
      if (isNodeRef(value) && !(comp?.[key] instanceof Node)) missing.push(`${where}: ${c.type}.${key}`);
    }
  });
  (data.children ?? []).forEach((childData, i) => {
    missing.push(...unresolvedNodeRefs(childData, node.children[i]!, `${where}/${childData.name}`));
  });
  return missing;
}

function loadPrefab(game: GameHarness, path: string): Prefab {
  let loaded: Prefab | null = resources.get(path, "prefab");
  // The callback may run during a later step, so the wait below gives it a bounded time before the
  // check for null.
  if (!loaded) resources.load(path, "prefab", (_, prefab) => (loaded = prefab));
  game.stepUntil(() => loaded !== null, 10);
  expect(loaded, `${path} loads`).not.toBeNull();
  return loaded!;
}

describe("every prefab and scene under resources/", () => {
  let game: GameHarness;
  beforeAll(() => {
    game = bootGame();
    game.stepUntil(() => game.find("Canvas/ui") !== null);
  });

  // `prefabPaths()` runs while the tests are being collected, before `beforeAll` boots the game,
  // so it must depend on the disk alone.
  it.each(prefabPaths())("%s instantiates without a console error or an unresolved node", (path) => {
    const prefab = loadPrefab(game, path);
    // Capturing starts after the load, so the empty list expected below concerns instantiation.
    const errors = captureConsoleErrors();
    const instance = instantiate(prefab);
    expect(errors.lines()).toEqual([]);
    expect(unresolvedNodeRefs(prefab.data, instance)).toEqual([]);
  });
});
