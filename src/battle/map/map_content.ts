import type { PassRow } from "../../config/config_types";
import type { Ctrls } from "../../config/ctrl_configs";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import {
  globalEvents,
  type Handler,
  instantiate,
  moveBy,
  type Node,
  platform,
  registerComponent,
  resources,
  sequence,
  type Vec2,
} from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import type { Monster } from "../enemy/monster";
import type { MonsterParams } from "../enemy/monster_params";
import { CoinPool } from "../pool/coin_pool";
import { MonsterPool } from "../pool/monster_pool";
import { flyAirDrop } from "./air_drop";
import { coinParams } from "./coin_params";
import { passData } from "./pass_data";
import { startWith } from "./start_with";
import { showVictoryBanner } from "./victory_banner";
import {
  bossPosition,
  exitModeOf,
  isWave,
  spawnEntries,
  spawnPosition,
  waveColumns,
  waveTotals,
} from "./wave_plan";

const MONSTER_PREFAB = "prefab/enemy/monster";
const PROP_PREFAB = "prefab/prop/prop";
const FIRST_SPAWN_SECONDS = 1;
const WARNED_EXTRA_SECONDS = 2.5;
const MASS_WARNING = 1;
const BOSS_WARNING = 2;
const DEFAULT_BOSS_TYPE = 5;
const PROP_KINDS = 4;
const SHAKE_STEP_SECONDS = 0.01;
const VICTORY_SECONDS = 1.5;
const SPAWN_RETRY_SECONDS = 1;

const random = (): number => platform.random.next();

/**
 * The wave director on the map's `content` node: it turns the day's `pass` row into up to three waves
 * and its bosses, spawns and refills them at the map's edges, counts the kills, drops props, coins and
 * the air drop, shakes the battlefield and declares victory or defeat.
 */
export class MapContent extends BaseView {
  _ctrl: Ctrls["role"] | null = null;
  _model: RoleModel | null = null;
  _prop: Node | null = null;
  _fixedUi: Node | null = null;
  _pnlCoin: Node | null = null;
  _roleMove: Node | null = null;
  _role: Node | null = null;
  _passNum = 0;
  _passConfig: PassRow | null = null;
  _bossId = DEFAULT_BOSS_TYPE;
  _bossAmount = 0;
  _maxMonster = 0;
  _waveAmounts: readonly number[] = [0, 0, 0, 0];
  _waveType = 0;
  _waveMonster: number[] = [];
  _maxVolume = 0;
  private _restingPlace: Vec2 = { x: 0, y: 0 };

  /** Called once by the map root when the character is in place. */
  initWidget(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    this._prop = this.node.getChildByName("prop");
    this._fixedUi = this.node.parent?.getChildByName("fixed_ui") ?? null;
    this._pnlCoin = this._fixedUi?.find("top/pnl_coin") ?? null;
    this._roleMove = this.node.getChildByName("role_view");
    this._role = this._roleMove?.getChildByName("role") ?? null;
    this._passNum = this._model.passNum;
    const row = app.configMgr.getgunConfigBykey("pass")[String(this._passNum)]!;
    this._passConfig = row;
    this._bossId = row.id_boss[0] ?? 0;
    this._bossAmount = row.id_boss[1] ?? 0;
    this._waveAmounts = waveTotals(row);
    this._maxMonster = this._waveAmounts.reduce((a, b) => a + b, 0);
    this._restingPlace = this.node.getPosition();
    this._listen();
  }

  private _listen(): void {
    const on = (name: string, handler: Handler) => globalEvents.on(name, handler, this);
    on(EVENT_NAME.OPEN_WAVE, this.onEventOpenWave);
    on(EVENT_NAME.CREATE_MONSTER, this.onEventCreateMonster);
    on(EVENT_NAME.CREATE_BOSS, this.onEventCreateBoss);
    on(EVENT_NAME.DESTROY_MONSTER, this.onEventDestroyMonster);
    on(EVENT_NAME.ADD_COIN, this.onEventAddCoin);
    on(EVENT_NAME.CREATE_PROP, this.onEventCreateProp);
    on(EVENT_NAME.CREATE_AIR_CRAFT, this.onEventCreateAirCraft);
    on(EVENT_NAME.SHAKE_CAMERA, this.onEventShakeCamera);
    on(EVENT_NAME.GAME_OVER, this.onEventGameOver);
    on(EVENT_NAME.GAME_LOSE, this.onEventGameLose);
    on(EVENT_NAME.GAME_REVIVE, this.onEventGameRevive);
  }

