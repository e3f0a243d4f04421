import type { PrefabValue } from "../assets/types";
import type { Color, Node } from "../node";
import type { AssetSource } from "./resource_manager";

/** Where a value is being set, for the messages, and what references resolve against. */
export interface ValueContext {
  readonly file: string;
  readonly where: string;
  readonly root: Node;
  readonly assets: AssetSource;
}

/** "#rrggbb" as a colour; the prefab parser has checked the form. */
export function hexToColor(hex: string): Color {
  const n = Number.parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

function isList(value: PrefabValue): value is readonly PrefabValue[] {
  return Array.isArray(value);
}

function resolveNode(ctx: ValueContext, path: string): Node | null {
  const node = ctx.root.find(path);
  if (!node) console.error(`[resources] ${ctx.file}: ${ctx.where}: no node "${path}" in the prefab`);
  return node;
}

/**
 * A prefab value as the component receives it: colours as colours, node references as the nodes of
 * this instance (by path below its root, "" for the root), asset references as cached resources.
 */
export function resolveValue(ctx: ValueContext, value: PrefabValue): unknown {
  if (value === null || typeof value !== "object") return value;
  if (isList(value)) return value.map((v) => resolveValue(ctx, v));
  if ("color" in value) return hexToColor(value.color);
  if ("node" in value) return resolveNode(ctx, value.node);
  return ctx.assets.get(value.asset, value.kind);
}
