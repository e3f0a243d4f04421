import { appState, platform } from "../engine";
import { app } from "./app";
import type { BaseModel } from "./base_model";

const AUTO_WRITE_MS = 10_000;

/** Owns one model and writes it every 10 s, and on going to the background, whenever it is marked changed. */
export class BaseCtrl<M extends BaseModel = BaseModel> {
  beforeAutoWrite?: () => void;
  laterAutoWrite?: () => void;
  private _model: M | undefined;

  constructor() {
    this.checkChange();
  }

  getModel(): M | undefined {
    return this._model;
  }

  setModel(model: M): void {
    this._model = model;
  }

  checkChange(): void {
    platform.timers.setInterval(() => this.autoWrite(), AUTO_WRITE_MS);
    appState.on("background", this.autoWrite, this);
  }

  autoWrite(): void {
    const model = this._model;
    if (!model?.isDataChange()) return;
    this.beforeAutoWrite?.();
    model.autoWrite();
    this.laterAutoWrite?.();
  }
}

declare module "./app" {
  interface App {
    BaseCtrl: typeof BaseCtrl;
  }
}

app.BaseCtrl = BaseCtrl;
