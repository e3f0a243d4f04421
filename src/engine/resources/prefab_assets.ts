/*
 * Gathers the asset references held in a prefab's component props. The walk takes a node's own
 * components before its children and descends into nested lists, skipping plain, colour and node
 * values; repeats are then dropped, with the first occurrence keeping its place.
 */
import type { PrefabNodeData, PrefabValue } from "../assets/types";
import type { ResourceKind } from "../resource_kind";

export interface AssetRef {
  readonly asset: string;
  readonly kind: ResourceKind;
}

function refsOfValue(value: PrefabValue, out: AssetRef[]): void {
  if (Array.isArray(value)) for (const v of value) refsOfValue(v, out);
  else if (value !== null && typeof value === "object" && "asset" in value) out.push(value);
}

/** Every asset a prefab's components refer to, each once. */
export function assetRefsOf(data: PrefabNodeData): AssetRef[] {
  const refs: AssetRef[] = [];
  const walk = (node: PrefabNodeData): void => {
    for (const c of node.components ?? []) for (const v of Object.values(c.props ?? {})) refsOfValue(v, refs);
    for (const child of node.children ?? []) walk(child);
  };
  walk(data);
  const seen = new Set<string>();
  return refs.filter((r) => {
    // The kind is part of the key, so one path used as two kinds yields two references.
    const key = `${r.kind}:${r.asset}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
