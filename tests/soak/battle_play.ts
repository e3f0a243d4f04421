import { passData } from "../../src/battle/map/pass_data";
import { MAPSIZE } from "../../src/config/map_size";
import { director, type Node, touchDispatcher, type Vec2 } from "../../src/engine";

const STEERING_FINGER = 5;
/** Where the steering finger rests on the screen, and how far it leans: inside the ring, at walking speed. */
const ANCHOR: Vec2 = { x: 375, y: 450 };
const LEAN = 50;
/** Monsters nearer than this are fled; farther than `HUNT` (below the shortest gun range, 600) approached. */
const DANGER = 320;
const HUNT = 550;
/** Within this margin of the map's edge the character turns back toward the middle. */
const EDGE_MARGIN = 150;

const MAP = "Canvas/map/map_manage";
/** The monster layer that holds the air-drop box rather than monsters. */
const AIR_DROP_LAYER = "other";

export const battleMap = (): Node | null => director.findInScene(MAP);

const length = (v: Vec2): number => Math.hypot(v.x, v.y);
const minus = (a: Vec2, b: Vec2): Vec2 => ({ x: a.x - b.x, y: a.y - b.y });
const unit = (v: Vec2): Vec2 => {
  const l = length(v);
  return l > 0 ? { x: v.x / l, y: v.y / l } : { x: 0, y: 0 };
};

const livingChildren = (parent: Node | null | undefined): Node[] =>
  (parent?.children ?? []).filter((n) => n.isValid && n.activeInHierarchy);

/** The direction away from the monsters within reach, each weighted by its nearness. */
function awayFrom(role: Vec2, near: readonly Vec2[]): Vec2 {
  const push = { x: 0, y: 0 };
  for (const m of near) {
    const d = minus(role, m);
    const w = 1 / Math.max(length(d), 1);
    push.x += unit(d).x * w;
    push.y += unit(d).y * w;
  }
  return unit(push);
}

/** Turns a direction back toward the middle where it would leave the map. */
function withinMap(role: Vec2, dir: Vec2): Vec2 {
  const half = { x: MAPSIZE.x / 2 - EDGE_MARGIN, y: MAPSIZE.y / 2 - EDGE_MARGIN };
  const x = Math.abs(role.x) > half.x ? -Math.sign(role.x) : dir.x;
  const y = Math.abs(role.y) > half.y ? -Math.sign(role.y) : dir.y;
  return unit({ x, y });
}

/**
 * Steers the character with one finger on the battle's touch layer, as the joystick reads it: away from
 * the nearest monsters, else toward the nearest coin or prop, else toward a far monster; it lifts the
 * finger while the battle is halted, so that a revive starts it afresh.
 */
export class BattlePlay {
  private _down = false;

  steer(): void {
    const dir = passData.isGameOver ? null : this._direction();
    if (!dir) {
      this.lift();
      return;
    }
    if (!this._down) {
      touchDispatcher.touchStart(STEERING_FINGER, ANCHOR.x, ANCHOR.y);
      this._down = true;
    }
    touchDispatcher.touchMove(STEERING_FINGER, ANCHOR.x + dir.x * LEAN, ANCHOR.y + dir.y * LEAN);
  }

  lift(): void {
    if (!this._down) return;
    this._down = false;
    touchDispatcher.touchEnd(STEERING_FINGER, ANCHOR.x, ANCHOR.y);
  }

  /** Null when the character had best stand: no monster near, nothing to pick up, none far away. */
  private _direction(): Vec2 | null {
    const content = battleMap()?.getChildByName("content");
    const roleNode = content?.find("role_view/role");
    if (!content || !roleNode) return null;
    const role = roleNode.getWorldPosition();
    const monsters = livingChildren(content.getChildByName("monster"))
      .filter((layer) => layer.name !== AIR_DROP_LAYER)
      .flatMap((layer) => livingChildren(layer))
      .map((n) => n.getWorldPosition());
    const near = monsters.filter((m) => length(minus(m, role)) < DANGER);
    const toLocal = (dir: Vec2) => withinMap(roleNode.getPosition(), dir);
    if (near.length > 0) return toLocal(awayFrom(role, near));
    const pickup = nearest(role, this._pickups(content));
    if (pickup) return toLocal(unit(minus(pickup, role)));
    const far = nearest(role, monsters);
    return far && length(minus(far, role)) > HUNT ? toLocal(unit(minus(far, role))) : null;
  }

  private _pickups(content: Node): Vec2[] {
    const coins = livingChildren(director.findInScene("Canvas/tips")).filter((n) => n.getComponent("Coin"));
    return [...livingChildren(content.getChildByName("prop")), ...coins].map((n) => n.getWorldPosition());
  }
}

function nearest(from: Vec2, points: readonly Vec2[]): Vec2 | null {
  let best: Vec2 | null = null;
  for (const p of points) if (!best || length(minus(p, from)) < length(minus(best, from))) best = p;
  return best;
}
