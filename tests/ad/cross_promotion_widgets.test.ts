/*
 * Boots the main scene with a made-up list of promoted entries and checks the widgets that
 * advertise them: the overlay's columns, banner and box screen, the main screen's side columns,
 * and single icons. Each test calls `bootMain` first, because the helpers read the live
 * `AdView.instance` and the node tree. It then moves the game on by frames or seconds and compares
 * nodes, requested pictures and the calls the harness recorded. `clearCalls` marks where the
 * interesting stretch begins, so what boot logged does not count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdIcon } from "../../src/ad/ad_icon";
import { AdIcon3 } from "../../src/ad/ad_icon3";
import { adOverlay } from "../../src/ad/ad_overlay";
import { AdView } from "../../src/ad/ad_view";
import { TimingUpdateIcon } from "../../src/ad/timing_update_icon";
import { app } from "../../src/core/app";
import {
  instantiate,
  type Label,
  type Node,
  type Prefab,
  resources,
  type Sprite,
  type SpriteFrame,
} from "../../src/engine";
import { captureConsoleErrors } from "../helpers/console_errors";
import {
  bootMain,
  entries,
  entry,
  type MainHarness,
  RemoteIconReader,
} from "../workshop/main_screen_harness";

// Spies sit on shared objects such as `console`, `app.mapMgr` and `app.viewMgr`, so one left in
// place would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Read afresh at each use, since a test's boot brings its own overlay; calling this before
 * `bootMain` would yield no usable one.
 */
const overlay = (): AdView => AdView.instance!;
const couplet = (side: "left" | "right"): Node => overlay().uiCoupletParent!.node.getChildByName(side)!;
const sideColumn = (h: MainHarness, name: "pnl_left" | "pnl_rigth"): Node => h.node(`main_ad/${name}`);

/**
 * Reads ids in child order, passing over destroyed children. Either icon class will do, and an
 * icon lacking a creative throws here instead of leaving a gap in the result.
 */
const iconIds = (column: Node): unknown[] =>
  column.children
    .filter((c) => c.isValid)
    .map((c) => (c.getComponent(AdIcon) ?? c.getComponent(AdIcon3))!.creativesData!.game_id);
/**
 * Requires y to fall strictly from child to child, so two icons at the same height fail; an empty
 * column passes. Together with `iconIds` it proves that the ids are in the order seen on screen.
 */
const topToBottom = (column: Node): boolean =>
  column.children.every((c, i, all) => i === 0 || c.y < all[i - 1]!.y);
/**
 * Gives undefined alike for a missing node, a missing sprite and a sprite without a frame, so
 * undefined simply means that no picture is showing.
 */
const pictureOf = (node: Node | null | undefined): string | undefined =>
  (node?.getComponent<Sprite>("Sprite")?.spriteFrame as SpriteFrame | null)?.path;
const clicks = (h: MainHarness) => h.calls.filter((c) => c.name === "commonLog" || c.name === "gotoMarket");

describe("the icon columns of a list of five entries", () => {
  it("on the overlay hold E, C, A on the left and D, B on the right, wobbling", () => {
    const h = bootMain({ list: entries(5) });
    overlay().showCoupletIcon(true);
    h.game.step();
    // Entries are dealt left and right in turn, and here the last one ends up on top: 5, 3, 1 and
    // 4, 2. The main screen's columns run the other way.
    expect([iconIds(couplet("left")), iconIds(couplet("right"))]).toEqual([
      [5, 3, 1],
      [4, 2],
    ]);
    expect(topToBottom(couplet("left")) && topToBottom(couplet("right"))).toBe(true);
    const first = couplet("left").children[0]!;
    // The single running action is the wobble.
    expect([first.getNumberOfRunningActions(), first.getChildByName("flag")!.active]).toEqual([1, true]);
  });

  it("on the main screen hold A, C, E on the left and B, D on the right, with their pictures", () => {
    const h = bootMain({ list: entries(5) });
    h.seconds(0.2);
    const left = sideColumn(h, "pnl_left");
    const right = sideColumn(h, "pnl_rigth");
    expect([iconIds(left), iconIds(right)]).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
    expect(topToBottom(left) && topToBottom(right)).toBe(true);
    // The second child on the left is entry 3, so its picture must be 3.png; this ties the picture
    // to the icon's own creative and not to its position.
    expect(pictureOf(left.children[1]!.getChildByName("icon"))).toBe("https://cdn.example.com/3.png");
    expect(left.children[1]!.getChildByName("lblTitle")!.getComponent<Label>("Label")!.string).toBe("");
    // Shows are logged in list order, not column by column, which would give 1, 3, 5, 2, 4.
    expect(h.shownIcons()).toEqual(["1", "2", "3", "4", "5"]);
  });
});

