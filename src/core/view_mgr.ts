import {
  Camera,
  director,
  globalEvents,
  instantiate,
  type Node,
  type Prefab,
  resources,
  TouchBlocker,
} from "../engine";
import { app, FRAMEWORK_EVENT } from "./app";
import { BaseView } from "./base_view";
import { makeScreenHolder } from "./screen_holder";

/** The loading mark of a key whose prefab is on its way. */
const LOADING = true;
type Entry = Node | typeof LOADING;

/**
 * Opens and closes the screens of the game scene by key: each in a full-screen holder on the "ui" layer,
 * at its z-order, optionally swallowing every touch below it.
 */
export class ViewMgr {
  private readonly _mainCamera: Camera | null;
  private readonly _uiCamera: Camera | null;
  private readonly _ui: Node | null;
  private readonly _guide: Node | null;
  private readonly _viewList = new Map<string, Entry>();

  constructor() {
    const canvas = director.findInScene("Canvas");
    this._mainCamera = canvas?.getChildByName("Main Camera")?.getComponent(Camera) ?? null;
    this._uiCamera = canvas?.getChildByName("ui_camera")?.getComponent(Camera) ?? null;
    this._ui = canvas?.getChildByName("ui") ?? null;
    this._guide = canvas?.getChildByName("guide") ?? null;
  }

  show(key: unknown, zIndex?: number, swallow?: boolean, ...args: unknown[]): void {
    if (typeof key !== "string") {
      console.warn("show error view: ", key);
      return;
    }
    const z = zIndex ?? 0;
    const swallows = swallow ?? true;
    const entry = this._viewList.get(key);
    if (entry !== undefined) {
      if (entry !== LOADING && !entry.active) this._reshow(entry, z, swallows);
      globalEvents.emit(FRAMEWORK_EVENT.EVENT_SHOW_VIEW, key);
      return;
    }
    const config = app.ViewConfigs[key];
    if (!config) return;
    this._viewList.set(key, LOADING);
    resources.load(`prefab/${config.path}`, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error(`show error view: ${key}`, err);
        return;
      }
      this._arrive(key, prefab, z, swallows, args);
    });
  }

  private _reshow(holder: Node, z: number, swallows: boolean): void {
    holder.active = true;
    holder.zIndex = z;
    const blocker = holder.getComponent(TouchBlocker);
    if (swallows && !blocker) holder.addComponent(TouchBlocker);
    else if (!swallows && blocker) holder.removeComponent(blocker);
  }

  private _arrive(key: string, prefab: Prefab, z: number, swallows: boolean, args: unknown[]): void {
    const holder = makeScreenHolder(key, swallows, this._ui);
    holder.zIndex = z;
    this._ui?.addChild(holder);
    const screen = instantiate(prefab);
    holder.addChild(screen);
    const view = screen.getComponent(BaseView);
    view?.setName(key);
    view?.init?.(...args);
    this._viewList.set(key, holder);
  }

  close(key: unknown, keep = false): void {
    if (typeof key !== "string" || !app.ViewConfigs[key]) return;
    const entry = this._viewList.get(key);
    if (entry === undefined) return;
    if (entry === LOADING) {
      this._viewList.delete(key);
      return;
    }
    this._closeHolder(key, entry, keep);
  }

  /**
   * Closes the holder that carries `node`, and forgets the key only when that holder is the one recorded,
   * so an orphaned copy of a screen can close itself without taking the recorded one along.
   */
  closeHolderOf(key: string, node: Node, keep: boolean): void {
    if (!app.ViewConfigs[key]) return;
    let holder: Node | null = node;
    while (holder && holder.parent !== this._ui) holder = holder.parent;
    if (!holder) return;
    this._closeHolder(key, holder, keep);
  }

  private _closeHolder(key: string, holder: Node, keep: boolean): void {
    if (keep) {
      holder.active = false;
      globalEvents.emit(FRAMEWORK_EVENT.EVENT_CLOSE_VIEW, key, true);
      return;
    }
    holder.destroy();
    if (this._viewList.get(key) === holder) this._viewList.delete(key);
  }

  getView(key: string): Node | boolean | null {
    return this._viewList.get(key) ?? null;
  }

  isShow(key: string): boolean {
    return this._viewList.has(key);
  }

  getMainCamera(): Camera | null {
    return this._mainCamera;
  }

  getUICamera(): Camera | null {
    return this._uiCamera;
  }

  getUI(): Node | null {
    return this._ui;
  }

  /** The game scene has no guide layer: the guide operations only say so. */
  showGuide(key: unknown): void {
    if (typeof key !== "string") {
      console.warn("show error guide view: ", key);
      return;
    }
    if (!app.ViewConfigs[key]) {
      console.error("guide view config does not exists!");
      return;
    }
    if (!this._guide) console.warn(`no guide layer for ${key}`);
  }

  closeGuide(): void {
    if (!this._guide) console.warn("no guide layer to close");
  }

  /** Toasts through the screen manager need a screen key PNL_TIPS, which the game does not have. */
  showTips(text: string): void {
    console.warn(`showTips: no toast prefab for "${text}"`);
  }
}

declare module "./app" {
  interface App {
    ViewMgr: typeof ViewMgr;
    viewMgr: ViewMgr;
  }
}

app.ViewMgr = ViewMgr;
