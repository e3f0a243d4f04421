import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, lighten, type Rgba, withAlpha } from "./color";
import { SHADOW } from "./palette";
import { boundsOf, type Shape, traceShape } from "./shape";

export interface ShadowStyle {
  readonly dy: number;
  readonly blur: number;
  readonly color: Rgba;
}

export interface ShapeStyle {
  readonly fill: Rgba;
  /** How far the fill runs lighter at the top and darker at the bottom, 0 to 1; negative looks sunken. */
  readonly gradient?: number;
  /** Width of the outline drawn outside the shape. */
  readonly outline?: number;
  readonly outlineColor?: Rgba;
  /** Width of the light stroke inside the upper-left edge; 0 for none. */
  readonly highlight?: number;
  readonly shadow?: ShadowStyle;
}

export const SOFT_SHADOW: ShadowStyle = { dy: 4, blur: 6, color: SHADOW };

/** Far enough that the shape itself lands off the canvas and only its shadow is drawn. */
const FAR = 100000;
const OPAQUE: Rgba = { r: 0, g: 0, b: 0, a: 1 };

export function outlineColorOf(fill: Rgba): Rgba {
  return withAlpha(darken(fill, 0.55), 1);
}

export function paintShadow(ctx: SKRSContext2D, draw: () => void, shadow: ShadowStyle): void {
  ctx.save();
  ctx.shadowColor = css(shadow.color);
  ctx.shadowBlur = shadow.blur;
  ctx.shadowOffsetX = FAR;
  ctx.shadowOffsetY = shadow.dy;
  ctx.translate(-FAR, 0);
  draw();
  ctx.restore();
}

export function paintSolid(ctx: SKRSContext2D, shape: Shape, color: Rgba, grow = 0): void {
  traceShape(ctx, shape);
  ctx.fillStyle = css(color);
  ctx.fill("evenodd");
  if (grow > 0) {
    ctx.lineWidth = grow * 2;
    ctx.lineJoin = "round";
    ctx.strokeStyle = css(color);
    ctx.stroke();
  }
}

/** Fills the shape with a vertical blend from `top` to `bottom`. */
export function paintBlend(ctx: SKRSContext2D, shape: Shape, top: Rgba, bottom: Rgba): void {
  const b = boundsOf([shape]);
  const g = ctx.createLinearGradient(0, b.y, 0, b.y + b.h);
  g.addColorStop(0, css(top));
  g.addColorStop(1, css(bottom));
  traceShape(ctx, shape);
  ctx.fillStyle = g;
  ctx.fill("evenodd");
}

export function paintGradientFill(ctx: SKRSContext2D, shape: Shape, fill: Rgba, gradient: number): void {
  paintBlend(ctx, shape, lighten(fill, gradient), darken(fill, gradient * 0.7));
}

export function paintHighlight(
  ctx: SKRSContext2D,
  shape: Shape,
  width: number,
  color: Rgba,
  reach = 0.7,
): void {
  const b = boundsOf([shape]);
  const offset = width / 2 + Math.max(1, width * 0.5);
  const g = ctx.createLinearGradient(b.x, b.y, b.x + b.w * reach, b.y + b.h * reach);
  g.addColorStop(0, css(color));
  g.addColorStop(1, css(withAlpha(color, 0)));
  ctx.save();
  traceShape(ctx, shape);
  ctx.clip("evenodd");
  ctx.translate(offset, offset);
  traceShape(ctx, shape);
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.strokeStyle = g;
  ctx.stroke();
  ctx.restore();
}

/** The house style for one flat object: shadow, outline, one gradient, upper-left highlight. */
export function paintShape(ctx: SKRSContext2D, shape: Shape, style: ShapeStyle): void {
  const outline = style.outline ?? 3;
  const outlineColor = style.outlineColor ?? outlineColorOf(style.fill);
  if (style.shadow) {
    const shadow = style.shadow;
    paintShadow(ctx, () => paintSolid(ctx, shape, OPAQUE, outline), shadow);
  }
  if (outline > 0) paintSolid(ctx, shape, outlineColor, outline);
  paintGradientFill(ctx, shape, style.fill, style.gradient ?? 0.22);
  const highlight = style.highlight ?? 2;
  if (highlight > 0) paintHighlight(ctx, shape, highlight, withAlpha(lighten(style.fill, 0.75), 0.9));
}
