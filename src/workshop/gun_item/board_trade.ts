/*
 * Brings guns onto the merge board and takes them off again for coins. A purchase settles the
 * level, checks the coins, looks for an empty cell and fills it, and the coins are charged after
 * that. A drop in the bin either sells at once or waits for a pop-up's confirmation, and both ways
 * end in the same recycling step. Other parts of the board learn of the changes through global
 * events, so the cells and coins have to be up to date before those events go out.
 */
import { PopUpsType } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app, UI_MAP } from "../../core/app";
import { globalEvents, instantiate, type Vec2 } from "../../engine";
import { firstEmptyCell, isIdleOnItsCell } from "./board_cells";
import { flyCoins, makeFromCache } from "./board_effects";
import { BoardMechanics } from "./board_mechanics";
import { isInside } from "./drop_rules";
import { chooseBuyLevel, offeredAmount } from "./gun_buying";
import { POP_UPS_VIEW } from "./held_pop_up";
import { SynGunItem } from "./syn_gun_item";

const BUY_EFFECT = "prefab/synthetic/syn_buy_ske";
const RECYCLE_EFFECT = "prefab/synthetic/syn_recycling_ske";
/** Guns this many levels below the highest reached are sold without asking. */
const SOLD_WITHOUT_ASKING_BELOW = 3;

/** Guns coming onto the board and leaving it for coins: buying, the buy level, shortage pop-ups, recycling. */
export abstract class BoardTrade extends BoardMechanics {
  onTouchEndCreate(): void {
    this.onEVentCreateGunItem(undefined, false);
    this.onEventSetFinger(false);
  }

  /** Creates a gun in the first empty cell: bought at the buy level, or free from the shop and the restore. */
  onEVentCreateGunItem(level?: number, free = false): void {
    const gunLevel = level ?? (this._buyGunGrade || 1);
    // Read before the purchase is recorded, so the amount checked is also the amount taken. Coins
    // equal to the price are enough here: 100 coins pay for a gun at 100.
    const price = app.methodMgr.getBuyPrice(gunLevel, "coin");
    const model = this._roleModel();
    if (!free && model.coin < price) {
      globalEvents.emit(EVENT_NAME.SYN_POP_PUS, PopUpsType.COIN);
      return;
    }
    const cell = firstEmptyCell(this._arrayGun);
    if (cell < 0) {
      this._toast("No place");
      return;
    }
    this._placeGun(gunLevel, cell);
    app.dataMgr.setGunBuyAmount(gunLevel);
    if (!free) {
      this._toast("Success");
      model.coin -= price;
    }
    globalEvents.emit(EVENT_NAME.SYN_SORT_GUN);
    this.synBuyDrabones();
  }

  /**
   * Writes the level and the new node into the cell's slot. The cell must be empty, because a slot
   * already there is overwritten without its node being destroyed.
   */
  protected _placeGun(level: number, cell: number): void {
    const layer = this._node("pnl_gun_item");
    if (!this.gunItem || !layer) return;
    const node = instantiate(this.gunItem);
    layer.addChild(node);
    const item = node.getComponent(SynGunItem)!;
    this._arrayGun[cell] = { level, gun: node };
    item._posIndex = cell;
    item.init({ gunId: level });
    item.setChangePos(this._cellPosition(cell));
  }

  /**
   * Picks the buy level again from the coins now held. With a highest level of 10 it tries 6, 5, 4
   * and 3 and takes the first priced strictly below the coins, or 3 when none is.
   */
  onEventChangeCoin(): void {
    const model = this._roleModel();
    this._buyGunGrade = chooseBuyLevel(model.maxGunGrade, model.coin, (level) =>
      app.methodMgr.getBuyPrice(level, "coin"),
    );
    this.refreshBtnCreate();
  }

  refreshBtnCreate(): void {
    const button = this._btnCreate === UI_MAP ? null : this._btnCreate;
    const grade = button?.lbl_grade?.label;
    const coin = button?.lbl_coin?.label;
    if (grade) grade.string = `Lv.${this._buyGunGrade}`;
    if (coin)
      coin.string = app.methodMgr.norMalizedValue(app.methodMgr.getBuyPrice(this._buyGunGrade, "coin"));
  }

  synBuyDrabones(): void {
    if (!this._isSynBuyBones) return;
    const count = this.getAttGunAmount();
    // Cells count from 0, so with five guns the effect plays at index 4. That is the last gun's
    // cell as long as the guns fill the first cells without a gap.
    if (count > 0) this._playEffectAtCell(BUY_EFFECT, count - 1);
  }

  onTouchEndPopUps(type: number = PopUpsType.DIAMOND): void {
    const kind = type === PopUpsType.DIAMOND ? "diamond" : "coin";
    const value = offeredAmount(app.methodMgr.getBuyPrice(undefined, kind));
    app.viewMgr.show(POP_UPS_VIEW, 1, true, { type, value });
  }

  /** Whether the drop point lay in the recycle bin; a gun below the highest level − 3 is sold at once. */
  recyclingGun(at: Vec2, item: SynGunItem): boolean {
    const bin = this._node("sp_recycling");
    if (!bin || !isInside(bin, at)) return false;
    const level = item._params.gunId;
    // With a highest level of 10 the limit is 7: a level 6 gun goes at once, while a level 7 gun
    // opens the confirmation.
    if (level < this._roleModel().maxGunGrade - SOLD_WITHOUT_ASKING_BELOW) {
      this._recycle(item);
      globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Success");
      return true;
    }
    const value = this._firearms?.[String(level)]?.sell_gold ?? 0;
    // A confirmation sells only the gun asked about, still idle on its own cell at that level.
    const success = () => {
      if (isIdleOnItsCell(this._arrayGun, item) && item._params.gunId === level) this._recycle(item);
    };
    app.viewMgr.show(POP_UPS_VIEW, 1, true, { type: PopUpsType.RECYCLING, value, success });
    return true;
  }

  protected _recycle(item: SynGunItem): void {
    const bin = this._node("sp_recycling");
    const root = this._screenRoot();
    if (bin) {
      const effect = makeFromCache(RECYCLE_EFFECT, root, root.convertToNodeSpaceAR(bin.getWorldPosition()));
      if (effect) this.playDragonBones(effect);
    }
    app.audio.playEffect("synthetic_gun");
    // Comes before the income event, whose listener adds up the levels still held in the cells.
    this.onEventDestroyGunItem(item);
    globalEvents.emit(EVENT_NAME.SYN_INCOME);
    globalEvents.emit(EVENT_NAME.SYN_COIN_ANI);
    this.onEventSaveGun();
  }

  protected _sellGun(item: SynGunItem): void {
    const model = this._roleModel();
    model.coin += app.methodMgr.getBuyPrice(item._params.gunId, "sell");
    // The slot is emptied before the node is destroyed, so that the board keeps no reference to a
    // dead gun.
    this._emptyCellOf(item);
    item.node.destroy();
    this.getAttGunAmount();
  }

  onEventCoinAni(): void {
    const tips = app.methodMgr.getTips();
    if (!tips || !this.spCoin) return;
    flyCoins(tips, tips.convertToNodeSpaceAR(this.spCoin.getWorldPosition()));
  }
}
