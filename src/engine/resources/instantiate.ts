import type { Prefab, PrefabComponentData, PrefabNodeData } from "../assets/types";
import { componentClassByName } from "../class_registry";
import type { Component } from "../component";
import { Node } from "../node";
import { Scene } from "../scene";
import { NODE_NUMBER_FIELDS } from "./node_fields";
import { hexToColor, resolveValue, type ValueContext } from "./prefab_values";
import { type AssetSource, resources } from "./resource_manager";

interface PendingProps {
  readonly comp: Component;
  readonly data: PrefabComponentData;
  readonly where: string;
}

function applyNodeFields(node: Node, data: PrefabNodeData): void {
  for (const field of NODE_NUMBER_FIELDS) {
    const v = data[field];
    if (v !== undefined) node[field] = v;
  }
  if (data.color !== undefined) node.color = hexToColor(data.color);
  if (data.group !== undefined) node.group = data.group;
  if (data.active !== undefined) node.active = data.active;
}

/** One instantiation under way: the file for messages, the properties to set once every node exists. */
interface Build {
  readonly file: string;
  readonly pending: PendingProps[];
}

function addComponents(node: Node, data: PrefabNodeData, where: string, build: Build): void {
  for (const c of data.components ?? []) {
    const cls = componentClassByName(c.type);
    if (!cls) {
      console.error(`[resources] ${build.file}: node "${where}": unknown component class "${c.type}"`);
      continue;
    }
    const comp = new cls();
    node._attach(comp);
    build.pending.push({ comp, data: c, where: `node "${where}" ${c.type}` });
  }
}

function buildNode(node: Node, data: PrefabNodeData, where: string, build: Build): void {
  applyNodeFields(node, data);
  addComponents(node, data, where, build);
  for (const childData of data.children ?? []) {
    const child = new Node(childData.name);
    buildNode(child, childData, `${where}/${childData.name}`, build);
    node.addChild(child);
  }
}

function setProps(p: PendingProps, ctx: Omit<ValueContext, "where">): void {
  const target = p.comp as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(p.data.props ?? {})) {
    const where = `${p.where}.${key}`;
    if (!(key in target)) {
      console.error(`[resources] ${ctx.file}: ${p.where} has no property "${key}"`);
      continue;
    }
    try {
      target[key] = resolveValue({ ...ctx, where }, value);
    } catch (err) {
      console.error(`[resources] ${ctx.file}: ${where} could not be set:`, err);
    }
  }
}

/** Builds the prefab's tree on `root`; properties are set once every node exists, so references find them. */
function buildInto<T extends Node>(root: T, prefab: Prefab, assets: AssetSource): T {
  const build: Build = { file: prefab.path, pending: [] };
  buildNode(root, prefab.data, prefab.data.name, build);
  for (const p of build.pending) setProps(p, { file: prefab.path, root, assets });
  return root;
}

/**
 * A detached tree made from a prefab: components made by registered class name and their properties set,
 * without running any step, so the caller may initialise it before it joins the scene.
 */
export function instantiate(prefab: Prefab, assets: AssetSource = resources): Node {
  return buildInto(new Node(prefab.data.name), prefab, assets);
}

/** A scene whose root is the prefab's root. */
export function instantiateScene(prefab: Prefab, assets: AssetSource = resources): Scene {
  return buildInto(new Scene(prefab.data.name), prefab, assets);
}

export interface PrefabRootSize {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** The size and anchor an instance's root will have, read without instantiating. */
export function prefabRootSize(prefab: Prefab): PrefabRootSize {
  const n = new Node();
  applyNodeFields(n, prefab.data);
  return { width: n.width, height: n.height, anchorX: n.anchorX, anchorY: n.anchorY };
}
