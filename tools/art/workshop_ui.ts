import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, mix, type Rgba, withAlpha } from "./color";
import { drawCoin, drawSparkle } from "./currency";
import { paintBlend, paintHighlight, paintShape, paintSolid, SOFT_SHADOW } from "./paint";
import { BUTTON_GREEN, BUTTON_ORANGE, COIN_GOLD, GLASS, INCOME_GREEN } from "./palette";
import { type Box, ellipse, type Point, poly, rect } from "./shape";
import { drawOutlinedText, setFont } from "./text";

/** A capsule of dark glass with a light rim: the balances and the day. */
export function drawGlassCapsule(ctx: SKRSContext2D, box: Box, rim: Rgba = lighten(GLASS, 0.5)): void {
  const b = { x: box.x + 3, y: box.y + 3, w: box.w - 6, h: box.h - 6 };
  paintShape(ctx, rect(b.x, b.y, b.w, b.h, b.h / 2), {
    fill: withAlpha(hex("#141a3f"), 0.9),
    outlineColor: withAlpha(rim, 0.95),
    outline: 3,
    gradient: 0.1,
    highlight: 2,
  });
}

/** The strip behind the top bar: glass that fades out downwards. */
export function drawTopStrip(ctx: SKRSContext2D, box: Box): void {
  const g = ctx.createLinearGradient(0, box.y, 0, box.y + box.h);
  g.addColorStop(0, css(withAlpha(darken(GLASS, 0.3), 0.75)));
  g.addColorStop(0.7, css(withAlpha(GLASS, 0.35)));
  g.addColorStop(1, css(withAlpha(GLASS, 0)));
  ctx.fillStyle = g;
  ctx.fillRect(box.x, box.y, box.w, box.h);
}

/** The shelf under the board: a dark tray with a light top edge. */
export function drawShelf(ctx: SKRSContext2D, box: Box): void {
  const shape = rect(box.x - 20, box.y + 6, box.w + 40, box.h + 20, 24);
  paintBlend(ctx, shape, withAlpha(lighten(GLASS, 0.12), 0.9), withAlpha(darken(GLASS, 0.35), 0.95));
  ctx.fillStyle = css(withAlpha(lighten(GLASS, 0.7), 0.55));
  ctx.fillRect(box.x, box.y + 6, box.w, 3);
}

/** The tray the cells sit in: glass with a rim, slightly lighter than the wall. */
export function drawBoardTray(ctx: SKRSContext2D, box: Box): void {
  const shape = rect(box.x + 4, box.y + 4, box.w - 8, box.h - 8, 24);
  paintShape(ctx, shape, {
    fill: withAlpha(mix(GLASS, hex("#3b4f9a"), 0.35), 0.88),
    outlineColor: withAlpha(lighten(GLASS, 0.55), 0.9),
    outline: 4,
    gradient: 0.1,
    highlight: 3,
  });
}

/** A board cell: a light tile with a sunken face, so that guns and the black cell numbers read on it. */
export function drawCellTile(ctx: SKRSContext2D, box: Box): void {
  const b = { x: box.x + 3, y: box.y + 3, w: box.w - 6, h: box.h - 6 };
  const tile = hex("#b8c6ee");
  paintShape(ctx, rect(b.x, b.y, b.w, b.h, 12), { fill: tile, outlineColor: hex("#4d5a9a"), outline: 3 });
  const inner = rect(b.x + 8, b.y + 8, b.w - 16, b.h - 16, 9);
  paintBlend(ctx, inner, darken(tile, 0.12), lighten(tile, 0.2));
  paintHighlight(ctx, inner, 3, withAlpha(darken(tile, 0.35), 0.5), 0.5);
}

/** The highlight around an equal gun: a glowing frame, golden unless told, empty inside. */
export function drawGlowFrame(ctx: SKRSContext2D, box: Box, glow: Rgba = hex("#ffe45c")): void {
  for (const [width, alpha] of [
    [10, 0.25],
    [6, 0.55],
    [3, 1],
  ] as const) {
    ctx.beginPath();
    ctx.roundRect(box.x + 6, box.y + 6, box.w - 12, box.h - 12, 14);
    ctx.lineWidth = width;
    ctx.strokeStyle = css(withAlpha(width === 3 ? lighten(glow, 0.5) : glow, alpha));
    ctx.stroke();
  }
}

