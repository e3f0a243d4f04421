import { VorlaModel } from "../ad/vorla_model";
import { app } from "../core/app";
import { MapMgr } from "../core/map_mgr";
import { ViewMgr } from "../core/view_mgr";
import {
  Component,
  collisionWorld,
  director,
  NODE_CHILD_ADDED,
  type Node,
  physicsWorld,
  registerComponent,
} from "../engine";
import { Wx } from "../wx/wx";
import { AudioMgr } from "./audio_mgr";
import { ChangeUi } from "./change_ui";
import { DataMgr } from "./data_mgr";
import { MethodMgr } from "./method_mgr";

/**
 * The game scene's boot: its load step makes every service on `app` in a fixed order; its start step
 * opens the cross-promotion overlay and the main screen.
 */
export class GameScene extends Component {
  onLoad(): void {
    this.initCtrl();
    app.mapMgr = new MapMgr();
    app.viewMgr = new ViewMgr();
    app.dataMgr = new DataMgr();
    app.audio = new AudioMgr();
    app.methodMgr = new MethodMgr();
    app.changeUi = new ChangeUi();
    app.wx = new Wx();
    app.wx.init();
    VorlaModel.instance.init();
    physicsWorld.enabled = true;
    collisionWorld.enabled = true;
    app.wx.initAd();
    app.methodMgr.init();
    app.changeUi.init();
    director.getScene()?.on(NODE_CHILD_ADDED, this._putInUiGroup, this);
  }

  start(): void {
    app.viewMgr.show("AD_VIEW", 99, false);
    app.viewMgr.show("MAIN_VIEW", 0, false);
  }

  /** Makes one controller per key of `CtrlConfigs`, keeping the table if one exists. */
  initCtrl(): void {
    const ctrls = (app.ctrls ?? {}) as Record<string, unknown>;
    for (const [key, Ctrl] of Object.entries(app.CtrlConfigs)) ctrls[key] = new Ctrl();
    app.ctrls = ctrls as typeof app.ctrls;
  }

  /** Only the interface camera draws what is added straight to the scene root. */
  private _putInUiGroup(child: Node): void {
    child.group = "ui";
  }
}
registerComponent("GameScene", GameScene);
