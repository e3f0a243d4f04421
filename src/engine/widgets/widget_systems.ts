import { stepClips } from "../animation/animation";
import { stepArmatures } from "../animation/armature_display";
import { director } from "../director";
import type { Node } from "../node";
import { layoutsInScene } from "./layout";
import { stepStreaks } from "./motion_streak";
import { stepParticles } from "./particle_system";
import { widgetsInScene } from "./widget";

function depthOf(node: Node): number {
  let depth = 0;
  for (let n = node.parent; n; n = n.parent) depth++;
  return depth;
}

/**
 * Alignment top-down first, so each parent has its size before its children align; then layouts
 * bottom-up, so a growing container sees its children's final sizes.
 */
function applyLayouts(): void {
  const widgets = widgetsInScene.inScene().map((w) => ({ w, depth: depthOf(w.node) }));
  widgets.sort((a, b) => a.depth - b.depth);
  for (const { w } of widgets) w._alignIfChanged();
  const layouts = layoutsInScene.inScene().map((l) => ({ l, depth: depthOf(l.node) }));
  layouts.sort((a, b) => b.depth - a.depth);
  for (const { l } of layouts) l.updateLayout();
}

/** Keyframe clips first, so streaks and skeleton poses see this tick's positions. */
function stepAnimations(dt: number): void {
  stepClips(dt);
  stepArmatures(dt);
  stepParticles(dt);
  stepStreaks(dt);
}

/** Hooks the widgets and animations into the director's tick; the boot calls it, again after a reset. */
export function installWidgetSystems(): void {
  director.addSystem("animation", stepAnimations);
  director.addSystem("layout", applyLayouts);
}