/** A soft dark ellipse under a gun. */
export function drawGroundShadow(ctx: SKRSContext2D, box: Box): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, box.w / 2);
  g.addColorStop(0, "rgba(20,10,40,0.45)");
  g.addColorStop(1, "rgba(20,10,40,0)");
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, box.h / box.w);
  ctx.translate(-cx, -cy);
  ctx.fillStyle = g;
  ctx.fillRect(box.x, cy - box.w / 2, box.w, box.w);
  ctx.restore();
}

/** The level badge: a small violet pill. */
export function drawGradeBadge(ctx: SKRSContext2D, box: Box): void {
  paintShape(ctx, rect(box.x + 3, box.y + 3, box.w - 6, box.h - 6, (box.h - 6) / 2), {
    fill: hex("#7b4dff"),
    gradient: 0.25,
    highlight: 2,
  });
}

/** The toast's background: a dark pill that stretches to its text. */
export function drawToastPill(ctx: SKRSContext2D, box: Box): void {
  paintShape(ctx, rect(box.x + 3, box.y + 3, box.w - 6, box.h - 6, (box.h - 6) / 2), {
    fill: withAlpha(darken(GLASS, 0.2), 0.88),
    outlineColor: withAlpha(hex("#ffe45c"), 0.9),
    outline: 3,
    gradient: 0.1,
    highlight: 0,
  });
}

/** A card of cream with a brown rim: the magazine button. */
export function drawCard(ctx: SKRSContext2D, box: Box): void {
  paintShape(ctx, rect(box.x + 4, box.y + 4, box.w - 8, box.h - 12, 20), {
    fill: hex("#fff4d6"),
    outlineColor: hex("#8a5a2b"),
    outline: 4,
    shadow: SOFT_SHADOW,
    gradient: 0.08,
  });
  paintShape(ctx, rect(box.x + 14, box.y + box.h - 46, box.w - 28, 30, 12), {
    fill: BUTTON_ORANGE,
    outline: 2,
    highlight: 2,
  });
}

const cog = (cx: number, cy: number, r: number, teeth: number): Point[] => {
  const points: Point[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    const out = i % 4 === 1 || i % 4 === 2;
    const rr = out ? r : r * 0.78;
    points.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return points;
};

/** Automatic merging: a golden cog with two white arrows chasing round it. */
export function drawAutoIcon(ctx: SKRSContext2D, box: Box): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2 - 1;
  const r = Math.min(box.w, box.h) / 2 - 4;
  paintShape(ctx, poly(cog(cx, cy, r, 8), 2), { fill: COIN_GOLD, shadow: SOFT_SHADOW, gradient: 0.3 });
  paintShape(ctx, ellipse(cx, cy, r * 0.48), { fill: hex("#3e6bd6"), outline: 2, highlight: 0 });
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineWidth = Math.max(2.5, r * 0.12);
  ctx.strokeStyle = "rgba(255,255,255,0.95)";
  for (const start of [0.15, 1.15]) {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.28, start * Math.PI, (start + 0.7) * Math.PI);
    ctx.stroke();
  }
  ctx.restore();
}

/** Double income: a stack of coins with a green arrow going up. */
export function drawIncomeIcon(ctx: SKRSContext2D, box: Box): void {
  const s = Math.min(box.w, box.h);
  const coin = s * 0.62;
  for (let i = 2; i >= 0; i--) {
    drawCoin(ctx, {
      x: box.x + s * 0.04 + i * s * 0.06,
      y: box.y + s * 0.34 - i * s * 0.14,
      w: coin,
      h: coin,
    });
  }
  const ax = box.x + s * 0.74;
  const arrow = poly(
    [
      [ax, box.y + s * 0.12],
      [ax + s * 0.2, box.y + s * 0.4],
      [ax + s * 0.08, box.y + s * 0.4],
      [ax + s * 0.08, box.y + s * 0.86],
      [ax - s * 0.08, box.y + s * 0.86],
      [ax - s * 0.08, box.y + s * 0.4],
      [ax - s * 0.2, box.y + s * 0.4],
    ],
    2,
  );
  paintShape(ctx, arrow, { fill: INCOME_GREEN, outline: Math.max(2, s * 0.04), gradient: 0.25 });
}

/** The reward picture of double income: coins with a bold "x2". */
export function drawIncomeReward(ctx: SKRSContext2D, box: Box): void {
  drawIncomeIcon(ctx, { x: box.x, y: box.y + box.h * 0.05, w: box.w * 0.9, h: box.h * 0.9 });
  const size = Math.round(box.h * 0.36);
  setFont(ctx, size);
  drawOutlinedText(ctx, "x2", box.x + box.w * 0.46, box.y + box.h * 0.96, {
    size,
    fill: hex("#ffe45c"),
    outlineWidth: Math.max(3, size * 0.12),
  });
}

