/*
 * Gives a board screen tolerant lookups of named nodes, cell geometry, config tables, one-shot
 * skeleton effects and floating words. A cell's centre comes from `_arrayGunPos` when stored there
 * and is otherwise measured from `_cellNodes`, so the node list must be filled before positions
 * mean anything. Effects carry that centre from the `buttom` layer through world space into the
 * screen root. The player model and the tables are fetched on first use and then kept in the view.
 */
import type { FirearmRow, RowTable, SystemTable } from "../../config/config_types";
import { app, type UI_MAP } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { instantiate, type Node, type Prefab, resources, Sprite, type Vec2 } from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import {
  FloatingWord,
  type FloatingWordParams,
  makeRoomForToast,
  TOAST,
} from "../floating_word/floating_word";
import { ShowRole } from "../show_role/show_role";
import { makeFromCache, playFirstAnimation } from "./board_effects";
import { cellCentreIn } from "./board_grid";
import type { BoardCells, GunSlot } from "./gun_slot";

const FLOATING_WORD = "prefab/common/floating_word";

type CellMap = Record<string, UiRecord>;

/** The board's state and the small helpers its layers share: nodes by name, tables, cell centres, words. */
export abstract class BoardView extends BaseView {
  spCoin: Node | null = null;
  lblIncome: Node | null = null;
  gunItem: Prefab | null = null;

  _btnCreate: CellMap | typeof UI_MAP = app.uiMap;
  _arrayGun: BoardCells = [];
  /** Cell centres in the space that `buttom` and `pnl_gun_item` share with the board. */
  _arrayGunPos: Vec2[] = [];
  _itemGame: GunSlot = { level: 1 };
  _buyGunGrade = 1;
  _incomeValue = 0;
  _isSynBuyBones = false;

  /**
   * Null until `_roleModel()` first runs, so read it through that method; the two tables below
   * work the same way.
   */
  protected _model: RoleModel | null = null;
  protected _firearms: RowTable<FirearmRow> | null = null;
  protected _system: SystemTable | null = null;
  protected _cellNodes: Node[] = [];

  /**
   * A missing cell or layer gives 0, 0, which a caller cannot tell from a cell really centred
   * there.
   */
  protected _measureCell(index: number): Vec2 {
    const cell = this._cellNodes[index];
    const layer = this._node("buttom");
    return cell && layer ? cellCentreIn(cell, layer) : { x: 0, y: 0 };
  }

  /**
   * A stored centre wins over a fresh measurement, so after a layout change `_arrayGunPos` has to
   * be rewritten before positions follow.
   */
  protected _cellPosition(index: number): Vec2 {
    return this._arrayGunPos[index] ?? this._measureCell(index);
  }

  /**
   * The effect hangs under the screen root, not the layer, so the centre goes through world space
   * to keep the layer's own offset in the result. An uncached prefab shows nothing.
   */
  protected _playEffectAtCell(path: string, index: number): void {
    const layer = this._node("buttom");
    const root = this._screenRoot();
    if (!layer) return;
    const world = layer.convertToWorldSpaceAR(this._cellPosition(index));
    const effect = makeFromCache(path, root, root.convertToNodeSpaceAR(world));
    if (effect) this.playDragonBones(effect);
  }

  protected _toast(text: string): void {
    this.getFloatingWord({ type: TOAST, value: text });
  }

  protected _showMagazineGun(): void {
    const record = this.getUIByName("sp_magazine_gun");
    if (record) app.changeUi.changeGun(record);
  }

  protected _showRole(): ShowRole | null {
    return this._node("pnl_role")?.getComponent(ShowRole) ?? null;
  }

  /**
   * Both layers get the same x because they share one set of cell centres; moving one alone would
   * part the guns from their cells.
   */
  protected _placeBoardLayers(opacity: number, x: number): void {
    for (const name of ["buttom", "pnl_gun_item"]) {
      const layer = this._node(name);
      if (!layer) continue;
      layer.opacity = opacity;
      layer.x = x;
    }
  }

  protected _setGrey(name: string, grey: boolean): void {
    const sprite = this.getUIByName(name)?.sprite;
    if (sprite) sprite.grey = grey;
  }

  /**
   * A missing node or sprite counts as not grey.
   */
  protected _isGrey(name: string): boolean {
    return this.getUIByName(name)?.node.getComponent(Sprite)?.grey === true;
  }

  protected _setText(name: string, text: string): void {
    const label = this.getUIByName(name)?.label;
    if (label) label.string = text;
  }

  protected _node(name: string): Node | null {
    return this.getUIByName(name)?.node ?? null;
  }

  protected _screenRoot(): Node {
    return this.node.parent ?? this.node;
  }

  protected _roleModel(): RoleModel {
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }

  protected _firearmTable(): RowTable<FirearmRow> {
    this._firearms ??= app.configMgr.getgunConfigBykey("firearms");
    return this._firearms;
  }

  protected _systemTable(): SystemTable {
    this._system ??= app.configMgr.getgunConfigBykey("system");
    return this._system;
  }

  /** Numbers rise under the board and leave with it in a battle; toasts stand above every screen. */
  getFloatingWord(params: FloatingWordParams): void {
    const prefab = resources.get(FLOATING_WORD, "prefab");
    // The type of `value` picks the parent, not `params.type`: the number 25 goes under this node,
    // the string "25" under the tips node.
    const parent = typeof params.value === "number" ? this.node : app.methodMgr.getTips();
    if (!prefab || !parent) return;
    const node = instantiate(prefab);
    if (params.type === TOAST) makeRoomForToast(parent, String(params.value));
    parent.addChild(node);
    // Placed after the spread below, this value also replaces a `pos` passed as undefined.
    const pos = params.pos ?? this.node.getWorldPosition();
    node.getComponent(FloatingWord)?.init({ ...params, pos });
  }

  /**
   * The node is destroyed once its animation completes, so pass one that nothing else still needs.
   */
  playDragonBones(node: Node): void {
    playFirstAnimation(node, () => node.destroy());
  }
}
