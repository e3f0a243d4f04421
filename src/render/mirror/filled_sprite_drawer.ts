/*
 * Draws a sprite's radial fill by moving the vertices of one mesh whose triangle list never
 * changes. Each update shows the frame, reshapes the mesh if its inputs differ from the last ones,
 * then sets the transform and look. The outline comes from radialFillFan, in a space with its
 * origin at the rectangle's lower left, and is shifted here by the anchor.
 */
import { MeshSimple, Texture } from "pixi.js";
import type { Sprite as SpriteComponent } from "../../engine";
import { setMatrix } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { RADIAL_EDGE_POINTS, radialFillFan } from "./radial_fill";
import { setSpriteLook, showFrame } from "./sprite_look";

const VERTICES = RADIAL_EDGE_POINTS + 1;

/**
 * Seven vertices give five triangles, (0,1,2) to (0,5,6), all sharing the centre at vertex 0.
 */
function fanIndices(): Uint32Array {
  const indices = new Uint32Array((VERTICES - 2) * 3);
  for (let i = 0; i < VERTICES - 2; i++) indices.set([0, i + 1, i + 2], i * 3);
  return indices;
}

/**
 * A radially filled sprite as a fan mesh over the node's rectangle: a fixed number of vertices, the
 * unused ones folded onto the last edge point, rebuilt only when the fill or the size changes.
 */
export class FilledSpriteDrawer implements Drawer<SpriteComponent> {
  readonly display = new MeshSimple({
    texture: Texture.EMPTY,
    vertices: new Float32Array(VERTICES * 2),
    uvs: new Float32Array(VERTICES * 2),
    indices: fanIndices(),
  });
  private _shape = "";

  update(sprite: SpriteComponent, state: FrameState): void {
    const d = this.display;
    const frame = showFrame(d, sprite);
    if (!frame) return;
    const node = sprite.node;
    this._reshape(sprite);
    setMatrix(d, state.world(node));
    setSpriteLook(d, sprite, state);
  }

  private _reshape(sprite: SpriteComponent): void {
    const { width: w, height: h, anchorX, anchorY } = sprite.node;
    // The frame is not part of the key: the uvs are fractions of the rectangle, so another picture
    // fits the same shape.
    const shape = `${w},${h},${anchorX},${anchorY},${sprite.fillStart},${sprite.fillRange},${sprite.fillMirrored}`;
    if (shape === this._shape) return;
    this._shape = shape;
    const fan = radialFillFan(w, h, sprite.fillStart, sprite.fillRange, sprite.fillMirrored);
    const positions = new Float32Array(VERTICES * 2);
    const uvs = new Float32Array(VERTICES * 2);
    for (let i = 0; i < VERTICES; i++) {
      // A quarter turn from 0 on a 100 × 100 node gives 4 points, so vertices 4 to 6 repeat the
      // last and their triangles have no area. An empty fan puts every vertex on one point, which
      // draws nothing.
      const p = fan[Math.min(i, fan.length - 1)] ?? { x: 0, y: 0 };
      positions[i * 2] = p.x - anchorX * w;
      positions[i * 2 + 1] = p.y - anchorY * h;
      uvs[i * 2] = w === 0 ? 0 : p.x / w;
      // Texture v runs down while the fan's y runs up, hence the 1 minus.
      uvs[i * 2 + 1] = h === 0 ? 0 : 1 - p.y / h;
    }
    this.display.geometry.positions = positions;
    this.display.geometry.uvs = uvs;
  }

  destroy(): void {
    this.display.destroy();
  }
}
