import type { FirearmRow, RowTable } from "../../config/config_types";
import { StartLocked } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import {
  ARMATURE_COMPLETE,
  type ArmatureDisplay,
  fadeIn,
  getVisibleSize,
  globalEvents,
  type Handler,
  instantiate,
  type Node,
  type Prefab,
  rectContains,
  registerComponent,
  resources,
  type Vec2,
} from "../../engine";
import type { Monster } from "../enemy/monster";
import { PoolFactory } from "../pool/pool_factory";
import { MapContent } from "./map_content";
import { passData } from "./pass_data";
import { roleGunOf } from "./role_reader";
import { startWith } from "./start_with";
import { scanPick } from "./target_scan";

const ROLE_VIEW = "prefab/role_move/role_view";
const HIT_EFFECT = "prefab/monster/hit";
const ENEMY_ARROW = "prefab/monster/enemy_arrow";
const WARNING_BANNER = "prefab/common/early_warning";
const DEATH_BLAST = "prefab/common/boom";
const HIT_EFFECTS_AHEAD = 5;
const ARROWS_AHEAD = 10;
const HUD_FADE_SECONDS = 0.5;

/**
 * The battle map's root. It loads the character into the map, starts the wave director and makes the
 * battle's two handle pools; from `GAME_START` on it scans for the monster the character aims at ten
 * times a second, and it shows the warnings, the screen-edge arrows and the blasts where monsters die.
 */
export class MapManage extends BaseView {
  _content: UiRecord | null = null;
  _roleMove: Node | null = null;
  _role: Node | null = null;
  _spLocked: Node | null = null;
  _targetMonster: Node | null = null;
  /**
   * Second limit of the scan beside the gun's own range. While it is 0 no candidate can pass `dSq
   * < nowRangeSq`, so nothing new is picked until a gun change or a clear fills it.
   */
  _nowRange = 0;
  _fixedUi: Node | null = null;
  _gunParams: RowTable<FirearmRow> | null = null;
  _startLockedStatus: StartLocked = StartLocked.STOP;
  startLockedTime = 0.1;

  start(): void {
    this._spLocked = this.getUIByName("locked")?.node ?? null;
    this._content = this.getUIByName("content");
    this._fixedUi = this.getUIByName("fixed_ui")?.node ?? null;
    if (this._spLocked) this._spLocked.opacity = 0;
    if (this._fixedUi) this._fixedUi.opacity = 0;
    resources.load(ROLE_VIEW, "prefab", (err, prefab) => {
      if (err || !prefab) console.error(`${ROLE_VIEW} failed to load: the battle has no character`, err);
      else if (this.enabledInHierarchy) this._onRoleViewLoaded(prefab);
    });
    this._gunParams = app.configMgr.getgunConfigBykey("firearms");
    this._listen();
    this._makePools();
  }

  private _listen(): void {
    const on = (name: string, handler: Handler) => globalEvents.on(name, handler, this);
    on(EVENT_NAME.GAME_START, this.onEventGameStart);
    on(EVENT_NAME.CHANGE_GUN, this.onEventChangeGun);
    on(EVENT_NAME.START_LOCKED, this.onEventStartLocked);
    on(EVENT_NAME.ENEMY_ARROW, this.onEventEnemyArrow);
    on(EVENT_NAME.WARNING, this.onEventWarning);
    on(EVENT_NAME.PROP_BOOM, this.onEventPropBoom);
    on(EVENT_NAME.GAME_OVER, this.onEventGameOver);
    on(EVENT_NAME.GAME_REVIVE, this.onEventGameRevive);
  }

  /**
   * Writing a handle makes `passData` release the pool held before it. When a prefab is not
   * loaded, its handle keeps its former value.
   */
  private _makePools(): void {
    const factory = PoolFactory.instance;
    const hit = resources.get(HIT_EFFECT, "prefab");
    const arrow = resources.get(ENEMY_ARROW, "prefab");
    if (hit) passData.hitEffectPoolHandle = factory.createPool(hit, HIT_EFFECTS_AHEAD);
    if (arrow) passData.enemyArrowPoolHandle = factory.createPool(arrow, ARROWS_AHEAD);
  }

  private _onRoleViewLoaded(prefab: Prefab): void {
    const content = this._content?.node;
    if (!content) return;
    const roleMove = instantiate(prefab);
    content.addChild(roleMove);
    this._roleMove = roleMove;
    content.getComponent(MapContent)?.initWidget();
    this._role = roleMove.getChildByName("role");
  }

  onEventGameStart(): void {
    this.startLocked();
    this._fixedUi?.runAction(fadeIn(HUD_FADE_SECONDS));
    app.audio.playEffect("monster_start");
  }

  /** The scan's timer: its first pass one period after the start. */
  startLocked(): void {
    this.schedule(this._lockPass, this.startLockedTime);
  }

  /**
   * Unscheduling needs the very function that was scheduled, which is why `_lockPass` is an arrow
   * field and not a method bound anew.
   */
  onEventGameOver(): void {
    this.unschedule(this._lockPass);
  }

  /**
   * The timer is dropped before it is started, so one scan timer runs whether or not game over had
   * stopped it.
   */
  onEventGameRevive(): void {
    this.unschedule(this._lockPass);
    this.startLocked();
  }

