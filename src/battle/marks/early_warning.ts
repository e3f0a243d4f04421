/*
 * Puts a warning text on its node and runs one fade chain that destroys the node at the end, so
 * each warning needs a new node.
 */
import { Component, callFunc, fadeIn, fadeOut, type Label, registerComponent, sequence } from "../../engine";

export interface EarlyWarningParams {
  type?: number;
}

const TEXTS: Readonly<Record<number, string>> = {
  1: "Mass monster invasion",
  2: "Boss is coming",
};
const FADE_SECONDS = 0.5;

/** The banner that announces a mass wave or the bosses; it blinks out, in and out, then goes. */
export class EarlyWarning extends Component {
  _params: EarlyWarningParams = {};

  init(params: EarlyWarningParams): void {
    this._params = params;
    this.showDisplay();
  }

  showDisplay(): void {
    // `||` turns 0 as well as a missing type into 1. A type without a text, such as 3, leaves the
    // label unchanged.
    const text = TEXTS[this._params.type || 1];
    const desc = this.node.getChildByName("lbl_desc")?.getComponent<Label>("Label");
    if (desc && text !== undefined) desc.string = text;
    this.node.runAction(
      sequence(
        fadeOut(FADE_SECONDS),
        fadeIn(FADE_SECONDS),
        fadeOut(FADE_SECONDS),
        callFunc(() => this.node.destroy()),
      ),
    );
  }
}

registerComponent("EarlyWarning", EarlyWarning);
