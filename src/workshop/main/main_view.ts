/*
 * Runs the home screen from start-up through repeated trips into battle and back. `init` finds the
 * widgets, subscribes to global events and makes the first show; `onEventShowMainView` repeats
 * that show when its event arrives and undoes what `_enterBattle` did to the node. The battle
 * events go out only after the fade that Start begins has finished. Balance labels are rewritten
 * by the MAIN_COIN event, so emitting it is enough to refresh them.
 */
import { VorlaModel } from "../../ad/vorla_model";
import { passData } from "../../battle/map/pass_data";
import { GameStatus } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app, UI } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import {
  callFunc,
  director,
  fadeOut,
  globalEvents,
  type Handler,
  instantiate,
  type Node,
  platform,
  registerComponent,
  resources,
  sequence,
  Widget,
} from "../../engine";
import type { RoleCtrl } from "../../frame/role_ctrl";
import type { RoleModel } from "../../frame/role_model";
import { pageWx } from "../../wx/page_wx";
import { TurnTableView } from "../turn_table/turn_table_view";
import { pulseBalance } from "./balance_pulse";
import { setHostLifecycleHooks } from "./host_lifecycle";
import { setInMainView } from "./in_main_view";
import { MoreGamesPanel } from "./more_games_panel";
import { hideNodesNamed } from "./search_node";

const MAIN_AD = "prefab/main/main_ad";
const MUSIC = "synthetic";
const OFFLINE_DELAY_SECONDS = 0.5;
const LABEL_DELAY_SECONDS = 0.2;
const FADE_SECONDS = 0.5;
const BATTLE_X = -1000;
const TOP_Z = 32767;
const BUSY_TOAST = "Synthesizing, please wait ...";

/**
 * The main screen around the merge board: balances, day, Start, the side buttons and the more-games
 * panel. Shown once and never closed; a battle fades it out and moves it away while it keeps running.
 */
export class MainView extends BaseView {
  _ctrl: RoleCtrl | null = null;
  _model: RoleModel | null = null;
  _btnStart: UiRecord | null = null;
  _btnTurntable: UiRecord | null = null;
  /**
   * Starts as the `UI` marker, which `_record` turns into null; read the field through that method
   * before touching its node.
   */
  _pnlMoreGames: UiRecord | typeof UI = UI;
  _txtDay: UiRecord | typeof UI = UI;

  private _panel: MoreGamesPanel | null = null;
  /**
   * Kept as one function for the view's life, because `offShow` needs the same reference that
   * `onShow` was given.
   */
  private readonly _onShow = (): void => this.wxOnShow();

  /**
   * The order matters: `initWidget` fills the button fields that the first show reads, and the
   * listeners are on before the delayed MAIN_COIN events of `refreshWidgets` go out.
   */
  override init(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    this.offLineIncome();
    this.initWidget();
    this.addEvent();
    this.onEventShowMainView(true);
  }

  start(): void {
    setHostLifecycleHooks();
    console.log("+++---+++ Main View");
    // `searchNode` is called for its effect, which is to hide the nodes; the returned node is not
    // used here.
    this.searchNode("btn_share");
    this.searchNode("lbl_share");
    if (!pageWx().navigateConfig) this.searchNode("ad_more_games");
    this.initMainAd();
    // The panel's parent is raised, not the panel itself, so the whole layer comes above its
    // siblings.
    const layer = this._record(this._pnlMoreGames)?.node.parent;
    if (layer) layer.zIndex = TOP_Z;
  }

  /** The stamp of this launch, written only here; a later launch is paid for the whole time since. */
  offLineIncome(): void {
    const now = platform.clock.now();
    const stamp = app.dataMgr.getItem("offlineSynTimes", 0);
    // 0 stands for no stamp yet: the first launch only records the time and pays nothing.
    if (stamp === 0) {
      app.dataMgr.setItem("offlineSynTimes", now);
      return;
    }
    // The stamps are in milliseconds: a gap of 90,500 gives 90 whole seconds.
    const seconds = Math.floor((now - stamp) / 1000);
    this.scheduleOnce(() => {
      // Written together with the event, so a run that ends within the delay keeps the old stamp
      // and the time is still owed. The value is the `now` read before the delay, so that half
      // second counts towards the next launch.
      app.dataMgr.setItem("offlineSynTimes", now);
      globalEvents.emit(EVENT_NAME.SYN_OFFLINE_INCOME, seconds, "");
    }, OFFLINE_DELAY_SECONDS);
  }

