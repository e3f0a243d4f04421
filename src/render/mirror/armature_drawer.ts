/*
 * Flattens a skeleton, nested armatures included, into a list of pictures and shows them through a
 * reused pool of Pixi sprites. The list is built again on each update, with matrices and opacities
 * already combined down from the root armature. Sprites match entries by index, so none belongs to
 * a fixed slot and each takes its texture, matrix and alpha afresh. The node's own transform, tint
 * and opacity go on the container.
 */
import { Container, Sprite } from "pixi.js";
import { type Armature, type ArmatureDisplay, type Mat, multiply, type SpriteFrame } from "../../engine";
import { colorNumber, setMatrix, trimChildren } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { pictureCentred } from "./placement";
import { frameTexture } from "./textures";

interface SlotPicture {
  readonly frame: SpriteFrame;
  /** From the picture to the display node's space. */
  readonly matrix: Mat;
  readonly alpha: number;
}

/** Every slot picture of an armature and its child armatures, in draw order. */
function slotPictures(
  display: ArmatureDisplay,
  armature: Armature,
  outer: Mat,
  alpha: number,
  out: SlotPicture[],
): void {
  for (const slot of armature.slots) {
    const onBone = multiply(outer, slot.bone.world);
    // Opacity multiplies down the nesting: a slot at 128 inside a slot at 128 gets about 0.5 × 0.5
    // = 0.25.
    const slotAlpha = alpha * (slot.opacity / 255);
    // The child's pictures are pushed before the slot's own frame, so that frame is drawn over
    // them.
    if (slot.childArmature) slotPictures(display, slot.childArmature, onBone, slotAlpha, out);
    const frame = display.displayFrame(slot);
    if (frame)
      out.push({
        frame,
        matrix: multiply(onBone, pictureCentred(frame.rect.width, frame.rect.height)),
        alpha: slotAlpha,
      });
  }
}

const IDENTITY: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** A skeleton: one sprite per shown slot, each centred on its bone, under a container at the display node. */
export class ArmatureDrawer implements Drawer<ArmatureDisplay> {
  readonly display = new Container();

  update(component: ArmatureDisplay, state: FrameState): void {
    const armature = component.armature;
    const pictures: SlotPicture[] = [];
    if (armature) slotPictures(component, armature, IDENTITY, 1, pictures);
    const sprites = this.display.children as Sprite[];
    pictures.forEach((pic, i) => {
      let sprite = sprites[i];
      if (!sprite) {
        sprite = new Sprite();
        this.display.addChild(sprite);
      }
      sprite.texture = frameTexture(pic.frame);
      setMatrix(sprite, pic.matrix);
      sprite.alpha = pic.alpha;
    });
    // With 5 sprites left from the last draw and 3 pictures now, the last 2 are destroyed; without
    // an armature all go.
    trimChildren(this.display, pictures.length);
    const node = component.node;
    setMatrix(this.display, state.world(node));
    const tint = colorNumber(node.color);
    if (this.display.tint !== tint) this.display.tint = tint;
    this.display.alpha = state.alpha(node);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
