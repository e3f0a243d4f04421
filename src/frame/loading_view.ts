import { BulletPool } from "../battle/pool/bullet_pool";
import { CoinPool } from "../battle/pool/coin_pool";
import { HurtValuePool } from "../battle/pool/hurt_value_pool";
import { MonsterPool } from "../battle/pool/monster_pool";
import { SUBPACKAGES } from "../config/build_settings";
import { ConfigMgr } from "../config/config_mgr";
import { EVENT_NAME } from "../config/event_name";
import { app } from "../core/app";
import { BaseView } from "../core/base_view";
import {
  director,
  globalEvents,
  type Label,
  type ProgressBar,
  registerComponent,
  resources,
  scheduler,
} from "../engine";

const RETRY_SECONDS = 1;

/** What the loading screen needs of the mini-game interface: a subpackage download, where it has one. */
interface SubpackageLoader {
  loadSubpackage?(options: { name: string; success(): void; fail(): void }): void;
}

/**
 * The launch scene's loading screen: subpackages where the interface downloads them, then the preload
 * of every resource with its bar, then the battle's pools, then the configuration service, then the game scene.
 */
export class LoadingView extends BaseView {
  _barProgress: ProgressBar | null = null;
  _lblDesc: Label | null = null;
  _curSubpackageNum = 0;
  _maxSubpackageNum = 0;

  onLoad(): void {
    this._barProgress = this.getUIByName("bar_loading")?.progressBar ?? null;
    this._lblDesc = this.getUIByName("lbl_desc")?.label ?? null;
  }

  start(): void {
    this.loadSubpackage();
  }

  loadSubpackage(): void {
    const wx = (globalThis as { wx?: SubpackageLoader }).wx;
    if (!wx?.loadSubpackage) {
      for (const name of SUBPACKAGES) console.log(name);
      this.loadAllResource();
      return;
    }
    this._maxSubpackageNum = SUBPACKAGES.length;
    for (const name of SUBPACKAGES) this.loadSubpackageResource(name);
  }

  loadSubpackageResource(name: string): void {
    const wx = (globalThis as { wx?: SubpackageLoader }).wx;
    wx?.loadSubpackage?.({
      name,
      success: () => this.loadSubpackagesSuccess(name),
      fail: () => this.loadSubpackagesFail(name),
    });
  }

  loadSubpackagesSuccess(_name: string): void {
    this._curSubpackageNum++;
    this.refreshSubpackageProgress();
    if (this._curSubpackageNum >= this._maxSubpackageNum) this.loadAllResource();
  }

  /** A failed download is tried again, on the next tick rather than inside its own failure. */
  loadSubpackagesFail(name: string): void {
    console.error(`subpackage ${name} failed to download`);
    this.scheduleOnce(() => this.loadSubpackageResource(name), 0);
  }

  refreshSubpackageProgress(): void {
    if (this._lblDesc) this._lblDesc.string = `下载资源${this._curSubpackageNum}/${this._maxSubpackageNum}`;
  }

  loadAllResource(): void {
    resources.preload(
      "/",
      (done, total) => this.loadingProcess(done, total),
      (err) => this.loadingCompleted(err),
    );
  }

  loadingProcess(done: number, total: number): void {
    if (this._barProgress) this._barProgress.progress = total > 0 ? Math.min(1, done / total) : 0;
    if (this._lblDesc) this._lblDesc.string = "Loading...";
  }

  loadingCompleted(err: Error | null): void {
    if (err) {
      console.error(err);
      this.scheduleOnce(this.loadAllResource, RETRY_SECONDS);
      return;
    }
    this.createPools();
    app.configMgr = new ConfigMgr(
      {
        loadJson: (path, done) => resources.load(path, "json", (e, asset) => done(e, asset?.json ?? null)),
        after: (seconds, fn) => scheduler.scheduleOnce(null, fn, seconds),
      },
      () => this.initGame(),
    );
  }

  /** The battle's single-prefab pools, made once for the whole run from the preloaded prefabs. */
  createPools(): void {
    MonsterPool.getInstance();
    HurtValuePool.getInstance();
    BulletPool.getInstance();
    CoinPool.getInstance();
  }

  initGame(): void {
    director.loadScene("game_scene", () => globalEvents.emit(EVENT_NAME.ENTER_GAME));
  }
}
registerComponent("LoadingView", LoadingView);
