import { BUYTYPE } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { globalEvents, Label, type Node, registerComponent, resources } from "../../engine";
import { CELL_COUNT } from "../gun_item/gun_slot";
import { ListItemView } from "../list_item_view";

/** One shop row's entry: the gun level it sells. */
export interface StoreGunEntry {
  gunId: number;
}

/** A row sells for coins from this many levels below the highest reached, for diamonds at exactly three. */
const COIN_LEVELS_BELOW = 4;
const DIAMOND_LEVELS_BELOW = 3;
const LOCKED_PRICE = "？？？";
const REFRESH_AFTER_BUY_SECONDS = 0.2;
const WHITE = { r: 255, g: 255, b: 255 };
const SILHOUETTE = { r: 0, g: 0, b: 0 };

/** A shop row: one gun level for coins or diamonds, or locked. */
export class StoreGunItem extends ListItemView<StoreGunEntry> {
  _params: StoreGunEntry = { gunId: 1 };
  /** The price of the row's state, rounded down. */
  _price = 0;
  _buyType: BUYTYPE = BUYTYPE.DIAMOND;
  /** The price label, set in the prefab. */
  _lblBuy: Node | null = null;

  initWidget(): void {
    const level = this._params.gunId;
    const row = app.configMgr.getgunConfigBykey("firearms")[String(level)];
    this._setText("lbl_name", row?.name ?? "");
    this._setText("lbl_grade", `Lv.${row?.id ?? level}`);
    const gun = this.getUIByName("sp_gun");
    if (gun) app.changeUi.changeGun(gun, level);
    this.onEventBuyBtn();
  }

  /** Coins from four levels below the highest (and always level 1), diamonds at three, else locked. */
  onEventBuyBtn(): void {
    const level = this._params.gunId;
    const below = this._roleModel().maxGunGrade - level;
    this._setLocked();
    if (level === 1 || below >= COIN_LEVELS_BELOW)
      this._setForSale(BUYTYPE.COIN, app.methodMgr.getBuyPrice(level, "coin"));
    else if (below === DIAMOND_LEVELS_BELOW)
      this._setForSale(BUYTYPE.DIAMOND, app.methodMgr.getBuyPrice(level, "diamond"));
  }

  /** Decides on the figures of the moment: a second tap before the refresh pays the grown price. */
  onTouchEndBuy(): void {
    const model = this._roleModel();
    if (model.arrGUnAmount >= CELL_COUNT) {
      globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "No place");
      return;
    }
    this.onEventBuyBtn();
    if (this._buyType === BUYTYPE.NONE) return;
    const level = this._params.gunId;
    const price = this._price;
    if (this._buyType === BUYTYPE.DIAMOND ? model.diamond < price : model.coin < price) {
      globalEvents.emit(EVENT_NAME.SYN_POP_PUS, this._buyType);
      return;
    }
    if (this._buyType === BUYTYPE.DIAMOND) model.diamond -= price;
    else model.coin -= price;
    globalEvents.emit(EVENT_NAME.SYN_CREATR_GUN, level, true);
    this.scheduleOnce(this._initWidget, REFRESH_AFTER_BUY_SECONDS);
  }

  private _setLocked(): void {
    this._buyType = BUYTYPE.NONE;
    this._showButton(true, "ui/common/sp_coin", LOCKED_PRICE);
    const aboveHighest = this._params.gunId > this._roleModel().maxGunGrade;
    this._paintGun(aboveHighest ? SILHOUETTE : WHITE);
  }

  private _setForSale(type: BUYTYPE, price: number): void {
    this._buyType = type;
    this._price = Math.floor(price);
    const icon = type === BUYTYPE.DIAMOND ? "ui/common/sp_diamond" : "ui/common/sp_coin";
    this._showButton(false, icon, app.methodMgr.norMalizedValue(this._price));
    this._paintGun(WHITE);
  }

  private _showButton(grey: boolean, icon: string, price: string): void {
    const button = this.getUIByName("btn_buy")?.sprite;
    if (button) button.grey = grey;
    const currency = this.getUIByName("sp_btn_buy")?.sprite;
    if (currency) currency.spriteFrame = resources.get(icon, "spriteFrame");
    const label = this._lblBuy?.getComponent(Label);
    if (label) label.string = price;
  }

  private _paintGun(color: { r: number; g: number; b: number }): void {
    const gun = this.getUIByName("sp_gun")?.node;
    if (gun) gun.color = { ...color };
  }
}

registerComponent("StoreGunItem", StoreGunItem);
