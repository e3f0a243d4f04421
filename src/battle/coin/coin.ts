import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import {
  Component,
  callFunc,
  delayTime,
  type FiniteTimeAction,
  globalEvents,
  moveTo,
  registerComponent,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
} from "../../engine";
import type { CoinParams } from "../map/coin_params";
import { CoinPool } from "../pool/coin_pool";
import { systemParamOr } from "../prop/system_param";

const DEFAULT_WAIT_SECONDS = 5;
const GROW_SECONDS = 0.1;
const GROW_FACTOR = 1.35;
const HOLD_SECONDS = 0.1;
const FLIGHT_SECONDS = 0.5;

/**
 * A coin a killed monster dropped: it lies on the tips layer for the `coin_time` wait, or until the
 * character touches it, then flies into the HUD's coin panel and reports its value there. It goes
 * back to the coin pool when it lands, when the panel is gone, and when the main screen returns.
 */
export class Coin extends Component {
  _params: CoinParams | null = null;
  _isMove = false;

  /** Called once the coin is on the tips layer, whose frame `startPos` is given in. */
  init(params: CoinParams): void {
    this._params = params;
    this._isMove = true;
    globalEvents.on(EVENT_NAME.SHOW_MAIN_VIEW, this._backToPool, this);
    this.node.setPosition(params.startPos.x, params.startPos.y);
    this.scheduleOnce(this.moveTarget, systemParamOr("coin_time", DEFAULT_WAIT_SECONDS));
  }

  /** Only the character meets a coin: its touch starts the flight at once. */
  onCollisionEnter(): void {
    if (!this._isMove) return;
    this.unschedule(this.moveTarget);
    this.moveTarget();
  }

  readonly moveTarget = (): void => {
    this._isMove = false;
    const panel = this._params?.targetParent;
    if (!panel?.isValid) {
      console.warn("the coin panel is gone: coin node cleared");
      this._backToPool();
      return;
    }
    const onScreen = this._pointForInterfaceCamera();
    const node = this.node;
    node.scale = 1;
    node.stopAllActions();
    node.runAction(
      sequence(
        scaleBy(GROW_SECONDS, GROW_FACTOR),
        callFunc(() => this._enterPanel(onScreen)),
        delayTime(HOLD_SECONDS),
        spawn(this._toPanelCentre(), scaleTo(FLIGHT_SECONDS, 1)),
        callFunc(this._arrive),
      ),
    );
  };

  /** Where the coin shows now, as a world point of the interface camera, which never moves. */
  private _pointForInterfaceCamera(): Vec2 {
    const world = this.node.getWorldPosition();
    const battle = app.viewMgr.getMainCamera()?.node.getPosition() ?? { x: 0, y: 0 };
    const ui = app.viewMgr.getUICamera()?.node.getPosition() ?? { x: 0, y: 0 };
    return { x: world.x - (battle.x - ui.x), y: world.y - (battle.y - ui.y) };
  }

  /** The panel's centre, whatever its anchor. */
  private _toPanelCentre(): FiniteTimeAction {
    const panel = this._params?.targetParent;
    const x = panel ? (0.5 - panel.anchorX) * panel.width : 0;
    const y = panel ? (0.5 - panel.anchorY) * panel.height : 0;
    return moveTo(FLIGHT_SECONDS, x, y);
  }

  /** Into the panel, where it stays put on screen and only the interface camera draws it. */
  private _enterPanel(onScreen: Vec2): void {
    const panel = this._params?.targetParent;
    if (!panel?.isValid) {
      this._backToPool();
      return;
    }
    this.node.group = "ui";
    panel.addChild(this.node);
    const at = panel.convertToNodeSpaceAR(onScreen);
    this.node.setPosition(at.x, at.y);
  }

  private readonly _arrive = (): void => {
    const value = this._params?.value ?? 1;
    this._backToPool();
    globalEvents.emit(EVENT_NAME.DESTROY_COIN, value);
    app.audio.playEffect("add_con");
  };

  /** A pooled coin lets go of the battle it served: its panel is in that battle's map. */
  private readonly _backToPool = (): void => {
    this._isMove = false;
    this._params = null;
    globalEvents.off(EVENT_NAME.SHOW_MAIN_VIEW, this._backToPool, this);
    CoinPool.getInstance().putCoin(this.node);
  };
}

registerComponent("Coin", Coin);
