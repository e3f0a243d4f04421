/*
 * Checks the prefab and scene JSON on disk, without booting the engine, for node references that
 * lead nowhere. Each file is parsed, `references` gathers the paths held in component properties
 * through the whole tree, and `lookUp` follows each one from the file's root. Broken ones are
 * collected over all files, so one failure reports the full list.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const RESOURCES = join(import.meta.dirname, "..", "..", "resources");

interface NodeJson {
  name: string;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: NodeJson[];
}

const written = (dir: string): string[] =>
  readdirSync(join(RESOURCES, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(".json"))
    .map((e) => join(e.parentPath, e.name))
    .sort();

/** The node at a path of child names below `root`, as the engine looks it up: the first child of each name. */
function lookUp(root: NodeJson, path: string): NodeJson | null {
  let node: NodeJson | undefined = root;
  // An empty path means the root itself. Once a name is not found, `node` stays undefined through
  // the remaining steps and the result is null.
  for (const name of path === "" ? [] : path.split("/")) node = node?.children?.find((c) => c.name === name);
  return node ?? null;
}

/** Every node reference of every component below `node`, with where it stands. */
function references(node: NodeJson, where: string, found: { where: string; path: string }[] = []) {
  // Looks into arrays, nested ones too, and adds the index to the place, so a second element is
  // reported as `[1]`. Other objects are tested for a string `node` and not searched deeper.
  const visit = (value: unknown, at: string): void => {
    if (Array.isArray(value)) {
      for (const [i, v] of value.entries()) visit(v, `${at}[${i}]`);
    } else if (value && typeof value === "object") {
      const node = (value as { node?: unknown }).node;
      if (typeof node === "string") found.push({ where: at, path: node });
    }
  };
  for (const c of node.components ?? [])
    for (const [prop, value] of Object.entries(c.props ?? {})) visit(value, `${where} ${c.type}.${prop}`);
  // The same `found` array is passed down, so the whole recursion fills one list.
  for (const child of node.children ?? []) references(child, `${where}/${child.name}`, found);
  return found;
}

describe("the written prefabs and scenes", () => {
  it("name in each node reference a node that exists below the root", () => {
    const broken: string[] = [];
    for (const file of [...written("prefab"), ...written("scene")]) {
      const root = JSON.parse(readFileSync(file, "utf8")) as NodeJson;
      for (const ref of references(root, root.name))
        if (!lookUp(root, ref.path))
          broken.push(`${relative(RESOURCES, file)}: ${ref.where} -> "${ref.path}"`);
    }
    expect(broken).toEqual([]);
  });
});