describe("a list of 10,000 entries", () => {
  it("builds at most 50 couplet icons and asks for at most 50 pictures", () => {
    const reader = new RemoteIconReader();
    const pictures = vi.spyOn(reader, "readImage");
    // `maxNum` is as high as the list is long, so the limit of 50 has to hold without its help.
    const h = bootMain({ list: entries(10_000), maxNum: 10_000, reader });
    overlay().showCoupletIcon(true);
    h.seconds(0.2);
    expect(iconIds(couplet("left")).length + iconIds(couplet("right")).length).toBe(50);
    // Counts distinct remote addresses: several widgets may ask for the same picture, and reads of
    // local resources go through the same reader.
    const remote = new Set(
      pictures.mock.calls.map(([address]) => address).filter((a) => a.startsWith("https:")),
    );
    expect(remote.size).toBeLessThanOrEqual(50);
    expect(h.game.wx.navigateConfig).toHaveLength(50);
  });
});

describe("the main screen's side columns", () => {
  it("with twelve entries show eight distinct ones, drawn anew every 15 s, logged only while the screen is shown", () => {
    // The fixed seed makes the random draws repeatable, which the comparison of the three draws
    // below relies on.
    const h = bootMain({ list: entries(12), seed: 7 });
    h.game.step(2);
    const shown = () => [...iconIds(sideColumn(h, "pnl_left")), ...iconIds(sideColumn(h, "pnl_rigth"))];
    const draws: unknown[][] = [];
    for (let fill = 0; fill < 3; fill++) {
      // The first fill is already there after boot. For the second and third the log is cleared
      // before the 15 s wait, so the eight shows counted belong to that refill alone.
      if (fill > 0) {
        h.clearCalls();
        h.seconds(15);
      }
      const ids = shown();
      draws.push(ids);
      expect(new Set(ids).size).toBe(8);
      expect(h.shownIcons()).toHaveLength(8);
    }
    // Joining turns each draw into a string that the set can compare by value. Two of the three
    // draws may coincide, but not all of them.
    expect(new Set(draws.map((d) => d.join())).size).toBeGreaterThan(1);
    // Start is tapped only to take the main screen out of view, so opening the battle map is
    // stubbed out.
    vi.spyOn(app.mapMgr, "show").mockImplementation(() => {});
    h.game.tap(h.node("top/btn_start"));
    h.clearCalls();
    const before = sideColumn(h, "pnl_left").children[0];
    h.seconds(15);
    // A different first node proves that the refill still ran behind the scenes; otherwise the
    // empty log below could just mean that the timer had stopped.
    expect(sideColumn(h, "pnl_left").children[0]).not.toBe(before);
    expect(shown()).toHaveLength(8);
    expect(h.shownIcons()).toEqual([]);
  });

  it("with every entry installed load empty and are refilled, empty, without an error", () => {
    const errors = captureConsoleErrors();
    const h = bootMain({ list: entries(3), host: { isApkInstall: () => true } });
    h.seconds(0.2);
    // Spied on only after the first load, so it counts refills alone: 31 s takes in those at 15 s
    // and 30 s, hence two calls. Clearing the column is what reveals a refill when no icon is
    // built.
    const fills = vi.spyOn(sideColumn(h, "pnl_left"), "destroyAllChildren");
    h.seconds(31);
    expect(h.game.wx.navigateConfig).toEqual([]);
    expect(sideColumn(h, "pnl_left").children).toEqual([]);
    expect(fills).toHaveBeenCalledTimes(2);
    expect(overlay().bShowBanner).toBe(false);
    expect(errors.lines()).toEqual([]);
  });

  it("without the list never fill and never refill", () => {
    const h = bootMain();
    h.seconds(0.2);
    // The same 31 s would hold two refills if the timer were running.
    const fills = vi.spyOn(sideColumn(h, "pnl_left"), "destroyAllChildren");
    h.seconds(31);
    expect(sideColumn(h, "pnl_left").children).toEqual([]);
    expect(fills).not.toHaveBeenCalled();
  });

  it("open an entry's store page from an icon", () => {
    const h = bootMain({ list: entries(2) });
    h.game.step(2);
    h.clearCalls();
    // With two entries, entry 1 goes left and entry 2 right, so this tap must log and open entry
    // 2.
    h.game.tap(sideColumn(h, "pnl_rigth").children[0]!);
    expect(clicks(h)).toEqual([
      { name: "commonLog", args: [["click_icon_2", ""]] },
      { name: "gotoMarket", args: ["com.example.app2"] },
    ]);
  });

  it("keep an icon without its picture when it fails, and drop a picture that arrives after the icon is gone", () => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    const reader = new RemoteIconReader();
    reader.failing.add("https://cdn.example.com/1.png");
    reader.hold = true;
    const h = bootMain({ list: entries(2), reader });
    h.game.step(2);
    // Both nodes are kept before the 15 s refill replaces them. The held answers are released only
    // afterwards, so the second icon's picture arrives when the icon is already gone.
    const [failed, late] = [sideColumn(h, "pnl_left"), sideColumn(h, "pnl_rigth")].map((c) => c.children[0]!);
    h.seconds(15);
    reader.release();
    h.game.step(2);
    expect([pictureOf(failed!.getChildByName("icon")), pictureOf(late!.getChildByName("icon"))]).toEqual([
      undefined,
      undefined,
    ]);
    expect(warnings.mock.calls.some((args) => String(args[0]).startsWith("AdIcon3 picture failed"))).toBe(
      true,
    );
  });
});