  initWidget(): void {
    this._btnStart = this.getUIByName("btn_start");
    // Hidden only for the moment: `refreshWidgets` at the end of this method shows it again
    // through `startAnimationEnd`.
    if (this._btnStart) this._btnStart.node.active = false;
    this._btnTurntable = this.getUIByName("btn_turntable");
    this.checkTurnTableView();
    // Must come before `initMoreGames`, whose callback fills `_panel` and would silently drop the
    // record while it is null.
    this._panel = this._makePanel();
    this._node("bt_more_games")?.onTouch(this.onTouchMoreGames, this, null, false);
    this._node("mask_more_games")?.onTouch(this.onTouchMaskMoreGames, this, null, false);
    this.initMoreGames();
    this.refreshWidgets();
  }

  addEvent(): void {
    // The show event is wrapped in an arrow so that an argument sent with it cannot be taken for
    // `firstShow`; the others run as methods of this view through the target passed to `on`.
    const listeners: [string, Handler][] = [
      [EVENT_NAME.MAIN_COIN, this.onEventMainCoin],
      [EVENT_NAME.SHOW_MAIN_VIEW, () => this.onEventShowMainView()],
      [EVENT_NAME.UNLOCK_NEW_GUN, this.onEventUnlockNewGun],
      [EVENT_NAME.TURN_TABLE_FREE_TIMES, this.checkTurnTableView],
    ];
    for (const [name, handler] of listeners) globalEvents.on(name, handler, this);
  }

  /** Every show but the first at start-up asks for an interstitial. */
  onEventShowMainView(firstShow = false): void {
    setInMainView(true);
    // Opacity, x and alignment are the three things `_enterBattle` changes, and each is put back
    // here.
    this.node.opacity = 255;
    this.node.x = 0;
    this._keepAligned(true);
    passData.reset();
    app.audio.playMusic(MUSIC);
    const wx = pageWx();
    // Taken off before it is put on, so that repeated shows leave one registration instead of
    // adding another each time.
    wx.offShow(this._onShow);
    wx.onShow(this._onShow);
    globalEvents.emit(EVENT_NAME.SYN_SORT_GUN);
    this.refreshWidgets();
    if (!firstShow) app.wx.showInterstitialAd();
  }

  refreshWidgets(): void {
    const day = this._record(this._txtDay)?.richText;
    if (day) {
      const passNum = this._roleModel().passNum;
      day.string = `Day <outline color=#FF6600 width=2><color=#FF7A00>${passNum}</color></outline> `;
    }
    // Two events, one for each label: without a kind the coin label is rewritten, with "diamond"
    // the other.
    this.scheduleOnce(() => {
      globalEvents.emit(EVENT_NAME.MAIN_COIN);
      globalEvents.emit(EVENT_NAME.MAIN_COIN, "diamond");
    }, LABEL_DELAY_SECONDS);
    this.startAnimationEnd();
    this._setTipsGroup("ui");
  }

  /**
   * Brings Start back after `initWidget` or a battle start has hidden it, and asks for the role to
   * be refreshed.
   */
  startAnimationEnd(): void {
    const start = this._btnStart?.node;
    if (start) {
      start.active = true;
      start.scale = 1;
    }
    globalEvents.emit(EVENT_NAME.SYN_REFRESH_ROLE);
  }

  /** "diamond" rewrites the diamond label; any other kind, or none, the coin label. */
  onEventMainCoin(kind: unknown = "coin"): void {
    const diamond = kind === "diamond";
    const model = this._roleModel();
    const record = this.getUIByName(diamond ? "lbl_diamond" : "lbl_cur_coin");
    if (!record?.label) return;
    // Both labels show the balance as formatted by `norMalizedValue`, so their text should not be
    // read back as a number.
    record.label.string = app.methodMgr.norMalizedValue(diamond ? model.diamond : model.coin);
    pulseBalance(record.node);
  }

  onEventUnlockNewGun(): void {
    this.checkTurnTableView();
  }

  /** The wheel's button shows from its unlock level on; its red dot while free spins are left today. */
  checkTurnTableView(): void {
    const unlockAt = app.configMgr.getgunConfigBykey("system").turntable_unlock.params;
    // The unlock level itself counts: at 8, a best gun of 7 hides the button, its label and the
    // dot, while 8 shows the first two.
    const unlocked = this._roleModel().maxGunGrade >= unlockAt;
    const button = this._btnTurntable?.node;
    if (button) button.active = unlocked;
    const label = this._node("lbl_turn_table");
    if (label) label.active = unlocked;
    const dot = this._node("turn_table_point");
    // The free spins are read only once the wheel is unlocked.
    if (dot) dot.active = unlocked && TurnTableView.getFreeTurnedLeftTimes() > 0;
  }

