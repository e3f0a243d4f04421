/** A V8 heap snapshot as `HeapProfiler.takeHeapSnapshot` streams it: flat arrays described by `meta`. */
export interface HeapSnapshotJson {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
      readonly edge_fields: readonly string[];
      readonly edge_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
  readonly edges: readonly number[];
  readonly strings: readonly string[];
}

/** The snapshot's objects and references, indexed by node (not by field offset). */
export interface HeapGraph {
  readonly count: number;
  /** The object's id, the same for one object across snapshots of one profiler session. */
  readonly ids: Float64Array;
  /** What the object is grouped under: its constructor's name, or a bracketed kind for engine objects. */
  readonly classes: readonly string[];
  readonly selfSizes: Float64Array;
  /** 1 for the embedder's objects (the browser's own, and array buffers' data), which live outside the JavaScript heap. */
  readonly outside: Uint8Array;
  /** The edges of node `n` are `firstEdge[n]` up to `firstEdge[n + 1]`. */
  readonly firstEdge: Uint32Array;
  readonly edgeTargets: Uint32Array;
  readonly edgeLabels: readonly string[];
  readonly edgeWeak: Uint8Array;
  /** The edge by which the shortest strong path from the root reaches a node; -1 where none does. */
  readonly retainingEdge: Int32Array;
  /** The node each edge leaves from. */
  readonly edgeSources: Uint32Array;
}

/** The group DevTools shows an object under: objects by constructor, closures by function name. */
export function groupName(type: string, name: string): string {
  switch (type) {
    case "object":
    case "native":
      return name;
    case "closure":
      return `(closure) ${name || "anonymous"}`;
    case "string":
    case "concatenated string":
    case "sliced string":
      return "(string)";
    case "code":
      return "(compiled code)";
    case "hidden":
      return "(system)";
    default:
      return `(${type})`;
  }
}

function edgeLabel(type: string, nameOrIndex: number, strings: readonly string[]): string {
  if (type === "element") return `[${nameOrIndex}]`;
  if (type === "hidden") return `<${nameOrIndex}>`;
  return strings[nameOrIndex] ?? `?${nameOrIndex}`;
}

/** For every node reached from the root over strong edges, the edge of its shortest path; -1 elsewhere. */
function shortestRetainingEdges(
  count: number,
  firstEdge: Uint32Array,
  edgeTargets: Uint32Array,
  edgeWeak: Uint8Array,
): Int32Array {
  const retaining = new Int32Array(count).fill(-1);
  if (count === 0) return retaining;
  const queue = new Uint32Array(count);
  const seen = new Uint8Array(count);
  seen[0] = 1;
  let head = 0;
  let tail = 1;
  while (head < tail) {
    const node = queue[head++]!;
    for (let e = firstEdge[node]!; e < firstEdge[node + 1]!; e++) {
      const to = edgeTargets[e]!;
      if (edgeWeak[e] || seen[to]) continue;
      seen[to] = 1;
      retaining[to] = e;
      queue[tail++] = to;
    }
  }
  return retaining;
}

/** Reads the flat snapshot into a graph whose retained objects and their paths from the root are known. */
export function parseSnapshot(json: HeapSnapshotJson): HeapGraph {
  const { meta } = json.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ["type", "name", "id", "self_size", "edge_count"].map(
    (f) => meta.node_fields.indexOf(f),
  ) as [number, number, number, number, number];
  const [edgeTypeAt, edgeNameAt, toAt] = ["type", "name_or_index", "to_node"].map((f) =>
    meta.edge_fields.indexOf(f),
  ) as [number, number, number];
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = json;
  const count = nodes.length / nodeWidth;
  const ids = new Float64Array(count);
  const selfSizes = new Float64Array(count);
  const classes: string[] = new Array(count);
  const outside = new Uint8Array(count);
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) {
    const at = n * nodeWidth;
    ids[n] = nodes[at + idAt]!;
    selfSizes[n] = nodes[at + sizeAt]!;
    const type = nodeTypes[nodes[at + typeAt]!]!;
    classes[n] = groupName(type, strings[nodes[at + nameAt]!]!);
    outside[n] = type === "native" ? 1 : 0;
    firstEdge[n + 1] = firstEdge[n]! + nodes[at + edgeCountAt]!;
  }
  const edgeCount = edges.length / edgeWidth;
  const edgeTargets = new Uint32Array(edgeCount);
  const edgeSources = new Uint32Array(edgeCount);
  const edgeWeak = new Uint8Array(edgeCount);
  const edgeLabels: string[] = new Array(edgeCount);
  for (let n = 0; n < count; n++) edgeSources.fill(n, firstEdge[n]!, firstEdge[n + 1]!);
  for (let e = 0; e < edgeCount; e++) {
    const at = e * edgeWidth;
    const type = edgeTypes[edges[at + edgeTypeAt]!]!;
    edgeTargets[e] = edges[at + toAt]! / nodeWidth;
    edgeWeak[e] = type === "weak" ? 1 : 0;
    edgeLabels[e] = edgeLabel(type, edges[at + edgeNameAt]!, strings);
  }
  const retainingEdge = shortestRetainingEdges(count, firstEdge, edgeTargets, edgeWeak);
  return {
    count,
    ids,
    classes,
    selfSizes,
    outside,
    firstEdge,
    edgeTargets,
    edgeLabels,
    edgeWeak,
    retainingEdge,
    edgeSources,
  };
}

/** Whether the root reaches node `n` over strong edges: the collector keeps it. */
export const isRetained = (graph: HeapGraph, n: number): boolean => n === 0 || graph.retainingEdge[n]! >= 0;

/** Whether node `n` is retained and counts in the JavaScript heap's used size. */
export const isRetainedInHeap = (graph: HeapGraph, n: number): boolean =>
  graph.outside[n] === 0 && isRetained(graph, n);
