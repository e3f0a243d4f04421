/*
 * Drives one boss from its start record to its death. `init` merges the record with a `monster`
 * row into `_params`; without a row for the day that stays null, and `update` and `onEventHurt`
 * return at once. Each frame `update` walks or begins a dash according to `_status`, and the
 * dash's action sequence hands control back through `_endDash` and, later, `_allowDash`. Damage
 * arrives over the global events, and the blood share, the coins and the kill go out the same way.
 */
import type { MonsterRow } from "../../config/config_types";
import { MonsterStatus, StartLocked } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import {
  callFunc,
  delayTime,
  globalEvents,
  length,
  moveBy,
  type Node,
  normalize,
  registerComponent,
  Sprite,
  scaleVec,
  sequence,
  sub,
  type Vec2,
} from "../../engine";
import { roleGunOf } from "../map/role_reader";
import { MonsterPool } from "../pool/monster_pool";
import { showHurtNumber } from "./hurt_number";
import { Monster } from "./monster";

/** The start record of a boss drawn as one picture. */
export interface BossParams {
  /** The monster type, which picks the picture. */
  readonly type: number;
  readonly player: Node | null;
  readonly initPos: Vec2;
  /** The length of its dash. */
  readonly range?: number;
}

/** The boss's own copy of its start record with a `monster` row merged in; `blood` is what it has left. */
export type BossStats = BossParams & Omit<MonsterRow, "blood"> & { blood: number };

const CLOSE_IN = 500;
const DEFAULT_RANGE = 500;
const DEFAULT_SPEED = 5;
const BLOOD_FACTOR = 10;
const SCALE_FACTOR = 2;
const DASH_SECONDS = 0.5;
const DASH_REST_SECONDS = 0.2;
const DASH_COOLDOWN_SECONDS = 5;
const DEATH_COINS = 3;
const PLAIN = 1;

/**
 * A boss drawn as one picture: it walks to the character counted per frame, dashes at it when close,
 * and rests before the next dash.
 */
export class Boss extends BaseView {
  _params: BossStats | null = null;
  _target: Node | null = null;
  /**
   * Runs from MOVE through READY_ATTACK and ATTACK back to MOVE; `update` acts only in MOVE, so no
   * walking step disturbs a running dash.
   */
  _status: MonsterStatus = MonsterStatus.MOVE;
  /**
   * False from the start of a dash until its 0.5 s move, 0.2 s rest and 5 s cooldown are over,
   * about 5.7 s; during the cooldown the boss walks if far away and stands still within 500 units.
   */
  _isAttack = true;
  _monsterBlood = 0;
  _attackTargetPos: Vec2 = { x: 0, y: 0 };
  _isArrow = true;

  init(params: BossParams): void {
    const day = app.dataMgr.getItem("passNum", 1);
    const row = app.configMgr.getgunConfigBykey("monster")[String(day)];
    if (!row) return;
    // Row fields replace record fields of the same name, and `blood` comes last so that the
    // tenfold value wins: 80 in the row gives 800. Hits lower this copy, not the configured row.
    const stats: BossStats = { ...params, ...row, blood: BLOOD_FACTOR * row.blood };
    this._params = stats;
    this._target = params.player;
    this.node.setPosition(params.initPos.x, params.initPos.y);
    this._showPicture(params.type);
    this.node.scale = SCALE_FACTOR * (row.scale ?? 1);
    this._monsterBlood = stats.blood;
  }

