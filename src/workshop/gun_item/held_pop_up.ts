import { app } from "../../core/app";
import type { PopUpsParams } from "../screen_params";

export const POP_UPS_VIEW = "POP_UPS_VIEW";

/**
 * The offline-income pop-up waits while another pop-up holds its key, whose second show would drop it,
 * and opens once that one has closed.
 */
export class HeldPopUp {
  private _held: PopUpsParams | null = null;

  show(params: PopUpsParams): void {
    if (app.viewMgr.isShow(POP_UPS_VIEW)) {
      this._held = params;
      return;
    }
    app.viewMgr.show(POP_UPS_VIEW, 1, true, params);
  }

  /** A screen has closed: the held pop-up opens when its key is free. */
  onViewClosed(key: unknown): void {
    const held = this._held;
    if (key !== POP_UPS_VIEW || !held || app.viewMgr.isShow(POP_UPS_VIEW)) return;
    this._held = null;
    app.viewMgr.show(POP_UPS_VIEW, 1, true, held);
  }
}
