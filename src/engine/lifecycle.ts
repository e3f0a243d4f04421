import { actionManager } from "./actions/action_manager";
import type { Component } from "./component";
import { markStructure } from "./draw_stamps";
import { globalEvents } from "./event_target";
import { frame } from "./frame";
import type { Node } from "./node";
import { safeCall } from "./safe_call";
import { scheduler } from "./scheduler";

interface PendingStart {
  comp: Component;
  frame: number;
}

let pendingStarts: PendingStart[] = [];
/** Started, enabled components in the scene, in the order they (re)entered it. */
const running = new Set<Component>();
let destroyQueue: (Node | Component)[] = [];

function collectPreOrder(root: Node, out: Node[], pick: (n: Node) => boolean): void {
  if (!pick(root)) return;
  out.push(root);
  for (const child of root.children) collectPreOrder(child, out, pick);
}

function callStep(
  comp: Component,
  step: "__preload" | "onLoad" | "onEnable" | "onDisable" | "onDestroy",
): void {
  const fn = comp[step];
  if (fn) safeCall(comp, step, fn);
}

function loadComponent(comp: Component): void {
  comp._loaded = true;
  callStep(comp, "onLoad");
}

function turnOn(comp: Component): void {
  if (comp._onEnabledCalled || !comp._enabled || comp._destroyRequested || !comp.node.activeInHierarchy)
    return;
  comp._onEnabledCalled = true;
  markStructure(comp.node);
  callStep(comp, "onEnable");
  if (!comp._onEnabledCalled) return;
  if (comp._started) running.add(comp);
  else pendingStarts.push({ comp, frame: frame.index });
}

function turnOff(comp: Component): void {
  if (!comp._onEnabledCalled) return;
  comp._onEnabledCalled = false;
  markStructure(comp.node);
  running.delete(comp);
  callStep(comp, "onDisable");
}

/**
 * A subtree joins the scene: every node of it that is now active gets, in three pre-order passes,
 * the pre-load hooks of its unloaded components, then their load steps, then the enable steps.
 */
export function activateTree(root: Node): void {
  markStructure(root);
  const nodes: Node[] = [];
  collectPreOrder(root, nodes, (n) => {
    if (n._activeInHierarchy || !n._active || n._destroyRequested) return false;
    n._activeInHierarchy = true;
    n._sceneEntries++;
    return true;
  });
  const fresh: Component[] = [];
  for (const n of nodes) for (const c of n.components) if (!c._loaded && !c._destroyRequested) fresh.push(c);
  for (const c of fresh) if (!c._destroyRequested) callStep(c, "__preload");
  for (const c of fresh) if (!c._destroyRequested && !c._loaded) loadComponent(c);
  for (const n of nodes) {
    if (!n._activeInHierarchy) continue;
    for (const c of n.components.slice()) if (c._loaded) turnOn(c);
  }
}

/** A subtree leaves the scene (made inactive, taken out or destroyed): disable steps in pre-order. */
export function deactivateTree(root: Node): void {
  markStructure(root);
  const nodes: Node[] = [];
  collectPreOrder(root, nodes, (n) => {
    if (!n._activeInHierarchy) return false;
    n._activeInHierarchy = false;
    return true;
  });
  for (const n of nodes) for (const c of n.components.slice()) turnOff(c);
}

/** A component added to a node already in the scene joins at once. */
export function attachComponent(comp: Component): void {
  if (!comp.node.activeInHierarchy) return;
  callStep(comp, "__preload");
  if (comp._destroyRequested) return;
  loadComponent(comp);
  turnOn(comp);
}

export function enableComponent(comp: Component): void {
  if (comp._loaded) turnOn(comp);
}

export function disableComponent(comp: Component): void {
  turnOff(comp);
}

export function requestComponentDestroy(comp: Component): void {
  if (comp._destroyRequested) return;
  comp._destroyRequested = true;
  turnOff(comp);
  destroyQueue.push(comp);
}

export function requestNodeDestroy(node: Node): void {
  if (node._destroyRequested) return;
  node._destroyRequested = true;
  if (node._activeInHierarchy) deactivateTree(node);
  destroyQueue.push(node);
}

/** Tick step: start steps of components enabled before this tick began, in the order they were enabled. */
export function runStarts(): void {
  if (pendingStarts.length === 0) return;
  const due = pendingStarts.filter((p) => p.frame < frame.index);
  pendingStarts = pendingStarts.filter((p) => p.frame >= frame.index);
  for (const { comp } of due) {
    if (comp._started || !comp._onEnabledCalled) continue;
    comp._started = true;
    // A node waiting for its starts is not drawn: it may be drawn from now on.
    markStructure(comp.node);
    if (comp.start) safeCall(comp, "start", comp.start);
    if (comp._onEnabledCalled) running.add(comp);
  }
}

export function runUpdates(dt: number): void {
  for (const comp of Array.from(running)) {
    if (comp.update && comp._onEnabledCalled) safeCall(comp, "update", comp.update, dt);
  }
}

export function runLateUpdates(dt: number): void {
  for (const comp of Array.from(running)) {
    if (comp.lateUpdate && comp._onEnabledCalled) safeCall(comp, "lateUpdate", comp.lateUpdate, dt);
  }
}

function finishComponent(comp: Component): void {
  if (comp._destroyed) return;
  comp._destroyed = true;
  comp._destroyRequested = true;
  turnOff(comp);
  if (comp._loaded) callStep(comp, "onDestroy");
  scheduler.unscheduleAllForTarget(comp);
  globalEvents.targetOff(comp);
}

function finishNode(node: Node): void {
  const subtree: Node[] = [];
  collectPreOrder(node, subtree, () => true);
  for (const n of subtree) {
    n._destroyRequested = true;
    n._destroyed = true;
    for (const c of n.components) finishComponent(c);
    actionManager.removeAllActionsFromTarget(n);
    globalEvents.targetOff(n);
    n._clearListeners();
  }
  node.parent?._detachChild(node);
}

/** Tick step: destroys requested so far, and any requested by the destroy steps they run. */
export function runDestroys(): void {
  while (destroyQueue.length > 0) {
    const batch = destroyQueue;
    destroyQueue = [];
    for (const item of batch) {
      if ("components" in item) finishNode(item);
      else {
        finishComponent(item);
        item.node._removeComponentEntry(item);
      }
    }
  }
}

/** Forgets all pending work; for a fresh engine in tests. */
export function resetLifecycle(): void {
  pendingStarts = [];
  running.clear();
  destroyQueue = [];
}
