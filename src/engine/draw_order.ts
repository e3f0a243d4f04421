import { Camera } from "./camera";
import type { Node } from "./node";

/** The nodes one camera draws, bottom first. */
export interface CameraNodes {
  camera: Camera;
  nodes: Node[];
}

/** Pre-order, into active nodes only: no node under an inactive one is in the scene. */
function collectCameras(node: Node, out: Camera[]): void {
  if (!node.activeInHierarchy) return;
  for (const c of node.components) if (c instanceof Camera && c.enabledInHierarchy) out.push(c);
  for (const child of node.children) collectCameras(child, out);
}

/** Enabled cameras under `root`, by rising depth; equal depths keep tree order. */
export function camerasUnder(root: Node): Camera[] {
  const cameras: Camera[] = [];
  collectCameras(root, cameras);
  return cameras.sort((a, b) => a.depth - b.depth);
}

/** The topmost camera drawing `node` in its tree, or null when none does. */
export function cameraDrawing(node: Node): Camera | null {
  const cameras = camerasUnder(node.root());
  for (let i = cameras.length - 1; i >= 0; i--) if (cameras[i]!.draws(node)) return cameras[i]!;
  return null;
}

/** A component of the node was enabled and has not had its start step yet. */
function awaitsStart(node: Node): boolean {
  for (const c of node.components) if (c._onEnabledCalled && !c._started) return true;
  return false;
}

/**
 * Whether a node and its subtree are drawn, as far as the node itself decides: active, visible and with
 * every enabled component started, so that no screen shows its prefab state. What this reads must stamp
 * the node's structure when it changes (`markStructure`), since the renderer reads it only then.
 */
export const isDrawnItself = (node: Node): boolean =>
  node.activeInHierarchy && node.visible && !awaitsStart(node);

function collect(node: Node, camera: Camera, skipHidden: boolean, out: Node[]): void {
  for (const child of node.childrenInDrawOrder()) {
    if (skipHidden ? !isDrawnItself(child) : !child.activeInHierarchy) continue;
    if (camera.draws(child)) out.push(child);
    collect(child, camera, skipHidden, out);
  }
}

function listPerCamera(scene: Node, skipHidden: boolean): CameraNodes[] {
  return camerasUnder(scene).map((camera) => {
    const nodes: Node[] = [];
    collect(scene, camera, skipHidden, nodes);
    return { camera, nodes };
  });
}

/**
 * What the renderer draws, in order: cameras by depth, and per camera its nodes depth-first, a parent
 * before its children, siblings by (z-order, arrival). An invisible node hides its whole subtree, and so
 * does one with a component still waiting for its start step, so no screen shows its prefab state.
 */
export function drawList(scene: Node): CameraNodes[] {
  return listPerCamera(scene, true);
}

/** The same order with every active node kept: visibility and start only affect drawing, never hit testing. */
export function hitTestList(scene: Node): CameraNodes[] {
  return listPerCamera(scene, false);
}
