import { EVENT_NAME } from "../config/event_name";
import { type App, app } from "../core/app";
import { BaseCtrl } from "../core/base_ctrl";
import { globalEvents } from "../engine";
import { SignView } from "../workshop/sign/sign_view";
import { RoleModel } from "./role_model";

/** What the controller needs of the screen manager. */
interface ScreenOpener {
  show(key: string, zOrder?: number, swallowTouches?: boolean): void;
}

const SIGN_VIEW_Z_ORDER = 2;

/** The player's controller: owns the `RoleModel` and opens the daily sign-in when the game is entered. */
export class RoleCtrl extends BaseCtrl<RoleModel> {
  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.setModel(new RoleModel());
    globalEvents.on(EVENT_NAME.ENTER_GAME, this.onEventEnterGame, this);
  }

  onEventEnterGame(): void {
    if (SignView.isSignedToday() || app.dataMgr.isFirstEnterGame()) return;
    (app as App & { viewMgr: ScreenOpener }).viewMgr.show("SIGN_VIEW", SIGN_VIEW_Z_ORDER, true);
  }

  /** Always set: `init` makes the model during construction. */
  override getModel(): RoleModel {
    return super.getModel()!;
  }
}
