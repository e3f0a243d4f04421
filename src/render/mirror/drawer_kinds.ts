import {
  ArmatureDisplay,
  type Component,
  Label,
  MotionStreak,
  ParticleSystem,
  RichText,
  Sprite,
} from "../../engine";
import { ArmatureDrawer } from "./armature_drawer";
import { BitmapLabelDrawer } from "./bitmap_label_drawer";
import type { Drawer } from "./drawer";
import { FilledSpriteDrawer } from "./filled_sprite_drawer";
import { ParticleDrawer } from "./particle_drawer";
import { RichTextDrawer } from "./rich_text_drawer";
import { SlicedSpriteDrawer } from "./sliced_sprite_drawer";
import { SpriteDrawer } from "./sprite_drawer";
import { StreakDrawer } from "./streak_drawer";
import { SystemLabelDrawer } from "./system_label_drawer";

/** Which drawer a drawing component needs now; a change of kind replaces its drawer. */
export interface DrawerKind {
  readonly kind: string;
  create(): Drawer;
}

function spriteKind(sprite: Sprite): DrawerKind {
  switch (sprite.type) {
    case "sliced":
      return { kind: "sprite:sliced", create: () => new SlicedSpriteDrawer() };
    case "filled":
      return { kind: "sprite:filled", create: () => new FilledSpriteDrawer() };
    default:
      return { kind: "sprite:simple", create: () => new SpriteDrawer() };
  }
}

/** The drawer kind of a component, or null for one that draws nothing. */
export function drawerKindOf(component: Component): DrawerKind | null {
  if (component instanceof Sprite) return spriteKind(component);
  if (component instanceof Label)
    return component.font
      ? { kind: "label:bitmap", create: () => new BitmapLabelDrawer() }
      : { kind: "label:system", create: () => new SystemLabelDrawer() };
  if (component instanceof RichText) return { kind: "richText", create: () => new RichTextDrawer() };
  if (component instanceof ParticleSystem)
    return {
      kind: `particles:${component.spriteFrame?.path ?? ""}`,
      create: () => new ParticleDrawer(component),
    };
  if (component instanceof MotionStreak) return { kind: "streak", create: () => new StreakDrawer() };
  if (component instanceof ArmatureDisplay) return { kind: "armature", create: () => new ArmatureDrawer() };
  return null;
}
