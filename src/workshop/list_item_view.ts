import { app } from "../core/app";
import { BaseView } from "../core/base_view";
import type { RoleModel } from "../frame/role_model";

/**
 * An item of a recycling list: it takes the player model at its load, keeps the entry it is given and
 * shows it from the next frame, so a reused item shows its new entry once its refill is done.
 */
export abstract class ListItemView<Entry> extends BaseView {
  abstract _params: Entry;

  private _model: RoleModel | null = null;

  override onLoad(): void {
    this._model = app.ctrls.role.getModel();
  }

  override init(params: Entry): void {
    this._params = params;
  }

  refresh(): void {
    this.scheduleOnce(this._initWidget, 0);
  }

  abstract initWidget(): void;

  protected _setText(name: string, text: string): void {
    const label = this.getUIByName(name)?.label;
    if (label) label.string = text;
  }

  protected _roleModel(): RoleModel {
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }

  /** One callback for every delay, so that a later refresh replaces one still waiting. */
  protected readonly _initWidget = (): void => this.initWidget();
}
