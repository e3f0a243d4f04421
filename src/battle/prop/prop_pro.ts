import { EVENT_NAME } from "../../config/event_name";
import {
  Component,
  globalEvents,
  ProgressBar,
  REPEAT_FOREVER,
  registerComponent,
  Sprite,
  type Vec2,
} from "../../engine";
import { propPicture } from "./prop_look";

/** What the HUD starts a buff badge with. */
export interface PropProParams {
  /** In the HUD's prop layer. */
  readonly startPos: Vec2;
  readonly type: number;
  /** How long the buff lasts, in seconds. */
  readonly times: number;
}

const STEPS = 100;
const STEP = 0.01;

/**
 * A buff's countdown badge in the HUD: its ring empties in a hundred steps over the buff's time and
 * reports itself when empty; picking the buff up again refills it.
 */
export class PropPro extends Component {
  _params: PropProParams | null = null;

  /** Called once the badge is in the HUD's prop layer. */
  init(params: PropProParams): void {
    this._params = params;
    this.node.setPosition(params.startPos.x, params.startPos.y);
    this.resetTimes();
    const picture = this.node.getChildByName("sp_prop")?.getComponent(Sprite);
    if (picture) picture.spriteFrame = propPicture(params.type);
    this.schedule(this._countDown, params.times / STEPS, REPEAT_FOREVER);
  }

  resetTimes(): void {
    const ring = this._ring();
    if (ring) ring.progress = 1;
  }

  private _ring(): ProgressBar | null {
    return this.node.getChildByName("pro_sp")?.getComponent(ProgressBar) ?? null;
  }

  private readonly _countDown = (): void => {
    const ring = this._ring();
    if (!ring) return;
    ring.progress -= STEP;
    if (ring.progress <= 0) globalEvents.emit(EVENT_NAME.CLEAR_PROP_PRO, this.node);
  };
}

registerComponent("PropPro", PropPro);
