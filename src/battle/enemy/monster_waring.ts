import { BaseView } from "../../core/base_view";
import { angleFromUp, fadeTo, normalize, registerComponent, sequence, type Vec2 } from "../../engine";

/** The start record of a charge lane. */
export interface MonsterWaringParams {
  /** World position of the lane's start. */
  readonly pos?: Vec2;
  /** Length of the lane. */
  readonly range?: number;
  /** Direction of the lane, of any length. */
  readonly anglePos?: Vec2;
}

const DEFAULT_RANGE = 100;
const HALF_FADE_SECONDS = 0.5;
const FIRST_OPACITY = 200;
const LIFE_SECONDS = 1;

/** The red lane a charger shows on the ground before it dashes along it; it lasts 1 s. */
export class MonsterWaring extends BaseView {
  _range = DEFAULT_RANGE;
  _anglePos: Vec2 = { x: 0, y: 0 };

  init(params: MonsterWaringParams): void {
    this._range = params.range ?? DEFAULT_RANGE;
    this._anglePos = params.anglePos ?? { x: 0, y: 0 };
    const pos = params.pos ?? { x: 0, y: 0 };
    const here = this.node.parent?.convertToNodeSpaceAR(pos) ?? pos;
    this.node.setPosition(here.x, here.y);
  }

  override start(): void {
    const node = this.node;
    node.zIndex = -1;
    node.rotation = angleFromUp(normalize(this._anglePos));
    node.height = this._range;
    node.runAction(sequence(fadeTo(HALF_FADE_SECONDS, FIRST_OPACITY), fadeTo(HALF_FADE_SECONDS, 255)));
    this.scheduleOnce(() => node.destroy(), LIFE_SECONDS);
  }
}

registerComponent("MonsterWaring", MonsterWaring);
