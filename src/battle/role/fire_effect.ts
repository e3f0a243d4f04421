import {
  Animation,
  CLIP_FINISHED,
  type Color,
  Component,
  type Node,
  registerComponent,
  resources,
  Sprite,
} from "../../engine";

const CLIP = "fire_effect";
const MUZZLE_PICTURE = "animation/shoot/muzzle";
const WHITE: Color = { r: 255, g: 255, b: 255 };
/** Energy guns, whose rows name no muzzle kind, flash cold and leave no smoke. */
const ENERGY_GLOW: Color = { r: 120, g: 235, b: 255 };

/** Per muzzle kind: the flash picture and how many of the two smokes rise. */
const KINDS: Readonly<Record<number, { picture: number; smokes: number; color: Color }>> = {
  1: { picture: 1, smokes: 1, color: WHITE },
  2: { picture: 2, smokes: 2, color: WHITE },
};
const ENERGY_KIND = { picture: 2, smokes: 0, color: ENERGY_GLOW };

/** The muzzle flash: its look by the gun's muzzle kind, and one play of its clip with a callback at the end. */
export class FireEffect extends Component {
  private _animation: Animation | null = null;
  private _onFinished: (() => void) | null = null;

  override onLoad(): void {
    this._animation = this.node.getComponent(Animation);
    this._animation?.on(CLIP_FINISHED, this._finish, this);
  }

  init(muzzle?: number): void {
    const kind = (muzzle !== undefined && KINDS[muzzle]) || ENERGY_KIND;
    const flash = this.node.getChildByName("bullet_light");
    if (flash) {
      this._setPicture(flash, MUZZLE_PICTURE + kind.picture);
      flash.color = kind.color;
    }
    const light = this.node.getChildByName("light");
    if (light) light.color = kind.color;
    for (const [i, name] of ["smoke1", "smoke2"].entries()) {
      const smoke = this.node.getChildByName(name);
      if (smoke) smoke.active = i < kind.smokes;
    }
  }

  /** Plays the clip once; `onFinished` runs once, when it ends. */
  play(onFinished: () => void): void {
    this._onFinished = onFinished;
    if (!this._animation?.play(CLIP)) this._finish();
  }

  private readonly _finish = (): void => {
    const done = this._onFinished;
    this._onFinished = null;
    done?.();
  };

  private _setPicture(node: Node, path: string): void {
    const sprite = node.getComponent(Sprite);
    const frame = resources.get(path, "spriteFrame");
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

registerComponent("FireEffect", FireEffect);
