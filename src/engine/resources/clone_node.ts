import type { ComponentClass } from "../class_registry";
import { Component } from "../component";
import { Node } from "../node";
import { NODE_NUMBER_FIELDS } from "./node_fields";

type Copies = Map<object, object>;

const NODE_FIELDS = [...NODE_NUMBER_FIELDS, "name", "visible", "group", "active"] as const;

/** A colour or a point: a plain object of plain values. Loaded assets are frozen and never count. */
function isValueRecord(v: object): boolean {
  return (
    Object.getPrototypeOf(v) === Object.prototype &&
    !Object.isFrozen(v) &&
    Object.values(v).every((x) => x === null || typeof x !== "object")
  );
}

/**
 * A property value for the copy: nodes and components of the copied subtree become their copies,
 * lists and value records (colours, points) are copied, anything else (assets, outside nodes) is shared.
 */
function copyValue(v: unknown, copies: Copies): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node || v instanceof Component) return copies.get(v) ?? v;
  if (Array.isArray(v)) return v.map((x) => copyValue(x, copies));
  return isValueRecord(v) ? { ...v } : v;
}

/** Accessors with both a getter and a setter that the component's classes declare, base classes included. */
function publicAccessors(comp: Component): string[] {
  const keys: string[] = [];
  for (
    let proto = Object.getPrototypeOf(comp);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (d.get && d.set && !key.startsWith("_") && !keys.includes(key)) keys.push(key);
    }
  }
  return keys;
}

/**
 * Public properties: own enumerable fields and public accessors (widgets keep their values behind
 * setters that lay them out); runtime state (a leading "_") and the node link left out.
 */
function publicKeys(comp: Component): string[] {
  const fields = Object.keys(comp).filter((k) => !k.startsWith("_") && k !== "node");
  return [...fields, ...publicAccessors(comp).filter((k) => !fields.includes(k))];
}

function copyTree(src: Node, copies: Copies, pairs: [Component, Component][]): Node {
  const dst = new Node(src.name);
  copies.set(src, dst);
  for (const field of NODE_FIELDS) (dst as unknown as Record<string, unknown>)[field] = src[field];
  dst.color = { ...src.color };
  for (const comp of src.components) {
    if (!comp.isValid) continue;
    const copy = new (comp.constructor as ComponentClass)();
    dst._attach(copy);
    copies.set(comp, copy);
    pairs.push([comp, copy]);
  }
  for (const child of src.children) if (child.isValid) dst.addChild(copyTree(child, copies, pairs));
  return dst;
}

/**
 * A detached deep copy of a node: node fields, children and component properties, without actions,
 * timers, listeners or runtime state. Its components have run no step, so one removed before the copy
 * joins the scene never runs.
 */
export function cloneNode(node: Node): Node {
  const copies: Copies = new Map();
  const pairs: [Component, Component][] = [];
  const root = copyTree(node, copies, pairs);
  for (const [src, dst] of pairs) {
    const from = src as unknown as Record<string, unknown>;
    const to = dst as unknown as Record<string, unknown>;
    for (const key of publicKeys(src)) to[key] = copyValue(from[key], copies);
  }
  return root;
}
