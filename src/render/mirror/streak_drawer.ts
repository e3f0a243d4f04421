import { Mesh, MeshGeometry } from "pixi.js";
import type { Color, MotionStreak, Vec2 } from "../../engine";
import type { Drawer } from "./drawer";
import { fadeRampTexture, rampU } from "./fade_ramp";
import type { FrameState } from "./frame_state";
import { type StripJoint, streakStrip } from "./streak_strip";

const FIRST_CAPACITY = 16;

/** Two triangles per segment between joints `i` and `i + 1`, whose edge vertices are `2i` (left) and `2i + 1`. */
function stripIndices(joints: number): Uint32Array {
  const indices = new Uint32Array(Math.max(0, joints - 1) * 6);
  for (let i = 0; i + 1 < joints; i++) {
    const v = i * 2;
    indices.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], i * 6);
  }
  return indices;
}

function stripGeometry(joints: number): MeshGeometry {
  const geometry = new MeshGeometry({
    positions: new Float32Array(joints * 4),
    uvs: new Float32Array(joints * 4),
    indices: stripIndices(joints),
  });
  // Batched at any length, so that a growing trail stays in the sprites' draw call.
  geometry.batchMode = "batch";
  return geometry;
}

const multiplied = (p: Color, q: Color): number =>
  (Math.round((p.r * q.r) / 255) << 16) |
  (Math.round((p.g * q.g) / 255) << 8) |
  Math.round((p.b * q.b) / 255);

/**
 * A motion streak drawn in world space, from its oldest point to the node, each point's opacity fading
 * with its age. It is one batched mesh of a fixed number of joints, the unused ones folded onto the last:
 * a trail that changes every frame then changes only vertices, never what PixiJS has to lay out anew.
 */
export class StreakDrawer implements Drawer<MotionStreak> {
  readonly display = new Mesh({ geometry: stripGeometry(FIRST_CAPACITY), texture: fadeRampTexture() });
  private _capacity = FIRST_CAPACITY;

  update(streak: MotionStreak, state: FrameState): void {
    const node = streak.node;
    const world = state.world(node);
    const points: Vec2[] = [...streak.points, { x: world.tx, y: world.ty }];
    const fade = streak.fadeTime > 0 ? streak.fadeTime : 1;
    const alphas = [...streak.points.map((p) => Math.max(0, 1 - p.age / fade)), 1];
    const joints = streakStrip(points, alphas, streak.stroke);
    this._holdJoints(joints.length);
    this._writeJoints(joints);
    const d = this.display;
    d.visible = joints.length > 0;
    d.tint = multiplied(streak.color, node.color);
    d.alpha = state.alpha(node);
  }

  private _holdJoints(count: number): void {
    if (count <= this._capacity) return;
    while (this._capacity < count) this._capacity *= 2;
    const old = this.display.geometry;
    this.display.geometry = stripGeometry(this._capacity);
    old.destroy();
  }

  private _writeJoints(joints: readonly StripJoint[]): void {
    const geometry = this.display.geometry;
    const positions = geometry.positions;
    const uvs = geometry.uvs;
    for (let i = 0; i < this._capacity; i++) {
      const joint = joints[Math.min(i, joints.length - 1)];
      const o = i * 4;
      positions[o] = joint?.left.x ?? 0;
      positions[o + 1] = joint?.left.y ?? 0;
      positions[o + 2] = joint?.right.x ?? 0;
      positions[o + 3] = joint?.right.y ?? 0;
      const u = rampU(joint?.alpha ?? 0);
      uvs[o] = u;
      uvs[o + 1] = 0.5;
      uvs[o + 2] = u;
      uvs[o + 3] = 0.5;
    }
    geometry.getBuffer("aPosition").update();
    geometry.getBuffer("aUV").update();
  }

  destroy(): void {
    this.display.destroy();
  }
}