  private get _hasBoss(): boolean {
    return this._bossId > 0;
  }

  onEventOpenWave(wave = 1): void {
    const row = this._passConfig;
    if (!row || !isWave(wave)) return;
    passData.currentAmounts = 0;
    passData.destroyMonster = 0;
    this._waveType = wave;
    const columns = waveColumns(row, wave);
    this._maxVolume = columns.maxVolume;
    const extra = this._openingWarning(wave);
    for (let i = 0; i < columns.maxVolume; i++) {
      const withAirDrop = extra > 0 && i === 1;
      this.scheduleOnce(
        () => {
          globalEvents.emit(EVENT_NAME.CREATE_MONSTER);
          if (withAirDrop) this.onEventCreateAirCraft();
        },
        FIRST_SPAWN_SECONDS + columns.gap * i + extra,
      );
    }
    this._waveMonster.push(...spawnEntries(columns.types, columns.sums));
  }

  /** A day with bosses warns on its second wave, one without on its last; the warned wave starts later. */
  private _openingWarning(wave: number): number {
    const next = this._waveAmounts[wave + 1];
    if (wave === 2 && this._hasBoss) {
      globalEvents.emit(EVENT_NAME.WARNING, BOSS_WARNING);
      return WARNED_EXTRA_SECONDS;
    }
    if (!this._hasBoss && !next) {
      globalEvents.emit(EVENT_NAME.WARNING, MASS_WARNING);
      return WARNED_EXTRA_SECONDS;
    }
    return 0;
  }

  /** A spawn the pool cannot serve takes nothing from the list and is tried again a little later. */
  onEventCreateMonster(): void {
    const list = this._waveMonster;
    const node = list.length > 0 ? MonsterPool.getInstance().getMonster() : null;
    if (list.length > 0 && !node) {
      console.warn("no monster to spawn");
      this.scheduleOnce(this._retrySpawn, SPAWN_RETRY_SECONDS);
      return;
    }
    passData.currentAmounts++;
    if (!node) return;
    const type = list.splice(Math.floor(random() * list.length), 1)[0]!;
    const exitMode = exitModeOf(this._passConfig!, this._waveType);
    this._place(node, { type, player: this._role, initPos: spawnPosition(exitMode, random) });
  }

  private readonly _retrySpawn = (): void => {
    if (passData.currentAmounts < this._maxVolume) globalEvents.emit(EVENT_NAME.CREATE_MONSTER);
  };