  private _showPicture(type: number): void {
    const frame = MonsterPool.getInstance()._monsterSpriteFrame[`monster${type}`];
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  override start(): void {
    const at = this._params?.initPos;
    if (at) this.node.setPosition(at.x, at.y);
    this._status = MonsterStatus.MOVE;
    globalEvents.emit(EVENT_NAME.ENEMY_ARROW, this.node, this);
  }

  addEvent(): void {
    globalEvents.on(EVENT_NAME.MONSTER_HURT, this.onEventHurt, this);
  }

  override update(): void {
    if (this._status !== MonsterStatus.MOVE || !this._params || !this._target) return;
    const target = this._target;
    const here = this.node.getPosition();
    const v = sub(target.getPosition(), here);
    const distance = length(v);
    if (distance > CLOSE_IN) this._walk(v);
    else if (this._isAttack) this._status = MonsterStatus.READY_ATTACK;
    const reach = roleGunOf(target)?.range;
    if (this._params.blood > 0 && reach !== undefined && distance < reach)
      globalEvents.emit(EVENT_NAME.START_LOCKED, StartLocked.RESUME);
    // Set a few lines above in the same call, so a dash begins without waiting for another frame.
    if (this._status === MonsterStatus.READY_ATTACK) {
      this._status = MonsterStatus.ATTACK;
      this._attackTargetPos = target.getPosition();
      this._dash();
    }
  }

  private _walk(v: Vec2): void {
    // The speed is units per frame: a gap of (600, 800) normalizes to (0.6, 0.8), and speed 5
    // makes a step of (3, 4).
    const step = scaleVec(normalize(v), this._params?.speed ?? DEFAULT_SPEED);
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
    this._faceTowards(this._target!.getPosition());
  }

  private _faceTowards(point: Vec2): void {
    this.node.rotation = app.methodMgr.getAngle(point, this.node.getPosition());
  }

  /** Moves `range` units toward the remembered point, rests, and allows the next dash only later. */
  private _dash(): void {
    this._isAttack = false;
    this._faceTowards(this._attackTargetPos);
    const reach = this._params?.range ?? DEFAULT_RANGE;
    // The length is fixed, whatever the gap: with a range of 500 and the character 300 units away,
    // the dash ends 200 units past the remembered point. It is computed once, so a character who
    // moves aside is not followed.
    const step = scaleVec(normalize(sub(this._attackTargetPos, this.node.getPosition())), reach);
    this.node.runAction(
      sequence(
        moveBy(DASH_SECONDS, step.x, step.y),
        delayTime(DASH_REST_SECONDS),
        callFunc(() => this._endDash()),
      ),
    );
  }

  private _endDash(): void {
    if (this._status === MonsterStatus.DEATH) return;
    this._status = MonsterStatus.MOVE;
    this.scheduleOnce(this._allowDash, DASH_COOLDOWN_SECONDS);
  }

  private readonly _allowDash = (): void => {
    this._isAttack = true;
  };

  onEventHurt(value = 1, kind = PLAIN): void {
    const params = this._params;
    if (!params) return;
    showHurtNumber(value, kind, this.node.getWorldPosition());
    params.blood -= value;
    if (params.blood <= 0 && this._status !== MonsterStatus.DEATH) this._die();
    // `_monsterBlood` keeps the starting amount: 800 less a hit of 200 sends 0.75. This also runs
    // after a fatal hit, where the share is 0 or negative.
    globalEvents.emit(EVENT_NAME.BOSS_BLOOD, params.blood / this._monsterBlood);
  }

  private _die(): void {
    // Set before anything else, so that a further hurt event cannot start a second death.
    this._status = MonsterStatus.DEATH;
    this.node.stopAllActions();
    this.unscheduleAllCallbacks();
    // Read before `_leave` gives up the node, so the coins drop where the boss stood.
    const position = this.node.getPosition();
    this._leave();
    globalEvents.emit(EVENT_NAME.ADD_COIN, position, DEATH_COINS);
    globalEvents.emit(EVENT_NAME.DESTROY_MONSTER);
    globalEvents.emit(EVENT_NAME.START_LOCKED, StartLocked.CLEAR);
  }

  /** Only a node of the monster pool's own kind goes back to it; any other would later be handed out as a monster. */
  private _leave(): void {
    if (this.node.getComponent(Monster)) MonsterPool.getInstance().putMonster(this.node);
    else this.node.destroy();
  }
}

registerComponent("Boss", Boss);
