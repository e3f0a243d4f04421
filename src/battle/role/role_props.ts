import { PROPTYPE } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { globalEvents, instantiate, resources } from "../../engine";
import { passData } from "../map/pass_data";
import { startWith } from "../map/start_with";
import {
  BADGE_SECONDS,
  GUN_PROP_SECONDS,
  propSeconds,
  rowValue,
  TIMED_BUFFS,
  type TimedBuff,
} from "./prop_effects";
import { RoleGun } from "./role_gun";

const PROP_BOMB = "prefab/prop/prop_bomb";

/** The props the character picks up in battle: timed buffs, the bomb pack, the highest gun for a while. */
export abstract class RoleProps extends RoleGun {
  /** The gun level the gun prop will give back, while it acts. */
  private _gunBeforeProp: number | null = null;

  /** A prop picked up: a buff for a while, the bomb where the character stands, or the highest gun. */
  onEventGetProp(type: number = PROPTYPE.FIRE): void {
    if (type === PROPTYPE.BOMB) {
      this._dropBomb();
      return;
    }
    const row = this._prop?.[String(type)];
    const buff = TIMED_BUFFS[type as PROPTYPE];
    if (buff) this._startBuff(type, buff, row?.number, propSeconds(row, buff.seconds));
    else if (type === PROPTYPE.GUN) this._lendHighestGun(propSeconds(row, GUN_PROP_SECONDS));
    else {
      console.error(`unknown prop type ${String(type)}`);
      return;
    }
    globalEvents.emit(EVENT_NAME.GET_PROP_PRO, { type, times: propSeconds(row, BADGE_SECONDS) });
  }

  /** Each buff has one reset; a second pick-up replaces the pending one, so it lasts from the last. */
  private readonly _buffResets: Readonly<Record<number, () => void>> = {
    [PROPTYPE.FIRE]: () => {
      passData.propData.fire = 1;
    },
    [PROPTYPE.SPEED]: () => {
      passData.propData.speed = 1;
    },
    [PROPTYPE.ENERGY]: () => {
      passData.propData.energy = 1;
    },
  };

  private _startBuff(type: number, buff: TimedBuff, factor: number | undefined, seconds: number): void {
    passData.propData[buff.key] = rowValue(factor, buff.factor);
    this.scheduleOnce(this._buffResets[type]!, seconds);
  }

  private _lendHighestGun(seconds: number): void {
    this._gunBeforeProp ??= this._gunId;
    globalEvents.emit(EVENT_NAME.GUN_HIGHEST_LEVEL);
    this.scheduleOnce(this._returnLentGun, seconds);
  }

  private readonly _returnLentGun = (): void => {
    const level = this._gunBeforeProp;
    this._gunBeforeProp = null;
    globalEvents.emit(EVENT_NAME.CHANGE_GUN, level);
  };

  /** The bomb pack, where the character stands; an answer after the battle closed makes nothing. */
  private _dropBomb(): void {
    resources.load(PROP_BOMB, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error(`${PROP_BOMB} failed to load: no bomb`, err);
        return;
      }
      const parent = this.node.parent;
      if (!this.enabledInHierarchy || !parent?.isValid) return;
      const bomb = instantiate(prefab);
      parent.addChild(bomb);
      startWith(bomb, "PropBomb", { startPos: this.node.getPosition(), target: this.node });
    });
  }

  onEventAirDrop(): void {
    const count = Object.keys(this._firearms ?? app.configMgr.getgunConfigBykey("firearms")).length;
    globalEvents.emit(EVENT_NAME.CHANGE_GUN, Math.min(this._model!.maxGunGrade + 1, count));
  }
}
