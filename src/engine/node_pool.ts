import { actionManager } from "./actions/action_manager";
import type { Node } from "./node";
import { scheduler } from "./scheduler";

/**
 * Spare nodes kept for reuse. Putting a node in takes it off its parent and ends the actions and
 * timers of its subtree; it keeps its state and its bus listeners. Nodes come back out oldest first.
 */
export class NodePool {
  private readonly _held: Node[] = [];

  size(): number {
    return this._held.length;
  }

  holds(node: Node): boolean {
    return this._held.includes(node);
  }

  put(node: Node): void {
    if (this.holds(node)) return;
    if (!node.isValid) {
      console.warn(`[engine] a destroyed node "${node.name}" cannot go into a pool`);
      return;
    }
    node.removeFromParent();
    node.walk((n) => {
      actionManager.removeAllActionsFromTarget(n);
      for (const c of n.components) scheduler.unscheduleAllForTarget(c);
    });
    this._held.push(node);
  }

  get(): Node | null {
    return this._held.shift() ?? null;
  }

  clear(): void {
    for (const n of this._held.splice(0)) n.destroy();
  }
}