  onEventCreateBoss(): void {
    const type = this._bossId || DEFAULT_BOSS_TYPE;
    resources.load(MONSTER_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) console.error(`${MONSTER_PREFAB} failed to load: no boss`, err);
      if (err || !prefab || !this.enabledInHierarchy) return;
      for (let k = 0; k < this._bossAmount; k++) {
        const params = {
          player: this._role,
          type,
          isBoss: true,
          bossId: k + 1,
          initPos: bossPosition(random),
        };
        this._place(instantiate(prefab), params);
      }
    });
  }

  /** Starts a monster and puts it into the layer of its type. */
  private _place(node: Node, params: MonsterParams): void {
    node.getComponent<Monster>("Monster")?.init(params);
    const layer = this.node.getChildByName("monster")?.getChildByName(String(params.type));
    if (!layer) {
      console.warn(`not have type:${params.type} monster layer`);
      return;
    }
    layer.addChild(node);
  }

  onEventDestroyMonster(world: Vec2): void {
    passData.monsters++;
    passData.destroyMonster++;
    passData.currentAmounts--;
    passData.propGap++;
    if (passData.propGap >= (this._passConfig?.prop ?? 0)) {
      passData.propGap = 0;
      globalEvents.emit(EVENT_NAME.CREATE_PROP, world);
    }
    const total = this._maxMonster + this._bossAmount;
    globalEvents.emit(EVENT_NAME.PROPASS, 1 - passData.monsters / total);
    // "Reached", not "equal": a kill counted twice must not leave the day unwinnable.
    if (passData.monsters >= total) {
      this.onEventGameOver();
      return;
    }
    this.onEventShakeCamera(1);
    if (passData.isGameOver) return;
    if (!this._openNextWaveWhenDone()) {
      if (passData.currentAmounts < this._maxVolume && this._inWave())
        globalEvents.emit(EVENT_NAME.CREATE_MONSTER);
    }
    if (this._waveType === 2 && passData.isCreateBoss && this._hasBoss) {
      globalEvents.emit(EVENT_NAME.CREATE_BOSS);
      passData.isCreateBoss = false;
    }
  }

  /** Victory, once: the banner slides in, and 1.5 s later the result screen opens and the battle halts. */
  onEventGameOver(): void {
    if (passData.isVictory) return;
    passData.isVictory = true;
    if (this._fixedUi) showVictoryBanner(this._fixedUi, VICTORY_SECONDS);
    this.scheduleOnce(this._openResult, VICTORY_SECONDS);
  }

  /** A revive screen still up is closed first: the battle is over, so it can neither revive nor give up. */
  private readonly _openResult = (): void => {
    if (app.viewMgr.isShow("GAME_REVIVE_VIEW")) app.viewMgr.close("GAME_REVIVE_VIEW");
    app.viewMgr.show("GAME_OVER_VIEW");
    passData.isGameOver = true;
  };

  onEventGameLose(): void {
    app.viewMgr.show("GAME_REVIVE_VIEW");
    passData.isGameOver = true;
  }

  /** The next wave if the current one was finished during the halt, else a refill up to the wave's cap. */
  onEventGameRevive(): void {
    if (this._openNextWaveWhenDone() || !this._inWave()) return;
    while (this._waveMonster.length > 0 && passData.currentAmounts < this._maxVolume)
      globalEvents.emit(EVENT_NAME.CREATE_MONSTER);
  }

  /** Whether a wave of the day is current; past the last one nothing opens or refills. */
  private _inWave(): boolean {
    return this._waveAmounts[this._waveType] !== undefined;
  }

  /**
   * Opens the next wave once the kills of the current one have reached its total; "reached", not
   * "equal", so kills made while the battle was halted cannot carry the count past it for ever.
   */
  private _openNextWaveWhenDone(): boolean {
    const total = this._waveAmounts[this._waveType];
    if (total === undefined || passData.destroyMonster < total) return false;
    this._waveType++;
    globalEvents.emit(EVENT_NAME.OPEN_WAVE, this._waveType);
    return true;
  }

  onEventAddCoin(position: Vec2, amount = 1): void {
    const coin = CoinPool.getInstance().getCoin();
    const tips = app.methodMgr.getTips();
    if (!coin || !tips) {
      console.warn("no coin to drop");
      return;
    }
    tips.addChild(coin);
    startWith(coin, "Coin", coinParams(this._pnlCoin, position, amount));
  }

  onEventCreateProp(position: Vec2 = { x: 0, y: 0 }, type = 0): void {
    resources.load(PROP_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) console.error(`${PROP_PREFAB} failed to load: no prop`, err);
      if (err || !prefab || !this.enabledInHierarchy || !this._prop?.isValid) return;
      const prop = instantiate(prefab);
      this._prop.addChild(prop);
      const kind = type || Math.floor(PROP_KINDS * random() + 1);
      startWith(prop, "Prop", { startPos: position, type: kind, target: this._role });
    });
  }

  onEventCreateAirCraft(): void {
    const other = this.node.getChildByName("monster")?.getChildByName("other") ?? null;
    if (this._role && this._roleMove && this._fixedUi && other)
      flyAirDrop({ role: this._role, roleMove: this._roleMove, fixedUi: this._fixedUi, boxParent: other });
  }

  /** Only the battlefield shakes: `content` and what it holds, from its resting place. */
  onEventShakeCamera(strength = 1): void {
    const dx = 5 * strength;
    const dy = 10 * strength;
    this.node.stopAllActions();
    this.node.setPosition(this._restingPlace.x, this._restingPlace.y);
    this.node.runAction(
      sequence(
        moveBy(SHAKE_STEP_SECONDS, -dx, -dy),
        moveBy(SHAKE_STEP_SECONDS, dx, dy),
        moveBy(SHAKE_STEP_SECONDS, dx, dy),
        moveBy(SHAKE_STEP_SECONDS, -dx, -dy),
      ),
    );
  }
}

registerComponent("MapContent", MapContent);
