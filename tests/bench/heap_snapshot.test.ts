/*
 * Checks a heap snapshot reader and a growth report on heaps small enough to add up by hand. Each
 * fixture is a list of nodes that gets flattened into V8's arrays, parsed into a graph and then
 * compared with an older graph. Edges and expected results name a node by its position in the
 * list, while the id marks the same object in two snapshots. Inserting a node in the middle
 * therefore shifts edge targets and expected numbers, and changing an id makes an old object count
 * as new.
 */
import { describe, expect, it } from "vitest";
import { growthSplit, newObjectOf, retainingPath, topGrowers, topHolders } from "../../bench/heap_growth";
import { type HeapSnapshotJson, isRetained, parseSnapshot } from "../../bench/heap_snapshot";

/**
 * A type is stored as its position in this list, and the same list goes into `meta`, so encoding
 * and decoding agree whatever the order. A misspelt type in a fixture would be written as -1.
 */
const NODE_TYPES = ["hidden", "array", "string", "object", "code", "closure", "synthetic", "native"];
const EDGE_TYPES = ["context", "element", "property", "internal", "hidden", "shortcut", "weak"];

interface FixtureNode {
  readonly type: string;
  readonly name: string;
  readonly id: number;
  readonly size: number;
  /** [edge type, property name or element index, index of the target in the fixture]. */
  readonly edges?: readonly (readonly [string, string | number, number])[];
}

/** A snapshot in V8's flat layout, fields in an unusual order so that the reader must follow `meta`. */
function snapshotOf(fixture: readonly FixtureNode[]): HeapSnapshotJson {
  const strings: string[] = [];
  // Gives each distinct string one slot: `push` returns the new length, so a first use yields
  // length minus one, and a repeat such as the second "Coin" yields the slot already taken.
  const stringAt = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodeFields = ["type", "name", "id", "self_size", "edge_count", "trace_node_id", "detachedness"];
  const edgeFields = ["to_node", "type", "name_or_index"];
  const nodes: number[] = [];
  const edges: number[] = [];
  for (const node of fixture) {
    const list = node.edges ?? [];
    // Values must follow the order of `nodeFields`. Edges carry no source of their own: the reader
    // assigns them by `edge_count`, so they have to be appended in node order.
    nodes.push(NODE_TYPES.indexOf(node.type), stringAt(node.name), node.id, node.size, list.length, 0, 0);
    for (const [type, label, to] of list) {
      const nameOrIndex = typeof label === "number" ? label : stringAt(label);
      // A target is written as an offset into the flat `nodes` array, not as a node number: with
      // seven fields per node, target 2 becomes 14.
      edges.push(to * nodeFields.length, EDGE_TYPES.indexOf(type), nameOrIndex);
    }
  }
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [NODE_TYPES, "string"],
        edge_fields: edgeFields,
        edge_types: [EDGE_TYPES, "string_or_number", "node"],
      },
    },
    nodes,
    edges,
    strings,
  };
}

/**
 * The edge points at position 1, so the second node of each fixture is the one held from the root.
 */
const root: FixtureNode = { type: "synthetic", name: "", id: 1, size: 0, edges: [["element", 1, 1]] };

/** Before: a window holding a pool whose array is empty; a weakly held ghost. */
const before = snapshotOf([
  root,
  {
    type: "object",
    name: "Window",
    id: 3,
    size: 100,
    edges: [
      ["property", "pool", 2],
      ["weak", "ghost", 4],
    ],
  },
  { type: "object", name: "Pool", id: 5, size: 40, edges: [["property", "items", 3]] },
  { type: "object", name: "Array", id: 7, size: 16, edges: [] },
  { type: "object", name: "Ghost", id: 9, size: 500 },
]);

/** After: the pool's array holds three new coins, and a new listener hangs on the window. */
const after = snapshotOf([
  root,
  {
    type: "object",
    name: "Window",
    id: 3,
    size: 100,
    edges: [
      ["property", "pool", 2],
      ["weak", "ghost", 4],
      ["property", "onResize", 8],
    ],
  },
  { type: "object", name: "Pool", id: 5, size: 40, edges: [["property", "items", 3]] },
  { type: "object", name: "Array", id: 7, size: 16, edges: [["internal", "elements", 5]] },
  { type: "object", name: "Ghost", id: 9, size: 500 },
  {
    type: "array",
    name: "",
    id: 11,
    size: 48,
    edges: [
      ["element", 0, 6],
      ["element", 1, 7],
      ["element", 2, 9],
    ],
  },
  { type: "object", name: "Coin", id: 13, size: 32 },
  { type: "object", name: "Coin", id: 15, size: 32, edges: [["property", "twin", 6]] },
  { type: "closure", name: "onResize", id: 17, size: 64 },
  { type: "object", name: "Coin", id: 19, size: 32 },
]);

describe("heap snapshot reader", () => {
  const graph = parseSnapshot(after);

  it("groups objects by constructor and engine objects by kind, following the field order in meta", () => {
    // One entry per node, not per group, hence three Coins. A closure keeps its name beside its
    // kind, while the array shows its kind alone.
    expect(graph.classes).toEqual([
      "(synthetic)",
      "Window",
      "Pool",
      "Array",
      "Ghost",
      "(array)",
      "Coin",
      "Coin",
      "(closure) onResize",
      "Coin",
    ]);
    expect([...graph.ids]).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19]);
    expect(graph.selfSizes[8]).toBe(64);
  });

  it("counts only what strong references reach from the root as retained", () => {
    // Node 4 is the Ghost, whose one incoming edge is the window's weak one.
    expect([...Array(graph.count).keys()].filter((n) => !isRetained(graph, n))).toEqual([4]);
  });

  it("gives each retained object its shortest path from the root", () => {
    // Each step names a holder and the edge leaving it, with element indexes in brackets. The
    // target itself is left out, so the path ends at slot 2 of the array, which holds node 9.
    expect(retainingPath(graph, 9)).toEqual([
      "(synthetic).[1]",
      "Window.pool",
      "Pool.items",
      "Array.elements",
      "(array).[2]",
    ]);
    expect(retainingPath(graph, 8)).toEqual(["(synthetic).[1]", "Window.onResize"]);
  });
});