describe("the overlay", () => {
  it("registers itself as the ad service's overlay when it loads", () => {
    bootMain();
    expect(adOverlay()).toBe(overlay());
  });

  it("shows its columns while an end screen is open, logging every entry at each opening", () => {
    const h = bootMain({ list: [entry(4), entry(8)] });
    h.game.step(2);
    for (let opening = 0; opening < 2; opening++) {
      h.clearCalls();
      overlay().showCoupletIcon(true);
      expect(overlay().uiCoupletParent!.node.active).toBe(true);
      overlay().showCoupletIcon(false);
      expect(overlay().uiCoupletParent!.node.active).toBe(false);
      // Read after the columns are closed again, so closing must not log anything either. The log
      // is cleared at each opening, which shows that the second one logs both entries again.
      expect(h.shownIcons()).toEqual(["4", "8"]);
    }
  });

  it("without the list shows empty columns and logs nothing", () => {
    const h = bootMain();
    h.clearCalls();
    overlay().showCoupletIcon(true);
    expect([overlay().uiCoupletParent!.node.active, couplet("left").children.length]).toEqual([true, 0]);
    expect(h.shownIcons()).toEqual([]);
  });

  it("keeps its banner off and its creative when the ad service hides every banner", () => {
    bootMain({ list: entries(3) });
    const banner = overlay().uiBtmBannerParent!.node;
    const creative = banner.getComponent(AdIcon)!.creativesData;
    expect(creative).not.toBeNull();
    // Reaches the overlay as `showBtmBanner(false)`. The banner is already off, so nothing
    // switches and the very same creative object must remain.
    app.wx.hideBanner();
    expect([banner.active, overlay().bShowBanner]).toEqual([false, false]);
    expect(banner.getComponent(AdIcon)!.creativesData).toBe(creative);
  });

  it("picks a new creative for its banner when the banner goes from on to off", () => {
    bootMain({ list: entries(3) });
    // The spy still runs the real method. It is set before the banner goes on, so a count of one
    // after both switches means that only switching off refreshes.
    const refresh = vi.spyOn(overlay(), "refreshBanner");
    overlay().showBtmBanner(true);
    expect([overlay().uiBtmBannerParent!.node.active, overlay().bShowBanner]).toEqual([true, true]);
    app.wx.hideBanner();
    expect([overlay().uiBtmBannerParent!.node.active, refresh.mock.calls.length]).toEqual([false, 1]);
  });

  it("fills the hot-games slots that have a creative and switches the others off", () => {
    bootMain({ list: entries(4) });
    const content = overlay().getUIByName("hot_games_content")!.node;
    expect(content.children.map((slot) => slot.active)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Slots that are off are left out because reading the id of a missing creative would throw.
    const filled = content.children.filter((slot) => slot.active);
    expect(filled.map((slot) => slot.getComponent(AdIcon)!.creativesData!.game_id)).toEqual([1, 2, 3, 4]);
  });

  it("opens the box screen over everything, hiding the banners, and closes it", () => {
    const h = bootMain({ list: entries(3) });
    const hide = vi.spyOn(app.wx, "hideBanner");
    const show = vi.spyOn(app.viewMgr, "show");
    overlay().showHotGames(true);
    expect(show.mock.calls).toEqual([["AD_BOX", 999, true]]);
    h.game.step(3);
    const box = h.game.find("Canvas/ui/AD_BOX/ad_box_view")!;
    const grid = box.getChildByName("pnlJump")!.getChildByName("iconJump")!;
    expect(box.getChildByName("pnlJump")!.active).toBe(true);
    expect(iconIds(grid)).toEqual([1, 2, 3]);
    expect(grid.children.map((c) => c.getChildByName("lblTitle")!.color)).toEqual(
      Array(3).fill({ r: 0, g: 0, b: 0 }),
    );
    overlay().showHotGames(false);
    h.game.step();
    expect(app.viewMgr.isShow("AD_BOX")).toBe(false);
    // The count covers opening and closing together, as the spy was set before both.
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

describe("an icon without a creative", () => {
  it("says so on a tap and opens nothing", () => {
    const logs = vi.spyOn(console, "log").mockImplementation(() => {});
    const h = bootMain({ list: entries(2) });
    // Built straight from the prefab and never given an entry, unlike the icons the widgets
    // create.
    const icon = instantiate(resources.get("prefab/ad/ad_icon", "prefab") as Prefab);
    h.node("top").addChild(icon);
    h.clearCalls();
    h.game.tap(icon);
    expect(logs.mock.calls.some((args) => args[0] === "onClickJumpToAPP: creativesData is null")).toBe(true);
    expect(clicks(h)).toEqual([]);
  });
});

describe("the timing icon", () => {
  it("shows its creatives in turn every 3 s, back to the first after the last, and opens the one shown", () => {
    const h = bootMain({ list: entries(3) });
    const node = h.node("ad_more_games/timing_update_icon0");
    expect(node.active).toBe(false);
    node.active = true;
    node.getComponent(TimingUpdateIcon)!.init(h.game.wx.navigateConfig!);
    h.game.step();
    const picture = () => pictureOf(node.getChildByName("images"));
    expect(picture()).toBe("https://cdn.example.com/1.png");
    h.seconds(3);
    expect(picture()).toBe("https://cdn.example.com/2.png");
    h.seconds(6);
    // Six seconds are two changes: from 2 to 3, then past the end back to 1.
    expect(picture()).toBe("https://cdn.example.com/1.png");
    h.clearCalls();
    h.seconds(3);
    h.game.tap(node);
    // Another 3 s have brought entry 2 up again, so the tap must follow the picture on show and
    // not the first entry.
    expect(clicks(h)[0]).toEqual({ name: "commonLog", args: [["click_icon_2", ""]] });
  });
});
