import { type Component, localMatrixInto, type Mat, multiplyInto, type Node } from "../../engine";
import type { Drawer } from "./drawer";
import type { MaskScope } from "./mask_scope";

const scratch: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const localScratch: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** A drawing of a node in one camera's layer. */
export interface Drawn {
  readonly record: NodeRecord;
  readonly component: Component;
  readonly drawer: Drawer;
}

/**
 * What the mirror keeps of one drawn node between frames: its world matrix and cascaded opacity as of
 * the last sync that reached it (`syncedAt`), its drawings and clips, and its drawn children in order.
 */
export class NodeRecord {
  /** Written in place when the node moves. */
  world: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  alpha = 1;
  /** The stamp of the last sync that brought this record up to date; 0 for one never synced. */
  syncedAt = 0;
  /** The full sync that last found the node drawn. */
  seen = 0;
  /** The drawn parent's record as of the last full sync; null for the scene. */
  parent: NodeRecord | null = null;
  children: NodeRecord[] = [];
  readonly drawn: Drawn[] = [];
  readonly scopes: MaskScope[] = [];

  constructor(readonly node: Node) {}

  /** Takes the world matrix from the parent's; says whether it moved. */
  placeUnder(parent: NodeRecord | null): boolean {
    const n = this.node;
    const local = localMatrixInto(localScratch, n.x, n.y, n.rotation, n.scale, n.skewX, n.skewY);
    const world = parent ? multiplyInto(parent.world, local, scratch) : local;
    if (sameMatrix(world, this.world)) return false;
    copyMatrix(world, this.world);
    return true;
  }

  /** Takes the opacity from the parent's; says whether it changed. */
  fadeUnder(parent: NodeRecord | null): boolean {
    const alpha = (this.node.opacity / 255) * (parent ? parent.alpha : 1);
    if (alpha === this.alpha) return false;
    this.alpha = alpha;
    return true;
  }
}

/** Field by field: a generic object copy is many times slower on this path, taken for every moving node. */
function copyMatrix(from: Mat, to: Mat): void {
  to.a = from.a;
  to.b = from.b;
  to.c = from.c;
  to.d = from.d;
  to.tx = from.tx;
  to.ty = from.ty;
}

export const sameMatrix = (p: Mat, q: Mat): boolean =>
  p.a === q.a && p.b === q.b && p.c === q.c && p.d === q.d && p.tx === q.tx && p.ty === q.ty;
