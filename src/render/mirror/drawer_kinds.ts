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

/**
 * Which drawer a drawing component needs now; a change of kind replaces its drawer. A live kind's
 * drawing moves every frame on its own (particles, streaks, skeletons), so it is updated every frame.
 */
export interface DrawerKind {
  readonly name: string;
  readonly live: boolean;
  create(): Drawer;
}

const kind = (name: string, create: () => Drawer, live = false): DrawerKind => ({ name, create, live });

const SIMPLE_SPRITE = kind("simple sprite", () => new SpriteDrawer());
const SLICED_SPRITE = kind("sliced sprite", () => new SlicedSpriteDrawer());
const FILLED_SPRITE = kind("filled sprite", () => new FilledSpriteDrawer());
const BITMAP_LABEL = kind("bitmap label", () => new BitmapLabelDrawer());
const SYSTEM_LABEL = kind("system label", () => new SystemLabelDrawer());
const RICH_TEXT = kind("rich text", () => new RichTextDrawer());
const PARTICLES = kind("particles", () => new ParticleDrawer(), true);
const STREAK = kind("streak", () => new StreakDrawer(), true);
const ARMATURE = kind("armature", () => new ArmatureDrawer(), true);

/**
 * The type is read on each call, so a sprite switched from sliced to filled gets its new kind at
 * the next sync.
 */
function spriteKind(sprite: Sprite): DrawerKind {
  if (sprite.type === "sliced") return SLICED_SPRITE;
  return sprite.type === "filled" ? FILLED_SPRITE : SIMPLE_SPRITE;
}

/** The drawer kind of a component, or null for one that draws nothing. */
export function drawerKindOf(component: Component): DrawerKind | null {
  if (component instanceof Sprite) return spriteKind(component);
  // BitmapLabelDrawer places glyphs only when there is a font, so a label without one must go to
  // the system drawer.
  if (component instanceof Label) return component.font ? BITMAP_LABEL : SYSTEM_LABEL;
  if (component instanceof RichText) return RICH_TEXT;
  if (component instanceof ParticleSystem) return PARTICLES;
  if (component instanceof MotionStreak) return STREAK;
  if (component instanceof ArmatureDisplay) return ARMATURE;
  return null;
}
