/*
 * Ties the merge board together and connects it to the rest of the game through global events. On
 * start it registers its listeners, loads the tables and the gun prefab, and a moment later fills
 * the grid and arms the finger hint. Guns report their payments by event, and the coins are
 * credited here, times the double-income factor. Timed features live in helper objects that run on
 * this component's timers and call back to grey buttons, change texts or merge a pair.
 */
import { PopUpsType } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app, FRAMEWORK_EVENT } from "../../core/app";
import { fadeIn, globalEvents, type Handler, Label, registerComponent, resources } from "../../engine";
import type { FloatingWordParams } from "../floating_word/floating_word";
import { AutoMerge } from "./auto_merge";
import { boardLevels } from "./board_cells";
import { BoardTrade } from "./board_trade";
import { DoubleIncome } from "./double_income";
import { FingerHint } from "./finger_hint";
import { HeldPopUp } from "./held_pop_up";
import { incomePerSecond } from "./income";
import { offlineAmount } from "./offline_income";

const GUN_ITEM = "prefab/synthetic/syn_gun_item";
const FADE_IN_SECONDS = 0.3;
const GRID_DELAY_SECONDS = 0.01;

/**
 * The merge board. Its layers: the shared state (`BoardView`), the cells and their rules (`BoardMechanics`),
 * buying and recycling (`BoardTrade`); here income, double income, automatic merging, offline income and
 * the app-wide toast channel.
 */
export class Synthetic extends BoardTrade {
  private readonly _offlinePopUp = new HeldPopUp();
  /**
   * The callbacks look up their nodes by name at each call, so the helper can be built here,
   * before the screen is set up.
   */
  private readonly _doubleIncome = new DoubleIncome(this, {
    setRunning: (on) => this._setGrey("btn_income", on),
    showText: (text) => this._setText("lbl_btn_store", text),
    refreshIncome: () => this.onEventRefreshIncome(),
  });
  private readonly _autoMerge = new AutoMerge(this, {
    setAutoRunning: (on) => this._setGrey("sp_auto", on),
    showAutoText: (text) => this._setText("lbl_auto_matic", text),
    mergeOnePair: () => this.onAutoMatic(),
  });

  get _incomeDouble(): number {
    return this._doubleIncome.factor;
  }

  get _doubleTimes(): number {
    return this._doubleIncome.secondsLeft;
  }

  start(): void {
    this._model = app.ctrls.role.getModel();
    // The listeners are in place before the grid is filled, so that events sent by the first guns
    // are heard.
    this._addEvents();
    this.initWidget();
  }

  initWidget(): void {
    this._firearms = app.configMgr.getgunConfigBykey("firearms");
    this._system = app.configMgr.getgunConfigBykey("system");
    // Keeps a prefab that is already set. Without one `_placeGun` returns early, so this has to
    // run before the delayed grid step below.
    this.gunItem ??= resources.get(GUN_ITEM, "prefab");
    this._showMagazineGun();
    const bottom = this._node("buttom");
    if (bottom) {
      bottom.opacity = 0;
      bottom.runAction(fadeIn(FADE_IN_SECONDS));
    }
    const finger = this._node("sp_finger");
    if (finger) this._finger = new FingerHint(this, finger, this._fingerBoard());
    this.scheduleOnce(() => {
      this.addPnlGunChild();
      // Armed after the grid is filled; `true` asks for the first check soon instead of after the
      // usual interval.
      this.onEventSetFinger(true);
    }, GRID_DELAY_SECONDS);
  }

  /** A text is a toast; a record with a number is a gun's payment, credited times the income factor. */
  onEventFloatingWord(word?: unknown): void {
    if (isPayment(word)) {
      const value = word.value * this._incomeDouble;
      // Credited whether or not the floating number can be shown. A gun paying 5 under a factor of
      // 2 adds 10 coins, and the word shows 10 as well.
      this._roleModel().coin += value;
      this.getFloatingWord({ ...word, value });
    } else if (typeof word === "string" && word !== "") this._toast(word);
  }

  /**
   * Applies the factor to the label alone. With an income of 8 and a factor of 2 the label is
   * built from 16, while the model keeps 8.
   */
  onEventRefreshIncome(): void {
    const label = this.lblIncome?.getComponent(Label);
    if (label) {
      const shown = app.methodMgr.norMalizedValue(this.getIncomeValue() * this._incomeDouble);
      label.string = `${shown}/s`;
    }
  }

