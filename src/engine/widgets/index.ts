export { Label } from "./label";
export { LabelOutline } from "./label_outline";
export { Layout, type LayoutResizeMode, type LayoutType } from "./layout";
export { MotionStreak, type StreakPoint } from "./motion_streak";
export { ParticleSystem } from "./particle_system";
export type { Particle, ParticleData, Rgba } from "./particle_types";
export { ProgressBar, type ProgressBarMode } from "./progress_bar";
export { RichText } from "./rich_text";
export { layoutRichText, type RichPiece, type RichTextLayout, type RichTextStyle } from "./rich_text_layout";
export { type OutlineStyle, parseRichText, type RunStyle, type StyledRun } from "./rich_text_markup";
export { Sprite, type SpriteSizeMode, type SpriteType } from "./sprite";
export {
  type HorizontalAlign,
  type LabelFont,
  type LaidLine,
  layoutText,
  type Overflow,
  type PlacedGlyph,
  type Size,
  type TextLayout,
  type TextStyle,
  type VerticalAlign,
} from "./text_layout";
export { fixedAdvanceMeasurer, setTextMeasurer, type TextMeasurer, textMeasurer } from "./text_measure";
export { Widget } from "./widget";
export { installWidgetSystems } from "./widget_systems";
