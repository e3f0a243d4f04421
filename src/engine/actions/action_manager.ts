import { frame } from "../frame";
import type { Node } from "../node";
import { safeCall } from "../safe_call";
import type { Action } from "./action";

interface Running {
  action: Action;
  bornFrame: number;
  live: boolean;
}

/**
 * Steps every running action once a tick, starting with the tick after it was run, while its node
 * is in the scene; actions of a node out of the scene wait.
 */
export class ActionManager {
  private readonly _byNode = new Map<Node, Running[]>();

  addAction(action: Action, target: Node): void {
    let list = this._byNode.get(target);
    if (!list) {
      list = [];
      this._byNode.set(target, list);
    }
    list.push({ action, bornFrame: frame.index, live: true });
    action.startWithTarget(target);
  }

  removeAction(action: Action, target: Node): void {
    const list = this._byNode.get(target);
    const entry = list?.find((r) => r.action === action && r.live);
    if (!list || !entry) return;
    // Tells an update already going over its copy of the list to skip this entry.
    entry.live = false;
    list.splice(list.indexOf(entry), 1);
    if (list.length === 0) this._byNode.delete(target);
    action.stop();
  }

  removeAllActionsFromTarget(target: Node): void {
    const list = this._byNode.get(target);
    if (!list) return;
    // Dropped before the stop calls, so an action added to this node from within a stop goes into
    // a new list and survives.
    this._byNode.delete(target);
    for (const r of list) {
      r.live = false;
      r.action.stop();
    }
  }

  countFor(target: Node): number {
    return this._byNode.get(target)?.length ?? 0;
  }

  /**
   * Walks the map itself, not a copy: a node added or re-added during the walk holds only actions born
   * this tick, which wait, and a removed one's actions are no longer live. A node's list is copied only
   * when it holds more than one action, since only then could a removal during a step skip one; an action
   * added during the walk is born this tick and waits either way.
   */
  update(dt: number): void {
    for (const [node, list] of this._byNode) {
      if (!node.activeInHierarchy) continue;
      for (const r of list.length === 1 ? list : list.slice()) {
        if (!r.live || r.bornFrame >= frame.index) continue;
        safeCall(r.action, `action on ${node.name}`, r.action.step, dt);
        if (r.live && r.action.isDone()) this.removeAction(r.action, node);
      }
    }
  }

  reset(): void {
    for (const node of Array.from(this._byNode.keys())) this.removeAllActionsFromTarget(node);
  }
}

export const actionManager = new ActionManager();