  /**
   * Without a level the gun comes from the role model; a level of 0 is still taken as a gun id. An
   * unknown gun leaves the range as it was.
   */
  onEventChangeGun(level?: number | null): void {
    const gun = level ?? app.ctrls.role.getModel().gunId;
    const row = this._gunParams?.[String(gun)];
    if (row) this._nowRange = row.range ?? 0;
  }

  onEventStartLocked(status: StartLocked = StartLocked.PAUSE): void {
    this._startLockedStatus = status;
    // Scans at once instead of waiting for the next timer tick.
    if (status === StartLocked.RESUME && !passData.isGameOver) this._lockPass();
    if (status === StartLocked.CLEAR) this._clearLock();
  }

  /** A monster has died, or the air-drop box opened: aim afresh at the nearest monster in range. */
  private _clearLock(): void {
    // Without a current target `scanPick` starts from 99999999, so the hysteresis holds nothing
    // back: a monster 300 away gives 99999999 - 90000, far above 625.
    this._targetMonster = null;
    const mark = this._spLocked;
    if (mark) {
      mark.opacity = 0;
      // Back under the map node, the mark is not destroyed along with the monster it was hung on.
      this.node.addChild(mark);
    }
    this._nowRange = roleGunOf(this._role)?.range ?? 0;
    // Sent before the new pass, because that pass ends without an event when no monster is left.
    globalEvents.emit(EVENT_NAME.LOCKED_MONSTER, null);
    this._lockPass();
  }

  /** One pass of the target scan. */
  private readonly _lockPass = (): void => {
    const role = this._role;
    const layer = this._content?.node.getChildByName("monster");
    if (!role || !layer) return;
    // The layer holds one child per monster type, and the monsters are the children of those.
    const candidates = layer.children.flatMap((type) => type.children);
    if (candidates.length === 0) return;
    const current = this._targetMonster;
    // With the target at 200 and another monster at 199, 40000 - 39601 = 399 is not above 625 and
    // the target stays. At 198 the gap is 796, and the aim moves if both ranges allow it.
    const pick = scanPick({
      candidates,
      from: role.getPosition(),
      current,
      gunRange: roleGunOf(role)?.range ?? 0,
      nowRange: this._nowRange,
      onCandidate: (node) => this._offerArrow(node),
    });
    this._showLock(pick);
    globalEvents.emit(EVENT_NAME.LOCKED_MONSTER, pick);
    this._targetMonster = pick;
  };

  private _showLock(pick: Node | null): void {
    const mark = this._spLocked;
    if (!mark) return;
    // Hidden first, so a pass that picks nothing, or a node already destroyed, leaves no mark on
    // screen.
    mark.opacity = 0;
    if (!pick?.isValid) return;
    // As a child of the monster the mark moves with it; its position is then zeroed because it is
    // local to the new parent.
    pick.addChild(mark);
    mark.setPosition(0, 0);
    mark.opacity = 255;
  }

  /** A monster out of view that shows no arrow yet gets one; its flag drops once the arrow is there. */
  private _offerArrow(node: Node): void {
    const monster = this.canEnemyArrow(node);
    if (monster?._isArrow) globalEvents.emit(EVENT_NAME.ENEMY_ARROW, node, monster);
  }

  /** The node's monster component when its anchor lies off the screen as the battle camera sees it. */
  canEnemyArrow(node: Node): Monster | null {
    const monster = node.getComponent<Monster>("Monster");
    const camera = app.viewMgr.getMainCamera();
    if (!monster || !camera) return null;
    const size = getVisibleSize();
    const screen = camera.worldToScreen(node.getWorldPosition());
    return rectContains({ x: 0, y: 0, width: size.width, height: size.height }, screen) ? null : monster;
  }

  /** Without an arrow to show the monster keeps asking for one, pass after pass. */
  onEventEnemyArrow(target: Node, targetScript: Monster): void {
    const handle = passData.enemyArrowPoolHandle;
    const arrow = this._fixedUi ? PoolFactory.instance.get(handle) : null;
    if (!arrow || !this._fixedUi) {
      console.warn("no screen-edge arrow to show");
      return;
    }
    targetScript._isArrow = false;
    this._fixedUi.addChild(arrow);
    startWith(arrow, "EnemyArrow", { target, targetScript });
  }

  onEventWarning(type = 1): void {
    const banner = this._make(WARNING_BANNER, this._fixedUi);
    if (banner) startWith(banner, "EarlyWarning", { type });
    app.audio.playEffect("warning");
    app.audio.playEffect("warning");
  }

  /** The blast where a monster died, at its world position taken into the `prop` layer. */
  onEventPropBoom(world: Vec2): void {
    const layer = this._content?.node.getChildByName("prop") ?? null;
    const boom = this._make(DEATH_BLAST, layer);
    if (!boom || !layer) return;
    // `setPosition` works in the parent's frame, so the world point is converted first.
    const at = layer.convertToNodeSpaceAR(world);
    boom.setPosition(at.x, at.y);
    const display = boom.getComponent<ArmatureDisplay>("ArmatureDisplay");
    // Registered before the animation is played, so its completion cannot be missed.
    display?.once(ARMATURE_COMPLETE, () => boom.destroy());
    display?.playAnimation("Sprite", 1);
  }

  /** A node from a preloaded prefab under `parent`; nothing, with a note, when either is missing. */
  private _make(path: string, parent: Node | null): Node | null {
    const prefab = resources.get(path, "prefab");
    if (!prefab || !parent) {
      console.warn(`cannot show ${path}`);
      return null;
    }
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  }
}

registerComponent("MapManage", MapManage);
