import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import { registerComponent, repeatForever, rotateBy, scaleTo } from "../../engine";
import { type BoundRecord, recordOf, setBoundText } from "../../workshop/bound_record";

export interface UpRoleParams {
  /** The level reached before this level-up. */
  roleGrade: number;
  /** The blood it adds. */
  blood: number;
}

const LIGHT_DEGREES_PER_SECOND = 10;
const SMALLEST = 0.01;
const GROW_SECONDS = 0.1;

/** The level-up pop-up over the result screen; a tap anywhere removes it. */
export class GameOverUpRole extends BaseView {
  _lblPrevious: BoundRecord = app.ui;
  _lblNext: BoundRecord = app.ui;
  _lblBlood: BoundRecord = app.ui;
  _spLight: BoundRecord = app.ui;
  _params: UpRoleParams = { roleGrade: 1, blood: 1 };

  /** Called before the pop-up enters the scene. */
  initOther(params: UpRoleParams): void {
    this._params = params;
  }

  override onLoad(): void {
    this.initWidget();
  }

  initWidget(): void {
    const { roleGrade, blood } = this._params;
    recordOf(this._spLight)?.node.runAction(repeatForever(rotateBy(1, LIGHT_DEGREES_PER_SECOND)));
    setBoundText(this._lblPrevious, `lv.${roleGrade}`);
    setBoundText(this._lblNext, `lv.${roleGrade + 1}`);
    setBoundText(this._lblBlood, `HP+${blood}`);
    this.node.opacity = 255;
    this.node.scale = SMALLEST;
    this.node.runAction(scaleTo(GROW_SECONDS, 1));
    app.audio.playEffect("game_over_up_role");
  }

  onTouchEndClose(): void {
    this.node.destroy();
  }
}

registerComponent("GameOverUpRole", GameOverUpRole);