  /** While a gun is busy the last figure stands. */
  getIncomeValue(): number {
    if (this.getIsSynGun()) return this._incomeValue;
    this._incomeValue = incomePerSecond(boardLevels(this._arrayGun), this._firearmTable());
    // Stored without the double-income factor, so offline income, which reads this field, is not
    // doubled.
    this._roleModel().incomeValue = this._incomeValue;
    return this._incomeValue;
  }

  onTouchEndIncome(): void {
    // The grey state doubles as the "already running" flag, so a tap during the countdown opens
    // nothing.
    if (this._isGrey("btn_income")) return;
    app.viewMgr.show("INCOME_VIEW", 1, true, { times: this._systemTable().coin_output.params });
  }

  /**
   * An event without seconds, or with 0, starts the configured offer, which is refused while a run
   * is on. Other values extend the run: 60 more seconds with 30 left makes 90.
   */
  onEVentIncomeDouble(seconds = 0): void {
    const system = this._systemTable();
    this._doubleIncome.start(seconds || 0, system.coin_output.params, system.coin_times.params);
  }

  onTouchEndAutoMatic(): void {
    if (this._isGrey("sp_auto")) return;
    app.viewMgr.show("AUTO_VIEW", 1, true);
  }

  onEventAuto(): void {
    this._autoMerge.start(this._systemTable().automatic_synthesis.params);
  }

  /**
   * Works from the income last stored in the model, not from the guns on the board. At 8 coins per
   * second, a rate of 50 percent and 3600 paid seconds the amount is 8 × 50 × 3600 / 100 = 14400.
   */
  onEventOfflineIncome(seconds: number, _mode?: string): void {
    const income = this._roleModel().incomeValue;
    const amount = offlineAmount(income, seconds, this._systemTable());
    console.log("离线收益 每秒: ", income, " 金币: ", amount);
    this._offlinePopUp.show({
      type: PopUpsType.OFFLINE_INCOME,
      value: amount === 0 ? 10 : amount,
      // The coins are credited here, when the pop-up reports success, and not when it is shown.
      success: () => {
        this._roleModel().coin += amount;
      },
    });
  }

  /**
   * Methods are listed unbound and get `this` from the third argument of `on`. Each one receives
   * the event's arguments in order, so changing a handler's parameters also changes what its
   * emitters must send.
   */
  private _addEvents(): void {
    const listeners: [string, Handler][] = [
      [EVENT_NAME.SYN_GUN, this.onEventSyntheticGun],
      [EVENT_NAME.SYN_LIGHT, this.onEventHighLightGun],
      [EVENT_NAME.SYN_SORT_GUN, this.onEventSortGunItem],
      [EVENT_NAME.SYN_SAVE_GUN, this.onEventSaveGun],
      [EVENT_NAME.SELECT_CHANGE_GUN, this.onEventChangeGun],
      [EVENT_NAME.SELECT_GUN_VIEW_CLOSE, this.onEventSelectGunViewClose],
      [EVENT_NAME.SYN_REFRESH_ROLE, this.onEventRefreshRole],
      [EVENT_NAME.SYN_FINGER, this.onEventSetFinger],
      [EVENT_NAME.SYN_CREATR_GUN, this.onEVentCreateGunItem],
      [EVENT_NAME.MAIN_COIN, this.onEventChangeCoin],
      [EVENT_NAME.SYN_POP_PUS, this.onTouchEndPopUps],
      [EVENT_NAME.SYN_COIN_ANI, this.onEventCoinAni],
      [EVENT_NAME.SYN_INCOME, this.onEventRefreshIncome],
      [EVENT_NAME.SYN_INCOME_DOUBLE, this.onEVentIncomeDouble],
      [EVENT_NAME.SYN_AUTO, this.onEventAuto],
      [EVENT_NAME.SYN_OFFLINE_INCOME, this.onEventOfflineIncome],
      [EVENT_NAME.SYN_FLOATING_WORD, this.onEventFloatingWord],
      [FRAMEWORK_EVENT.EVENT_CLOSE_VIEW, (key: unknown) => this._offlinePopUp.onViewClosed(key)],
    ];
    for (const [name, handler] of listeners) globalEvents.on(name, handler, this);
  }
}

interface Payment extends FloatingWordParams {
  value: number;
}

/**
 * The null test is needed because `typeof null` is also "object". A record whose `value` is not a
 * number fails the check and is then ignored, as it is no text either.
 */
const isPayment = (word: unknown): word is Payment =>
  typeof word === "object" && word !== null && typeof (word as { value?: unknown }).value === "number";

registerComponent("Synthetic", Synthetic);
