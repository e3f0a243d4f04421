/*
 * Builds small trees of named nodes and checks which ones `hideNodesNamed` deactivates, what it
 * returns and what it logs. `tree` turns a nested spec into real nodes and hands back a map by
 * path, through which the tests pick nodes and read their `active` flags after the call. The spies
 * on `console.log` last for one test and are restored by the hook below.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine";
import { hideNodesNamed } from "../../src/workshop/main/search_node";

afterEach(() => vi.restoreAllMocks());

/** A tree from nested [name, children] pairs; the nodes by path of names. */
function tree(
  spec: [string, unknown[]][],
  parent: Node,
  at = "",
  out = new Map<string, Node>(),
): Map<string, Node> {
  spec.forEach(([name, children], i) => {
    const node = new Node(name);
    parent.addChild(node);
    // The sibling index keeps equal names apart: the second x under a becomes a#0/x#1. Without it
    // the later node would overwrite the earlier one in the map.
    const path = `${at}${name}#${i}`;
    out.set(path, node);
    tree(children as [string, unknown[]][], node, `${path}/`, out);
  });
  return out;
}

describe("hiding nodes by name across the scene", () => {
  it("hides the first match under each parent searched, never searching beside a match", () => {
    const logs = vi.spyOn(console, "log").mockImplementation(() => {});
    const scene = new Node("scene");
    const nodes = tree(
      [
        [
          "a",
          [
            ["x", []],
            ["x", []],
            ["b", [["x", []]]],
          ],
        ],
        ["c", [["d", [["x", []]]]]],
      ],
      scene,
    );
    const found = hideNodesNamed("x", scene, scene);
    const hidden = [...nodes].filter(([, n]) => !n.active).map(([p]) => p);
    // Under a, the match x#0 leaves both its twin x#1 and the x inside b#2 visible. Under c
    // nothing matches directly, so the search goes down into d.
    expect(hidden).toEqual(["a#0/x#0", "c#1/d#0/x#0"]);
    expect(found).toBe(nodes.get("a#0/x#0"));
    expect(logs.mock.calls).toEqual([
      ["++++-------", "x"],
      ["++++-------", "x"],
    ]);
  });

  it("leaves a match straight under the scene's root, and then searches nothing else", () => {
    const scene = new Node("scene");
    const nodes = tree(
      [
        ["x", []],
        ["a", [["x", []]]],
      ],
      scene,
    );
    expect(hideNodesNamed("x", scene, scene)).toBe(nodes.get("x#0"));
    expect([...nodes.values()].every((n) => n.active)).toBe(true);
  });

  it("logs nothing for a match already hidden, and answers null without one", () => {
    const logs = vi.spyOn(console, "log").mockImplementation(() => {});
    const scene = new Node("scene");
    const nodes = tree([["a", [["x", []]]]], scene);
    nodes.get("a#0/x#0")!.active = false;
    hideNodesNamed("x", scene, scene);
    expect(hideNodesNamed("y", scene, scene)).toBeNull();
    expect(logs).not.toHaveBeenCalled();
  });
});
