/*
 * Rebuilds the trail on every update: the streak's points and the node's current position form a
 * polyline, which `streakStrip` widens into quads to fill.
 */
import { Graphics } from "pixi.js";
import type { MotionStreak, Vec2 } from "../../engine";
import { colorNumber } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { streakStrip } from "./streak_strip";

/** A motion streak drawn in world space, from its oldest point to the node, fading with each point's age. */
export class StreakDrawer implements Drawer<MotionStreak> {
  readonly display = new Graphics();

  update(streak: MotionStreak, state: FrameState): void {
    const node = streak.node;
    const world = state.world(node);
    // These points are already in world space, so the drawing gets no matrix of its own.
    const points: Vec2[] = [...streak.points, { x: world.tx, y: world.ty }];
    // Keeps the division below off zero; with a fade time of 2, a point aged 0.5 gets 1 - 0.5 / 2
    // = 0.75.
    const fade = streak.fadeTime > 0 ? streak.fadeTime : 1;
    const alphas = [...streak.points.map((p) => Math.max(0, 1 - p.age / fade)), 1];
    const g = this.display.clear();
    const fill = colorNumber(streak.color);
    for (const quad of streakStrip(points, alphas, streak.stroke))
      g.poly(quad.corners.flatMap((c) => [c.x, c.y])).fill({ color: fill, alpha: quad.alpha });
    g.tint = colorNumber(node.color);
    g.alpha = state.alpha(node);
  }

  destroy(): void {
    this.display.destroy();
  }
}
