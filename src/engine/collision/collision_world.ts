import type { Component } from "../component";
import { director } from "../director";
import type { Node } from "../node";
import { safeCall } from "../safe_call";
import { forEachBoundsPair } from "./broad_phase";
import type { Collider } from "./collider";
import { collidersInScene } from "./collider";
import { collisionMatrix } from "./collision_matrix";
import { shapesOverlap } from "./overlap";
import { type Bounds, boundsOf, type WorldShape } from "./world_shape";

/** What a component defines to hear about its node's collisions; the other node's collider comes first. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

type CollisionStep = keyof CollisionListener;

/** `a` joined the scene before `b`; each collider's entry count when the pair began. */
interface Contact {
  readonly a: Collider;
  readonly b: Collider;
  readonly entriesA: number;
  readonly entriesB: number;
}

/** The pair is still the one that began: neither collider has left the scene and come back since. */
const sameContact = (was: Contact, now: Contact): boolean =>
  was.entriesA === now.entriesA && was.entriesB === now.entriesB;

interface Entry {
  readonly collider: Collider;
  /** Place in the join order. */
  readonly order: number;
  readonly shape: WorldShape;
  readonly bounds: Bounds;
  readonly bit: number;
  readonly mask: number;
}

interface Delivery {
  readonly step: CollisionStep;
  readonly contact: Contact;
  readonly toA: boolean;
  readonly toB: boolean;
}

/** Collider ids stay far below this, so a pair's key is one exact number, made without a string. */
const PAIR_KEY_BASE = 2 ** 26;

const pairKey = (a: Collider, b: Collider): number =>
  a._id < b._id ? a._id * PAIR_KEY_BASE + b._id : b._id * PAIR_KEY_BASE + a._id;

function entryOf(collider: Collider, order: number): Entry {
  const shape = collider._worldShape(collider.node.getWorldMatrix());
  const group = collider.node.group;
  return {
    collider,
    order,
    shape,
    bounds: boundsOf(shape),
    bit: collisionMatrix.bitOf(group),
    mask: collisionMatrix.maskOf(group),
  };
}

function notify(node: Node, step: CollisionStep, other: Collider, self: Collider): void {
  for (const comp of node.components.slice()) {
    const handler = (comp as Component & CollisionListener)[step];
    if (comp.isValid && typeof handler === "function") safeCall(comp, step, handler, other, self);
  }
}

function deliver({ step, contact: { a, b }, toA, toB }: Delivery): void {
  if (toA) notify(a.node, step, b, a);
  if (toB) notify(b.node, step, a, b);
}

/**
 * Tells components when the enabled colliders of two nodes in the scene begin and stop to overlap,
 * for the pairs of groups the matrix lets collide (a node's own group, not the one it is drawn in).
 */
export class CollisionWorld {
  /** The boot switches the world on; while off no pass runs. */
  enabled = false;
  private _contacts = new Map<number, Contact>();

  /** Sets the groups and the pairs of them that collide, for this world and the physics world. */
  setMatrix(groupNames: readonly string[], pairs: readonly (readonly [string, string])[]): void {
    collisionMatrix.set(groupNames, pairs);
  }

  /**
   * Finds every pair beginning or ending from the state when the pass starts, then delivers exits and
   * enters; a callback changing colliders withdraws no event already found and acts at the next pass.
   */
  runPass(): void {
    if (!this.enabled) return;
    const found = this._overlappingPairs();
    const deliveries: Delivery[] = [];
    const scene = director.getScene();
    const inScene = (n: Node) => n.activeInHierarchy && n.root() === scene;
    for (const [key, contact] of this._contacts) {
      const still = found.get(key);
      if (still && sameContact(contact, still)) continue;
      deliveries.push({
        step: "onCollisionExit",
        contact,
        toA: inScene(contact.a.node),
        toB: inScene(contact.b.node),
      });
    }
    for (const [key, contact] of found) {
      const was = this._contacts.get(key);
      if (!was || !sameContact(was, contact))
        deliveries.push({ step: "onCollisionEnter", contact, toA: true, toB: true });
    }
    this._contacts = found;
    for (const d of deliveries) deliver(d);
  }

  /** Overlapping pairs, in join order of their first collider, then of their second. */
  private _overlappingPairs(): Map<number, Contact> {
    const entries = collidersInScene.inScene().map(entryOf);
    const pairs: [Entry, Entry][] = [];
    forEachBoundsPair(entries, (ea, eb) => {
      if (ea.collider.node === eb.collider.node || (ea.mask & eb.bit) === 0) return;
      if (shapesOverlap(ea.shape, eb.shape)) pairs.push([ea, eb]);
    });
    pairs.sort(([a1, b1], [a2, b2]) => a1.order - a2.order || b1.order - b2.order);
    return new Map(
      pairs.map(([{ collider: a }, { collider: b }]) => [
        pairKey(a, b),
        { a, b, entriesA: a._entries, entriesB: b._entries },
      ]),
    );
  }
}

export const collisionWorld = new CollisionWorld();