describe("heap growth between two snapshots", () => {
  const old = parseSnapshot(before);
  const now = parseSnapshot(after);

  it("lists the groups that grew, most bytes first, and never the weakly held or unchanged ones", () => {
    // Three Coins of 32 bytes make 96. Window, Pool and Array have the same count and size in both
    // snapshots, so they drop out.
    expect(topGrowers(old, now, 10)).toEqual([
      { name: "Coin", count: 3, size: 96 },
      { name: "(closure) onResize", count: 1, size: 64 },
      { name: "(array)", count: 1, size: 48 },
    ]);
    expect(topGrowers(old, now, 1)).toHaveLength(1);
  });

  it("charges new objects to the old object that holds them, however deep the new ones hang", () => {
    // Leaves out `sample`, which `toEqual` would otherwise compare; a later test covers it.
    const holders = topHolders(old, now, 10).map(({ name, count, size }) => ({ name, count, size }));
    // The Array with id 7 is the last old object on the way to the Coins, so it is charged with
    // the new backing array as well: 48 + 3 × 32 = 144 bytes in 4 objects.
    expect(holders).toEqual([
      { name: "Array.elements", count: 4, size: 144 },
      { name: "Window.onResize", count: 1, size: 64 },
    ]);
  });

  it("shows a holder by the largest new object it holds", () => {
    const window: FixtureNode = {
      type: "object",
      name: "Window",
      id: 3,
      size: 100,
      edges: [["property", "list", 2]],
    };
    // The same window without its edge: id 3 exists on both sides, which makes it the old holder.
    const was = parseSnapshot(snapshotOf([root, { ...window, edges: [] }]));
    const is = parseSnapshot(
      snapshotOf([
        root,
        window,
        { type: "object", name: "Array", id: 5, size: 16, edges: [["internal", "elements", 3]] },
        { type: "array", name: "", id: 7, size: 480 },
      ]),
    );
    // Both new objects count, 16 + 480 = 496, but `sample` is 3, the position of the 480-byte
    // array, although the window directly holds the smaller node 2.
    expect(topHolders(was, is, 10)).toEqual([{ name: "Window.list", count: 2, size: 496, sample: 3 }]);
  });

  it("finds nothing new between a snapshot and itself", () => {
    expect(topGrowers(now, now, 10)).toEqual([]);
    expect(topHolders(now, now, 10)).toEqual([]);
    expect(newObjectOf(now, now, "Coin")).toBe(-1);
  });

  it("picks a new retained object of a group, never an old or a weakly held one", () => {
    // The result is a node position, here the first Coin's, and -1 stands for no match.
    expect(newObjectOf(old, now, "Coin")).toBe(6);
    expect(newObjectOf(old, now, "Pool")).toBe(-1);
    expect(newObjectOf(old, now, "Ghost")).toBe(-1);
  });
});

describe("the growth in all and the engine's share of it", () => {
  it("sums every group's change, shrinking ones too, tells the engine's code and bookkeeping apart and the browser's own objects outside the heap", () => {
    // The id stays 3 in both snapshots, so the window counts as old and just its edges differ.
    const window = (edges: FixtureNode["edges"]): FixtureNode => ({
      type: "object",
      name: "Window",
      id: 3,
      size: 100,
      edges,
    });
    const was = snapshotOf([
      root,
      window([["property", "old", 2]]),
      { type: "object", name: "Ghost", id: 5, size: 30 },
    ]);
    const is = snapshotOf([
      root,
      window([
        ["hidden", 0, 2],
        ["property", "coin", 3],
        ["internal", "map", 4],
        ["property", "canvas", 5],
      ]),
      { type: "code", name: "f", id: 7, size: 500 },
      { type: "object", name: "Coin", id: 9, size: 32, edges: [["property", "lost", 6]] },
      { type: "hidden", name: "system / Map", id: 11, size: 40 },
      { type: "native", name: "blink::ShapeResult", id: 13, size: 900 },
      { type: "native", name: "Detached blink::Node", id: 15, size: 70 },
    ]);
    const grown = growthSplit(parseSnapshot(was), parseSnapshot(is));
    // The heap gains 500 of code, 40 of map and 32 of Coin and loses the 30-byte Ghost: 542. Code
    // and map make the engine's 540, and the two native nodes, 900 + 70, are counted outside the
    // total.
    expect(grown).toEqual({ total: 542, engine: 540, outside: 970 });
    expect(topGrowers(parseSnapshot(was), parseSnapshot(is), 10).map((g) => g.name)).not.toContain(
      "blink::ShapeResult",
    );
    // Ordered by 500, 40 and 32 bytes. The native node under the Coin adds nothing to it; with
    // those 70 bytes `Window.coin` would stand at 102, ahead of `Window.map`. A hidden edge is
    // labelled `<>`.
    expect(topHolders(parseSnapshot(was), parseSnapshot(is), 10).map((h) => h.name)).toEqual([
      "Window.<>",
      "Window.map",
      "Window.coin",
    ]);
    // The total is 96 + 64 + 48 = 208. Plain arrays and closures are not put down to the engine,
    // so its share is zero.
    expect(growthSplit(parseSnapshot(before), parseSnapshot(after))).toEqual({
      total: 208,
      engine: 0,
      outside: 0,
    });
  });
});
