/*
 * Composes two finished pictures from the drawing functions of other modules, painting back to
 * front so that later pieces lie on top. Positions are fractions of the picture's width and
 * height, but the objects take their size from the width alone, so they keep their proportions
 * when the picture's shape changes.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { drawWorkshopBackground } from "./backdrop";
import { drawBattleGround } from "./battle_ground";
import { drawGlow, drawShockRing } from "./burst_paint";
import { hex, withAlpha } from "./color";
import { drawCoin, drawSparkle } from "./currency";
import { drawGunSide } from "./gun/gun_side";
import { GUNS } from "./gun/guns";
import { drawCrate, drawParachute } from "./pickup_art";
import { drawBomb, drawEnergy, drawFirepower, drawSwift } from "./prop_icons";
import { ROLE_COLOURS } from "./role_front";
import { drawRoleAttackTop, drawRoleHeadTop } from "./role_top";
import type { Box } from "./shape";

// The two pictures sent with a share: the merge workshop and the battle.

const GOLD_GLOW = hex("#ffe45c");
const BLAST = hex("#ff7a1a");

/**
 * Matches the level field, not the place in the list. The ! hides a miss from the type check, so
 * levels 9 and 10 must exist in GUNS.
 */
const gunByLevel = (level: number) => GUNS.find((g) => g.level === level)!;

/** Two guns of one level meeting under a burst of light, the next level rising out of it, coins all round. */
export function drawShareMerge(ctx: SKRSContext2D, box: Box): void {
  drawWorkshopBackground(ctx, box);
  const { x, y, w, h } = box;
  ctx.save();
  // drawGlow takes a size but no position, so the origin moves instead; 0.35 is half the glow's
  // width and centres it.
  ctx.translate(x + w * 0.5 - w * 0.35, y + h * 0.2);
  drawGlow(ctx, w * 0.7, w * 0.7, withAlpha(GOLD_GLOW, 0.9), withAlpha(GOLD_GLOW, 0.25));
  ctx.restore();
  const gw = w * 0.36;
  const gh = gw * 0.76;
  drawGunSide(ctx, gunByLevel(9), { x: x + w * 0.04, y: y + h * 0.6, w: gw, h: gh });
  ctx.save();
  ctx.translate(x + w * 0.96, y + h * 0.6);
  // The flip makes this gun run leftwards from 0.96 to 0.60 of the width, mirroring the first at
  // 0.04 to 0.40. Without the restore everything after it would be mirrored too.
  ctx.scale(-1, 1);
  drawGunSide(ctx, gunByLevel(9), { x: 0, y: 0, w: gw, h: gh });
  ctx.restore();
  drawGunSide(ctx, gunByLevel(10), { x: x + w * 0.22, y: y + h * 0.24, w: w * 0.56, h: w * 0.42 });
  for (const [cx, cy, r] of [
    [0.1, 0.14, 0.07],
    [0.86, 0.2, 0.06],
    [0.5, 0.86, 0.05],
    [0.16, 0.42, 0.045],
    [0.8, 0.5, 0.05],
  ] as const) {
    const s = w * r * 2;
    drawCoin(ctx, { x: x + w * cx - s / 2, y: y + h * cy - s / 2, w: s, h: s });
  }
  for (const [cx, cy, r] of [
    [0.3, 0.2, 0.03],
    [0.7, 0.16, 0.025],
    [0.62, 0.72, 0.02],
  ] as const) {
    drawSparkle(ctx, x + w * cx, y + h * cy, w * r);
  }
}

/** The character on the battlefield with a box coming down beside it, the buffs and a blast. */
export function drawShareBattle(ctx: SKRSContext2D, box: Box): void {
  const { x, y, w, h } = box;
  // The ground's box is twice the picture's size and centred on it, so only its middle half in
  // each direction falls inside.
  drawBattleGround(ctx, { x: x - w * 0.5, y: y - h * 0.5, w: w * 2, h: h * 2 });
  ctx.save();
  ctx.translate(x + w * 0.06, y + h * 0.5);
  drawShockRing(ctx, w * 0.36, w * 0.36, BLAST);
  ctx.restore();
  const bomb = w * 0.12;
  drawBomb(ctx, { x: x + w * 0.18, y: y + h * 0.66, w: bomb, h: bomb });
  const role = w * 0.26;
  const rx = x + w * 0.5 - role / 2;
  const ry = y + h * 0.5 - role / 2;
  // The arms go first and share the head's box, so the shoulders cover the places where the
  // sleeves begin.
  drawRoleAttackTop(ctx, { x: rx, y: ry, w: role, h: role }, ROLE_COLOURS[0]!);
  drawRoleHeadTop(ctx, { x: rx, y: ry, w: role, h: role }, ROLE_COLOURS[0]!);
  const crate = w * 0.2;
  drawCrate(ctx, { x: x + w * 0.7, y: y + h * 0.42, w: crate, h: crate * 0.98 });
  // Parachute and crate both centre on 0.8 of the width: 0.62 plus half of 0.36, and 0.7 plus half
  // of 0.2.
  drawParachute(ctx, { x: x + w * 0.62, y: y + h * 0.02, w: crate * 1.8, h: crate * 1.72 });
  const icon = w * 0.14;
  [drawFirepower, drawSwift, drawEnergy].forEach((draw, i) => {
    // A step of 0.16 with icons 0.14 wide leaves a gap of 0.02 of the width.
    draw(ctx, { x: x + w * (0.1 + i * 0.16), y: y + h * 0.06, w: icon, h: icon });
  });
}
