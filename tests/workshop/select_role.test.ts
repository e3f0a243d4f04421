/*
 * Assembles a character selection screen from bare nodes inside a booted game and checks the pages
 * it builds and the two stat labels beside them. `openSelectView` puts the screen into the scene
 * and returns its parts together with `build`, which presses the start button and waits for pages.
 * The tests first look at the labels without a press, then call `build` and turn pages, emit the
 * selection event or make the page prefab fail to load.
 */
import { describe, expect, it, vi } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { globalEvents, Label, Node, PageView, resources } from "../../src/engine";
import { PageRole } from "../../src/workshop/select_role/page_role";
import { SelectView } from "../../src/workshop/select_role/select_view";
import { captureConsoleErrors } from "../helpers/console_errors";
import { type BoardHarness, bootBoard } from "./board_harness";

const labelled = (name: string, parent: Node): Label => {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(Label);
};

/** A character screen put together in the running game, as a prefab carrying `SelectView` would be. */
function openSelectView(h: BoardHarness) {
  const root = new Node("select_view");
  const pages = new Node("page_role");
  pages.setContentSize(300, 400);
  root.addChild(pages);
  const content = new Node("content");
  pages.addChild(content);
  // A prefab would link the page view to its content node; here the link is set by hand before the
  // view first runs.
  const view = Object.assign(pages.addComponent(PageView), { content });
  const blood = labelled("lbl_blood", root);
  const power = labelled("lbl_fire_power", root);
  const start = new Node("btn_start");
  start.setContentSize(200, 80);
  start.setPosition(0, -400);
  root.addChild(start);
  const select = root.addComponent(SelectView);
  // The tree joins the running scene only once it is complete, and the single step that follows
  // gives the view its first frame.
  h.node("").addChild(root);
  h.game.step(1);
  // Pages appear some ticks after the tap, hence the wait. The limit of 30 matters when loading
  // fails, because then no page ever ends it.
  const build = () => {
    h.game.tap(start);
    h.game.stepUntil(() => view.getPages().length > 0, 30);
  };
  return { select, view, blood, power, build };
}

const captions = (view: PageView) =>
  view.getPages().map((p) => p.getChildByName("lbl_desc")!.getComponent(Label)!.string);

describe("the character pages", () => {
  it("shows the first page's stats on its first frame", () => {
    const { blood, power } = openSelectView(bootBoard({ board: [] }));
    expect([blood.string, power.string]).toEqual(["HP：0%", "HP：0%"]);
  });

  it("builds ten pages reading Character0 to Character9, again from none on every press", () => {
    const { view, build } = openSelectView(bootBoard({ board: [] }));
    build();
    build();
    // After two presses a view that appended would show twenty captions, so the exact list of ten
    // also proves that the old pages went.
    const expected = Array.from({ length: 10 }, (_, i) => `Character${i}`);
    expect(captions(view)).toEqual(expected);
    expect(view.getPages().map((p) => p.getComponent(PageRole)!._params.level)).toEqual([
      ...Array(10).keys(),
    ]);
  });

  it("a page turn dims every other page and shows the current page's stats", () => {
    const { view, blood, power, build } = openSelectView(bootBoard({ board: [] }));
    build();
    // Two turns in a row make page 2 current and then leave it, so its 150 below shows that a page
    // is dimmed again once it is left.
    view.setCurrentPageIndex(2);
    view.setCurrentPageIndex(3);
    expect(view.getPages().map((p) => p.opacity)).toEqual([150, 150, 150, 255, 150, 150, 150, 150, 150, 150]);
    expect([blood.string, power.string]).toEqual(["HP：90%", "HP：105%"]);
  });

  it("refreshes on the selection event as on a turn", () => {
    const { view, build } = openSelectView(bootBoard({ board: [] }));
    build();
    globalEvents.emit(EVENT_NAME.SELECT_ROLE);
    expect(view.getPages().filter((p) => p.opacity === 150)).toHaveLength(9);
  });

  it("reports a page that fails to load and builds nothing", () => {
    const h = bootBoard({ board: [] });
    const { view, build } = openSelectView(h);
    const errors = captureConsoleErrors();
    const load = resources.load.bind(resources);
    // Only the page prefab fails; other loads go on to the real method, which was bound beforehand
    // so that the spy doesn't call itself.
    vi.spyOn(resources, "load").mockImplementation((path, kind, done) =>
      path === "prefab/select/select_role_item" ? done(new Error("gone"), null) : load(path, kind, done),
    );
    build();
    expect(view.getPages()).toEqual([]);
    expect(errors.lines().join("\n")).toContain("gone");
    // No hook in this file restores spies, so the test removes its own.
    vi.restoreAllMocks();
  });
});
