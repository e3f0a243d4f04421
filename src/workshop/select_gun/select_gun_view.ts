import type { FirearmRow } from "../../config/config_types";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import { globalEvents, type Node, registerComponent } from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import { scrollViewOf } from "../../frame/ScrollView";
import { SelectGun, type SelectGunEntry } from "./select_gun";

/** The fastest gun the speed bar tells apart fills it; the slowest shown at 0 fires every 0.35 s. */
const SLOWEST_SHOT_SECONDS = 0.35;
const SHOT_SECONDS_RANGE = 0.25;
const STAT_BAR_SCALE = 100;
/** A row without its own interval shoots once a second. */
const DEFAULT_SHOT_SECONDS = 1;

/** The gun magazine: every gun level in a horizontal list; an unlocked one is equipped with its stats shown. */
export class SelectGunView extends BaseView {
  private _model!: RoleModel;
  private _content: Node | null = null;

  start(): void {
    this._model = app.ctrls.role.getModel();
    this.initWidget();
    globalEvents.on(EVENT_NAME.SELECT_CHANGE_GUN, this.onEVentChangeGun, this);
    globalEvents.on(EVENT_NAME.UNLOCK_NEW_GUN, this.onEVentUnlockGun, this);
  }

  initWidget(): void {
    const list = scrollViewOf<SelectGunEntry>(this.getUIByName("scroll_view"));
    this._content = this.getUIByName("scroll_content")?.node ?? null;
    this._content?.destroyAllChildren();
    if (list) {
      // Every fill sets the frame, so a reused entry never keeps the selection of its last level.
      list.refreshItemCallback = (item, entry) => {
        const gun = item.getComponent(SelectGun);
        gun?.init(entry);
        gun?.refresh();
        gun?.resetSelectStatus(entry.gunId === this._model.gunId);
      };
      const rows = Object.values(app.configMgr.getgunConfigBykey("firearms"));
      list.itemDatas = rows.map((row) => ({ gunId: row.id, gunName: row.name }));
    }
    this.onEVentChangeGun();
    this.onEVentUnlockGun();
  }

  onEVentUnlockGun(): void {
    const highest = this._model.maxGunGrade;
    this._setText("lbl_max_grade", `Max Lv:${highest}`);
    const row = app.configMgr.getgunConfigBykey("firearms")[String(highest)];
    this._setText("lbl_fire_power", String(row?.firepower ?? 0));
  }

  /** Equips a level, the equipped one by default, and shows it selected with its stats. */
  onEVentChangeGun(level?: number): void {
    const model = this._model;
    const gunLevel = level ?? model.gunId;
    for (const item of this._content?.children ?? []) {
      const entry = item.isValid ? item.getComponent(SelectGun) : null;
      entry?.resetSelectStatus(entry._params.gunId === gunLevel);
    }
    model.gunId = gunLevel;
    const row = app.configMgr.getgunConfigBykey("firearms")[String(gunLevel)];
    if (row) this._showStats(row);
  }

  override onDestroy(): void {
    super.onDestroy();
    globalEvents.emit(EVENT_NAME.SELECT_GUN_VIEW_CLOSE);
  }

  onTouchEndClose(): void {
    this.close();
  }

  private _showStats(row: FirearmRow): void {
    const shot = row.shoot_speed ?? DEFAULT_SHOT_SECONDS;
    this._showStat("attack", row.attack_damage, row.attack_damage / STAT_BAR_SCALE);
    this._showStat("clips", row.clip, row.clip / STAT_BAR_SCALE);
    this._showStat("shoot_speed", shot, Math.min(1, (SLOWEST_SHOT_SECONDS - shot) / SHOT_SECONDS_RANGE));
  }

  private _showStat(name: string, value: number, bar: number): void {
    this._setText(`lbl_${name}`, String(value));
    const progress = this.getUIByName(`pro_${name}`)?.progressBar;
    if (progress) progress.progress = bar;
  }

  private _setText(name: string, text: string): void {
    const label = this.getUIByName(name)?.label;
    if (label) label.string = text;
  }
}

registerComponent("SelectGunView", SelectGunView);
