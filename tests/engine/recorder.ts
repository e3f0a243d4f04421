import { Component, registerComponent } from "../../src/engine";

/** A shared log of component steps, as "node.step" entries. */
export const steps: string[] = [];

/** Records every step it runs; `onUpdate` lets a test act inside an update. */
export class Recorder extends Component {
  onUpdate: ((self: Recorder) => void) | null = null;

  private _log(step: string): void {
    steps.push(`${this.node.name}.${step}`);
  }

  __preload(): void {
    this._log("preload");
  }
  onLoad(): void {
    this._log("load");
  }
  onEnable(): void {
    this._log("enable");
  }
  start(): void {
    this._log("start");
  }
  update(): void {
    this._log("update");
    this.onUpdate?.(this);
  }
  onDisable(): void {
    this._log("disable");
  }
  onDestroy(): void {
    this._log("destroy");
  }
}
registerComponent("Recorder", Recorder);