/** The recycle bin: a green bin with a lid and a white circling arrow. */
export function drawRecycleBin(ctx: SKRSContext2D, box: Box): void {
  const { x, y, w, h } = box;
  const green = hex("#38b36b");
  const body = poly(
    [
      [x + w * 0.14, y + h * 0.3],
      [x + w * 0.86, y + h * 0.3],
      [x + w * 0.78, y + h * 0.92],
      [x + w * 0.22, y + h * 0.92],
    ],
    6,
  );
  paintShape(ctx, body, { fill: green, shadow: SOFT_SHADOW, gradient: 0.25 });
  ctx.save();
  ctx.strokeStyle = css(withAlpha(darken(green, 0.35), 0.7));
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  for (const t of [0.36, 0.64]) {
    ctx.beginPath();
    ctx.moveTo(x + w * t, y + h * 0.4);
    ctx.lineTo(x + w * (t + (t < 0.5 ? 0.02 : -0.02)), y + h * 0.84);
    ctx.stroke();
  }
  ctx.restore();
  paintShape(ctx, rect(x + w * 0.06, y + h * 0.17, w * 0.88, h * 0.13, 5), { fill: lighten(green, 0.15) });
  paintShape(ctx, rect(x + w * 0.38, y + h * 0.08, w * 0.24, h * 0.1, 4), { fill: lighten(green, 0.15) });
  const cx = x + w / 2;
  const cy = y + h * 0.6;
  ctx.save();
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.strokeStyle = "rgba(255,255,255,0.95)";
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.17, 0.2 * Math.PI, 1.7 * Math.PI);
  ctx.stroke();
  ctx.restore();
  const tip: Point = [cx + Math.cos(1.7 * Math.PI) * w * 0.17, cy + Math.sin(1.7 * Math.PI) * w * 0.17];
  paintSolid(
    ctx,
    poly([
      [tip[0] + 7, tip[1] - 1],
      [tip[0] - 3, tip[1] - 7],
      [tip[0] - 2, tip[1] + 6],
    ]),
    { r: 255, g: 255, b: 255, a: 0.95 },
  );
}

/** The hint's finger: a white glove pointing up, its tip at the top centre of the picture. */
export function drawPointingHand(ctx: SKRSContext2D, box: Box): void {
  const { x, y, w, h } = box;
  const glove = hex("#ffffff");
  const style = {
    fill: glove,
    outlineColor: hex("#3a2a5a"),
    outline: 3,
    gradient: 0.12,
    shadow: SOFT_SHADOW,
  };
  paintShape(ctx, rect(x + w * 0.38, y + 4, w * 0.24, h * 0.55, w * 0.12), style);
  paintShape(ctx, rect(x + w * 0.16, y + h * 0.42, w * 0.7, h * 0.5, w * 0.22), style);
  paintShape(ctx, rect(x + w * 0.38, y + 4, w * 0.24, h * 0.45, w * 0.12), { ...style, shadow: undefined });
  paintShape(ctx, rect(x + w * 0.62, y + h * 0.46, w * 0.26, h * 0.22, w * 0.11), {
    ...style,
    shadow: undefined,
  });
  paintShape(ctx, rect(x + w * 0.24, y + h * 0.86, w * 0.54, h * 0.12, 4), {
    fill: BUTTON_ORANGE,
    outline: 2,
    highlight: 0,
  });
}

/** A balance's frame with a sparkle on its rim. */
export function drawBalancePanel(ctx: SKRSContext2D, box: Box, rim: Rgba): void {
  drawGlassCapsule(ctx, box, rim);
  drawSparkle(ctx, box.x + box.w - 22, box.y + 14, 7, 0.8);
}

/** The buy button: big and green, with a darker lower half for the price. */
export function drawBuyButton(ctx: SKRSContext2D, box: Box): void {
  paintShape(ctx, rect(box.x + 3, box.y + 3, box.w - 6, box.h - 12, 20), {
    fill: BUTTON_GREEN,
    shadow: SOFT_SHADOW,
    highlight: 4,
    gradient: 0.25,
  });
  paintShape(ctx, rect(box.x + 18, box.y + box.h * 0.52, box.w - 36, box.h * 0.32, 14), {
    fill: darken(BUTTON_GREEN, 0.3),
    outline: 0,
    highlight: 0,
    gradient: -0.15,
  });
}
