import { type HeapGraph, isRetained, isRetainedInHeap } from "./heap_snapshot";

export interface Totals {
  count: number;
  size: number;
}

/** A group whose retained objects grew between two snapshots. */
export interface Grower extends Totals {
  readonly name: string;
}

/** The old object and its reference through which new objects are retained, and how many. */
export interface Holder extends Totals {
  /** `Group.reference` of the old object's edge to the first new object on the path. */
  readonly name: string;
  /** The largest new object it holds, whose path from the root shows where the holder lives. */
  sample: number;
}

/** The retained objects of the JavaScript heap in every group, counted and summed by self size. */
export function groupTotals(graph: HeapGraph): Map<string, Totals> {
  const totals = new Map<string, Totals>();
  for (let n = 0; n < graph.count; n++) {
    if (!isRetainedInHeap(graph, n)) continue;
    const name = graph.classes[n]!;
    const total = totals.get(name) ?? { count: 0, size: 0 };
    total.count++;
    total.size += graph.selfSizes[n]!;
    totals.set(name, total);
  }
  return totals;
}

const ENGINE_GROUP = /^(\(compiled code\)|\(object shape\)|\(system\)|system \/)/;

/** Whether a group is the JavaScript engine's own: its compiled code, object shapes and bookkeeping. */
export const isEngineGroup = (name: string): boolean => ENGINE_GROUP.test(name);

/** The retained self size of the embedder's objects, which the JavaScript heap's used size leaves out. */
function outsideSize(graph: HeapGraph): number {
  let size = 0;
  for (let n = 0; n < graph.count; n++)
    if (graph.outside[n] && isRetained(graph, n)) size += graph.selfSizes[n]!;
  return size;
}

/**
 * How much the retained self size of the JavaScript heap grew in all and how much of it is the engine's
 * own groups; and apart, how much the embedder's objects outside that heap grew.
 */
export function growthSplit(
  before: HeapGraph,
  after: HeapGraph,
): { total: number; engine: number; outside: number } {
  const old = groupTotals(before);
  const now = groupTotals(after);
  let total = 0;
  let engine = 0;
  for (const name of new Set([...old.keys(), ...now.keys()])) {
    const grown = (now.get(name)?.size ?? 0) - (old.get(name)?.size ?? 0);
    total += grown;
    if (isEngineGroup(name)) engine += grown;
  }
  return { total, engine, outside: outsideSize(after) - outsideSize(before) };
}

/** The groups whose retained self size grew from `before` to `after`, largest growth first. */
export function topGrowers(before: HeapGraph, after: HeapGraph, top: number): Grower[] {
  const old = groupTotals(before);
  return [...groupTotals(after)]
    .map(([name, t]) => ({
      name,
      count: t.count - (old.get(name)?.count ?? 0),
      size: t.size - (old.get(name)?.size ?? 0),
    }))
    .filter((g) => g.size > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, top);
}

/** A retained object of the JavaScript heap in group `name` that `before` did not hold; -1 if none. */
export function newObjectOf(before: HeapGraph, after: HeapGraph, name: string): number {
  const old = retainedIds(before);
  for (let n = 0; n < after.count; n++)
    if (after.classes[n] === name && isRetainedInHeap(after, n) && !old.has(after.ids[n]!)) return n;
  return -1;
}

function retainedIds(graph: HeapGraph): Set<number> {
  const ids = new Set<number>();
  for (let n = 0; n < graph.count; n++) if (isRetained(graph, n)) ids.add(graph.ids[n]!);
  return ids;
}

/**
 * For every retained node of `after` that `before` did not hold, the edge from the nearest object on
 * its path from the root that `before` held already: where the new objects hang. -1 for old nodes.
 */
function anchorEdges(after: HeapGraph, old: Set<number>): Int32Array {
  const anchors = new Int32Array(after.count).fill(-2);
  const anchorOf = (n: number): number => {
    const chain: number[] = [];
    let at = n;
    while (anchors[at] === -2) {
      if (old.has(after.ids[at]!) || !isRetained(after, at) || at === 0) {
        anchors[at] = -1;
        break;
      }
      const edge = after.retainingEdge[at]!;
      const from = after.edgeSources[edge]!;
      if (old.has(after.ids[from]!) || from === 0) {
        anchors[at] = edge;
        break;
      }
      chain.push(at);
      at = from;
    }
    for (const c of chain) anchors[c] = anchors[at]!;
    return anchors[n]!;
  };
  for (let n = 0; n < after.count; n++) anchorOf(n);
  return anchors;
}

/** An element's or hidden slot's label without its index, so that one array holding many is one holder. */
const anyIndex = (label: string): string => label.replace(/^\[\d+\]$/, "[]").replace(/^<\d+>$/, "<>");

/** The holders of the JavaScript heap's objects `after` retains and `before` did not, most bytes first. */
export function topHolders(before: HeapGraph, after: HeapGraph, top: number): Holder[] {
  const anchors = anchorEdges(after, retainedIds(before));
  const holders = new Map<string, Holder>();
  for (let n = 0; n < after.count; n++) {
    const edge = anchors[n]!;
    if (edge < 0 || after.outside[n]) continue;
    const name = `${after.classes[after.edgeSources[edge]!]}.${anyIndex(after.edgeLabels[edge]!)}`;
    const holder = holders.get(name) ?? { name, count: 0, size: 0, sample: n };
    holder.count++;
    holder.size += after.selfSizes[n]!;
    if (after.selfSizes[n]! > after.selfSizes[holder.sample]!) holder.sample = n;
    holders.set(name, holder);
  }
  return [...holders.values()].sort((a, b) => b.size - a.size).slice(0, top);
}

/** The shortest strong path from the root to node `n`, one `Group.reference` step per edge. */
export function retainingPath(graph: HeapGraph, n: number): string[] {
  const steps: string[] = [];
  for (let at = n, edge = graph.retainingEdge[at]!; edge >= 0; edge = graph.retainingEdge[at]!) {
    const from = graph.edgeSources[edge]!;
    steps.push(`${graph.classes[from]}.${graph.edgeLabels[edge]}`);
    at = from;
  }
  return steps.reverse();
}
