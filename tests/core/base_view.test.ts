/*
 * Tests how a view finds its nodes and buttons by name. Fields that start as markers are replaced
 * with records of matching nodes when the tree is put on the stage, before the load step, and
 * buttons are wired to handler methods whose names match theirs. The show and close events arrive
 * late, so director.tick has to run before they can be seen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { app } from "../../src/core/app";
import { BaseView } from "../../src/core/base_view";
import { director, globalEvents, Node, registerComponent, touchDispatcher } from "../../src/engine";
import { box, makeStage, type Stage, screenAt } from "../engine/stage";

let stage: Stage;
beforeEach(() => {
  stage = makeStage();
});

class Panel extends BaseView {
  /**
   * The field name leads to the node name, _lblTitle to "lbl_title", and the marker picks the
   * form: one record, a list of the children's records, or a map by name.
   */
  _lblTitle: unknown = app.ui;
  _pnlList: unknown = app.uiChildren;
  _btnBuy: unknown = app.uiMap;
  _spMissing: unknown = app.ui;
  log: string[] = [];
  /**
   * The method name joins phase and button: a touch end on "btn_close" leads to onTouchEndClose.
   */
  onTouchEndClose(): void {
    this.log.push("close");
  }
  onTouchStartGo(): void {
    this.log.push("go start");
  }
}
registerComponent("Panel", Panel);

/** A panel tree: two "lbl_title" nodes, a list, a button with children and three buttons. */
function panelTree(): { root: Node; view: Panel } {
  const root = new Node("panel");
  root.setContentSize(750, 1334);
  const first = box("lbl_title", root, 10, 10);
  const list = box("pnl_list", root, 10, 10);
  box("a", list, 10, 10);
  box("b", list, 10, 10);
  const buy = box("btn_buy", root, 10, 10);
  box("lbl_price", buy, 10, 10);
  box("btn_close", root, 100, 100, -200, 0);
  box("btn_go", root, 100, 100, 200, 0);
  box("btn", root, 100, 100, 0, 300);
  // Nested in the first title and added last, so a walk from the top meets the outer node first.
  // The shared name tells a first match from a last one.
  box("lbl_title", first, 10, 10);
  const view = root.addComponent(Panel);
  return { root, view };
}

describe("the binding walk", () => {
  it("binds marked fields to the first node of a name, while getUIByName gives the last", () => {
    const { root, view } = panelTree();
    stage.ui.addChild(root);
    const title = view._lblTitle as { node: Node };
    expect(title.node).toBe(root.children[0]);
    expect(view.getUIByName("lbl_title")?.node).toBe(root.children[0]!.children[0]);
  });

  it("binds children lists and maps, and leaves a marker without a node as it was", () => {
    const { root, view } = panelTree();
    stage.ui.addChild(root);
    expect((view._pnlList as { node: Node }[]).map((r) => r.node.name)).toEqual(["a", "b"]);
    // The map holds the button itself as well as the node below it.
    expect(Object.keys(view._btnBuy as object)).toEqual(["btn_buy", "lbl_price"]);
    expect(view._spMissing).toBe(app.ui);
  });

  it("has the bindings before the load step, not at instantiation", () => {
    let seen: unknown = null;
    class Early extends Panel {
      onLoad(): void {
        seen = this._lblTitle;
      }
    }
    const { root } = panelTree();
    // The root is not on the stage yet, so adding the component constructs it without loading it;
    // addChild then binds and loads.
    const view = root.addComponent(Early);
    expect(view._lblTitle).toBe(app.ui);
    stage.ui.addChild(root);
    expect((seen as { node: Node }).node.name).toBe("lbl_title");
  });
});

describe("button wiring", () => {
  it("wires only buttons that have a handler, zooming and calling it", () => {
    const { root, view } = panelTree();
    stage.ui.addChild(root);
    const [cx, cy] = screenAt(-200, 0);
    touchDispatcher.touchStart(1, cx, cy);
    expect(root.getChildByName("btn_close")!.scale).toBeCloseTo(1.1);
    touchDispatcher.touchEnd(1, cx, cy);
    const [gx, gy] = screenAt(200, 0);
    touchDispatcher.touchStart(2, gx, gy);
    expect(root.getChildByName("btn_go")!.scale).toBeCloseTo(1.1);
    touchDispatcher.touchEnd(2, gx, gy);
    expect(root.getChildByName("btn_go")!.scale).toBe(1);
    expect(view.log).toEqual(["close", "go start"]);
    // The name "btn" has no part to build a handler name from, and Panel has no handler for
    // "btn_buy".
    expect(root.getChildByName("btn")!.hasEventListener("touchstart")).toBe(false);
    expect(root.getChildByName("btn_buy")!.hasEventListener("touchstart")).toBe(false);
  });
});

describe("screen events and close", () => {
  it("sends the show event a frame after the enable and the close event a frame after the destroy", () => {
    const heard: string[] = [];
    globalEvents.on(app.Event.EVENT_SHOW_VIEW, (key: string) => heard.push(`show ${key}`));
    globalEvents.on(app.Event.EVENT_CLOSE_VIEW, (key: string) => heard.push(`close ${key}`));
    const { root, view } = panelTree();
    stage.ui.addChild(root);
    view.setName("PANEL");
    expect(heard).toEqual([]);
    director.tick(1 / 60);
    // The name was set after the enable, so the show event still carries "BaseView": its key is
    // taken before the event is sent.
    expect(heard).toEqual(["show BaseView"]);
    root.destroy();
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(heard).toEqual(["show BaseView", "close PANEL"]);
  });

  it("does nothing on close for a component that is no screen", () => {
    const { root, view } = panelTree();
    stage.ui.addChild(root);
    expect(() => view.close()).not.toThrow();
    director.tick(1 / 60);
    // The tick gives a delayed destroy time to take effect before the node is checked.
    expect(root.isValid).toBe(true);
  });
});
