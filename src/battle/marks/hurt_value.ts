import {
  type Color,
  Component,
  callFunc,
  delayTime,
  type Label,
  platform,
  registerComponent,
  resources,
  scaleTo,
  sequence,
  type Vec2,
} from "../../engine";
import { HurtValuePool } from "../pool/hurt_value_pool";

export interface HurtValueParams {
  value: number;
  world: Vec2;
  type?: number;
}

interface NumberStyle {
  readonly font: string;
  readonly color: Color | null;
}

const PLAIN: NumberStyle = { font: "font/ordinary", color: { r: 255, g: 255, b: 255 } };
const STYLES: Readonly<Record<number, NumberStyle>> = {
  1: PLAIN,
  2: { font: "font/crit", color: null },
  3: { font: "font/ordinary", color: { r: 255, g: 0, b: 0 } },
};
const SCATTER = 50;
const POP_SCALE = 2;
const SHRINK_SECONDS = 0.05;
const STAY_SECONDS = 0.2;

/** A damage number that pops up where a hit landed and goes back to its pool a quarter second later. */
export class HurtValue extends Component {
  _params: HurtValueParams | null = null;
  _value = 0;

  /** Called once the node is in its parent, whose frame the position is taken into. */
  init(params: HurtValueParams): void {
    this._params = params;
    this._value = Math.floor(params.value);
    this.node.stopAllActions();
    const label = this.node.getComponent<Label>("Label");
    this.node.opacity = 255;
    this._showText(label, STYLES[params.type ?? 1] ?? PLAIN);
    this.showEffect();
  }

  /** The font first and only when it changes, so that the number is laid out once and drawn as before. */
  private _showText(label: Label | null, style: NumberStyle): void {
    if (label) {
      const font = resources.get(style.font, "labelAtlas") ?? label.font;
      if (font !== label.font) label.font = font;
      label.string = String(this._value === 0 ? 1 : this._value);
    }
    if (style.color) this.node.color = { ...style.color };
  }

  showEffect(): void {
    const world = this._params?.world ?? { x: 0, y: 0 };
    const at = {
      x: world.x + SCATTER * platform.random.next(),
      y: world.y + SCATTER * platform.random.next(),
    };
    // The scatter is added in world space before the conversion; without a parent the world point
    // is used as it is.
    const local = this.node.parent?.convertToNodeSpaceAR(at) ?? at;
    this.node.setPosition(local.x, local.y);
    this.node.scale = POP_SCALE;
    this.node.runAction(
      sequence(
        scaleTo(SHRINK_SECONDS, 1),
        delayTime(STAY_SECONDS),
        callFunc(() => HurtValuePool.getInstance().putHurtValue(this.node)),
      ),
    );
  }
}

registerComponent("HurtValue", HurtValue);
