import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import {
  callFunc,
  eased,
  easeIn,
  fadeOut,
  moveBy,
  moveTo,
  type Node,
  registerComponent,
  sequence,
  spawn,
  type Vec2,
} from "../../engine";

/** A payment shown as a number at `pos` (type 1), or a toast in the middle of the screen (type 2). */
export interface FloatingWordParams {
  value: number | string;
  pos?: Vec2;
  type: number;
}

export const RISING_NUMBER = 1;
export const TOAST = 2;

const FONT_SIZE = 35;
const LINE_HEIGHT = 40;
const TOAST_YELLOW = { r: 255, g: 255, b: 0 };
/** A dark shade of the yellow, so the word reads over any screen, its backing faded or not. */
const TOAST_OUTLINE = { r: 74, g: 46, b: 0 };
const TOAST_OUTLINE_WIDTH = 3;
/** How far a showing toast moves up for a new one: its backing's height and a gap. */
const TOAST_STEP = 80;
const PUSH_SECONDS = 0.12;
const TOAST_BG_WIDTH_FACTOR = 1.25;
const TOAST_BG_HEIGHT = 70;
const LIFE_SECONDS = 1;
const FADE_RATE = 2;

/** A short-lived label: it rises about 90 units and fades out over 1 s, then destroys itself. */
export class FloatingWord extends BaseView {
  _params: FloatingWordParams = { value: "", type: TOAST };
  /** How far newer toasts have pushed this one's picture (its parts stand at its origin) up. */
  private _lift = 0;

  override init(params: FloatingWordParams): void {
    this._params = params;
    const parent = this.node.parent;
    // `pos` is in world space and is converted to the parent's space, so the node must already
    // have a parent here.
    if (params.pos && parent) {
      const at = parent.convertToNodeSpaceAR(params.pos);
      this.node.setPosition(at.x, at.y);
    }
    this.node.zIndex = 3;
  }

  start(): void {
    const bg = this.getUIByName("sp_bg")?.node;
    if (bg) bg.active = false;
    if (this._params.type === RISING_NUMBER) this._showNumber();
    else if (this._params.type === TOAST) this._showToast();
    // Runs whatever the type and even if the label was not found, so the node is destroyed in
    // those cases too.
    this._rise();
  }

  private _showNumber(): void {
    const label = this.getUIByName("lbl_desc")?.label;
    if (!label) return;
    label.fontSize = FONT_SIZE;
    label.lineHeight = LINE_HEIGHT;
    label.string = app.methodMgr.norMalizedValue(Number(this._params.value));
  }

  private _showToast(): void {
    const record = this.getUIByName("lbl_desc");
    const bg = this.getUIByName("sp_bg")?.node;
    this.node.setPosition(0, 0);
    if (!record?.label) return;
    record.label.fontSize = FONT_SIZE;
    record.label.lineHeight = LINE_HEIGHT;
    record.node.color = { ...TOAST_YELLOW };
    if (record.labelOutline) {
      record.labelOutline.color = { ...TOAST_OUTLINE };
      record.labelOutline.width = TOAST_OUTLINE_WIDTH;
    }
    record.label.string = String(this._params.value);
    if (bg) {
      bg.active = true;
      bg.setContentSize(record.node.width * TOAST_BG_WIDTH_FACTOR, TOAST_BG_HEIGHT);
    }
  }

  /** A toast showing that text, or any toast without one. */
  isToast(text?: string): boolean {
    return this._params.type === TOAST && (text === undefined || String(this._params.value) === text);
  }

  /** Slides this toast's picture up to `place` toasts' heights above where it rises. */
  liftTo(place: number): void {
    const lift = place * TOAST_STEP;
    if (lift === this._lift) return;
    this._lift = lift;
    for (const part of this.node.children) {
      part.stopAllActions();
      part.runAction(moveTo(PUSH_SECONDS, part.x, lift));
    }
  }

  private _rise(): void {
    const dx = app.methodMgr.random(-1, 1);
    const dy = app.methodMgr.random(80, 100);
    this.node.runAction(
      sequence(
        spawn(moveBy(LIFE_SECONDS, dx, dy), eased(fadeOut(LIFE_SECONDS), easeIn(FADE_RATE))),
        callFunc(() => this.node.destroy()),
      ),
    );
  }
}

registerComponent("FloatingWord", FloatingWord);

/**
 * Before a new toast goes up in `layer`: a showing one with the same text gives way, and the others
 * stack above the new one's place, newest lowest, so no two stand on one another.
 */
export function makeRoomForToast(layer: Node, text: string): void {
  const showing: FloatingWord[] = [];
  for (const node of layer.children) {
    const word = node.isValid ? node.getComponent(FloatingWord) : null;
    if (!word?.isToast()) continue;
    if (word.isToast(text)) node.destroy();
    else showing.push(word);
  }
  showing.reverse().forEach((word, i) => {
    word.liftTo(i + 1);
  });
}