  /** Refused while a gun is busy; otherwise the map opens and the screen fades away before the battle starts. */
  onTouchEndStart(): void {
    if (!passData.isStartGame) {
      globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, BUSY_TOAST);
      return;
    }
    setInMainView(false);
    app.mapMgr.show("MAP_MANAGE", 0);
    const start = this._btnStart?.node;
    // Hidden at once, so a second press during the half-second fade cannot start another battle.
    if (start) start.active = false;
    // `_enterBattle` sits behind the fade in the sequence, so GAME_START is sent about 0.5 s after
    // the press.
    this.node.runAction(
      sequence(
        fadeOut(FADE_SECONDS),
        callFunc(() => this._enterBattle()),
      ),
    );
    this._setTipsGroup("default");
    app.audio.stopMusic();
    // Set at the press and not after the fade, so the status already reads GAME when GAME_START
    // goes out.
    passData.gameStatus = GameStatus.GAME;
  }

  onTouchEndSign(): void {
    app.viewMgr.show("SIGN_VIEW", 1, true);
  }

  onTouchEndTurntable(): void {
    app.viewMgr.show("TURN_TABLE_VIEW", 1, true);
  }

  onTouchEndShare(): void {
    app.wx.share();
  }

  /**
   * Does nothing when `_makePanel` found a node missing and left `_panel` null.
   */
  onTouchMoreGames(): void {
    this._panel?.open();
  }

  onTouchMaskMoreGames(): void {
    this._panel?.close();
  }

  /** The panel is filled at once when the more-games list exists, and stays empty for the run otherwise. */
  initMoreGames(): void {
    VorlaModel.instance.initStaticData((record) => this._panel?.fill(record), this);
  }

  initMainAd(): void {
    resources.load(MAIN_AD, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error("initMainAd error: ", err);
        return;
      }
      // The load may finish after this view has been destroyed, and the ad is then not added.
      if (this.isValid) this.node.addChild(instantiate(prefab));
    });
  }

  /** Hides every node of the name in the whole scene, except those straight under the scene's root. */
  searchNode(name: string, root?: Node): Node | null {
    const scene = director.getScene();
    const from = root ?? scene;
    // The search starts at `root` when one is given, but the scene is still needed; without it the
    // result is null and nothing is hidden.
    return from && scene ? hideNodesNamed(name, from, scene) : null;
  }

  wxOnShow(): void {
    app.audio.playMusic(MUSIC);
  }

  /**
   * The node stays active and is only made transparent and shifted; whatever else is changed here
   * must also be restored in `onEventShowMainView`. Alignment goes off before the move, so it
   * cannot act on the new x.
   */
  private _enterBattle(): void {
    this.node.opacity = 0;
    this._keepAligned(false);
    this.node.x = BATTLE_X;
    globalEvents.emit(EVENT_NAME.GAME_START);
    globalEvents.emit(EVENT_NAME.OPEN_WAVE);
  }

  /** Off while the screen waits aside during a battle, so that a resize cannot align it back over the map. */
  private _keepAligned(on: boolean): void {
    const widget = this.node.getComponent(Widget);
    if (widget) widget.enabled = on;
  }

  /**
   * Needs all five nodes; with one missing there is no panel, and opening, closing and filling it
   * become no-ops.
   */
  private _makePanel(): MoreGamesPanel | null {
    const panel = this._record(this._pnlMoreGames)?.node;
    const tab = this._node("bt_more_games");
    const body = this._node("main_contnet");
    const content = this._node("more_games_content");
    const mask = this._node("mask_more_games");
    if (!panel || !tab || !body || !content || !mask) return null;
    return new MoreGamesPanel({ panel, tab, body, content, mask });
  }

  /**
   * The tips node, parent of the toasts, is in group "ui" while this screen shows and in "default"
   * from the press of Start.
   */
  private _setTipsGroup(group: string): void {
    const tips = app.methodMgr.getTips();
    if (tips) tips.group = group;
  }

  private _record(field: UiRecord | typeof UI): UiRecord | null {
    return field === UI ? null : field;
  }

  private _node(name: string): Node | null {
    return this.getUIByName(name)?.node ?? null;
  }

  /**
   * `init` normally sets the model; the fetch here covers a call that comes earlier.
   */
  private _roleModel(): RoleModel {
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }
}
registerComponent("MainView", MainView);
