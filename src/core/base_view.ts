import { Component, globalEvents, type Node, scheduler } from "../engine";
import { app, FRAMEWORK_EVENT, UI, UI_CHILDREN, UI_MAP } from "./app";
import { buttonSuffixOf, camelCaseOf, isButtonName } from "./naming";
import type { TouchHandlerSet } from "./node_touch";
import type { UiRecord } from "./ui_record";
import "./node_touch";

const HANDLER_KINDS = [
  ["start", "onTouchStart"],
  ["move", "onTouchMove"],
  ["end", "onTouchEnd"],
  ["cancel", "onTouchCancel"],
  ["event", "onTouchEvent"],
] as const;

/** What `BaseView` needs of the screen manager, so that it can close the screen it was opened as. */
interface ScreenCloser {
  closeHolderOf(key: string, node: Node, keep: boolean): void;
}

/**
 * The base of the game's components. Before its load step it records every node of its tree by name,
 * binds its marked fields ("_" + camel-case node name holding `app.ui`, `app.uiChildren` or `app.uiMap`)
 * and wires every button node to its `onTouch<Phase><Suffix>` handlers.
 */
export class BaseView extends Component {
  _viewName = "BaseView";
  _uiList: Record<string, UiRecord> = {};

  /** Called by the managers with the further arguments of `show`, after the load and enable steps. */
  init?(...args: unknown[]): void;

  override __preload(): void {
    this.node.walk((n) => this._bindNode(n));
  }

  private _bindNode(node: Node): void {
    const record = node.getSelfUI();
    this._uiList[node.name] = record;
    const self = this as unknown as Record<string, unknown>;
    const field = `_${camelCaseOf(node.name)}`;
    const marker = self[field];
    if (marker === UI) self[field] = record;
    else if (marker === UI_CHILDREN) self[field] = node.children.map((c) => c.getSelfUI());
    else if (marker === UI_MAP) {
      const map: Record<string, UiRecord> = { [node.name]: record };
      for (const c of node.children) map[c.name] = c.getSelfUI();
      self[field] = map;
    }
    if (isButtonName(node.name)) this._wireButton(node);
  }

  private _wireButton(node: Node): void {
    const suffix = buttonSuffixOf(node.name);
    const self = this as unknown as Record<string, unknown>;
    const set: TouchHandlerSet = {};
    let any = false;
    for (const [kind, prefix] of HANDLER_KINDS) {
      const fn = self[prefix + suffix];
      if (typeof fn === "function") {
        set[kind] = fn as TouchHandlerSet["start"];
        any = true;
      }
    }
    if (any) node.onTouch(set, this, null, true);
  }

  setName(key: string): void {
    this._viewName = key;
  }

  getName(): string {
    return this._viewName;
  }

  getUIByName(name: string): UiRecord | null {
    return this._uiList[name] ?? null;
  }

  /** Closes (or with `keep` hides) the screen this component was opened as; nothing for a component that is no screen. */
  close(keep = false): void {
    const manager = (app as { viewMgr?: ScreenCloser }).viewMgr;
    manager?.closeHolderOf(this._viewName, this.node, keep);
  }

  override onEnable(): void {
    const key = this._viewName;
    scheduler.scheduleOnce(null, () => globalEvents.emit(FRAMEWORK_EVENT.EVENT_SHOW_VIEW, key), 0);
  }

  override onDestroy(): void {
    const key = this._viewName;
    scheduler.scheduleOnce(null, () => globalEvents.emit(FRAMEWORK_EVENT.EVENT_CLOSE_VIEW, key), 0);
  }
}

declare module "./app" {
  interface App {
    BaseView: typeof BaseView;
  }
}

app.BaseView = BaseView;
