/*
 * Drives the main screen's more-games panel through taps and game time, and checks its icons, its
 * slide and the calls made to the host. The list can be there at boot or be answered later over
 * HTTP, and its moment of arrival decides whether the panel is usable. A tap on the tab opens the
 * panel, and a further tap there or on the mask closes it; taps during the slide are lost, so
 * tests wait longer than 0.3 s between steps. Calls made during boot or opening are cleared where
 * a test counts later ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdIcon } from "../../src/ad/ad_icon";
import { Animation, type Node, type Sprite, type SpriteFrame } from "../../src/engine";
import { captureConsoleErrors } from "../helpers/console_errors";
import {
  bootMain,
  entries,
  entry,
  LIST_URL,
  listAnswer,
  type MainHarness,
  RemoteIconReader,
  tapAt,
} from "./main_screen_harness";

// Spies on shared objects would otherwise reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Node lookup goes by exact name, so these paths have to keep the scene's spelling, main_contnet
 * included.
 */
const PANEL = "ad_more_games/pnl_more_games";
const CONTENT = `${PANEL}/main_contnet/sv/view/more_games_content`;

/**
 * The mask sits beside the panel under the same layer, so it does not slide along with it.
 * Switching the layer off hides everything listed here.
 */
function panelNodes(h: MainHarness) {
  return {
    layer: h.node("ad_more_games"),
    panel: h.node(PANEL),
    tab: h.node(`${PANEL}/bt_more_games`),
    body: h.node(`${PANEL}/main_contnet`),
    mask: h.node("ad_more_games/mask_more_games"),
    content: h.node(CONTENT),
  };
}

const gameIds = (icons: readonly Node[]): unknown[] =>
  icons.map((icon) => icon.getComponent(AdIcon)!.creativesData!.game_id);
/**
 * The tab pulses to draw attention while the panel is closed and stops while it is open, so this
 * serves as a sign of the panel's state.
 */
const tabPulses = (tab: Node): boolean => tab.getComponent(Animation)!.isPlaying;
/**
 * Taps a point on the screen rather than the mask node.
 */
const tapMask = () => tapAt({ x: 0, y: -500 });

describe("filling the panel", () => {
  it("puts one icon per entry, the last first, each marked with flag1 and showing its picture", () => {
    const h = bootMain({ list: entries(3) });
    h.game.step();
    const icons = panelNodes(h).content.children;
    // entries(3) yields the ids 1, 2, 3 and the panel shows 3, 2, 1, so children[0] belongs to the
    // last list entry.
    expect(gameIds(icons)).toEqual([3, 2, 1]);
    for (const icon of icons) {
      expect(icon.getChildByName("flag1")!.active).toBe(true);
      expect(icon.getChildByName("flag")!.active).toBe(false);
      const picture = icon.getChildByName("images")!.getComponent<Sprite>("Sprite")!
        .spriteFrame as SpriteFrame;
      expect(picture.path).toMatch(/^https:\/\/cdn\.example\.com\/\d\.png$/);
    }
    expect(icons[0]!.getNumberOfRunningActions()).toBe(0);
  });

  it("opens an entry's store page from its icon, an entry with image_url too", () => {
    // Entry 7 comes last and so becomes the first icon. Its image_url must not change the outcome:
    // the tap is logged first, and then the store opens.
    const h = bootMain({ list: [entry(1), entry(7, { image_url: "https://cdn.example.com/qr.png" })] });
    const { tab, content } = panelNodes(h);
    h.game.tap(tab);
    h.seconds(0.4);
    // Opening the panel logs the entries too. Clearing after the slide leaves just the calls
    // caused by the icon tap.
    h.clearCalls();
    h.game.tap(content.children[0]!);
    expect(h.calls.filter((c) => c.name === "commonLog" || c.name === "gotoMarket")).toEqual([
      { name: "commonLog", args: [["click_icon_7", ""]] },
      { name: "gotoMarket", args: ["com.example.app7"] },
    ]);
  });

  it("stays empty when the icon prefab cannot load", () => {
    const errors = captureConsoleErrors();
    const reader = new RemoteIconReader();
    // The prefab is marked as missing before boot, because the panel asks for it while the screen
    // starts.
    reader.missing.add("prefab/ad/ad_icon");
    const h = bootMain({ list: entries(3), reader });
    h.seconds(0.5);
    expect(panelNodes(h).content.children).toEqual([]);
    expect(errors.lines().some((l) => l.startsWith("initMoreGames error"))).toBe(true);
  });
});

describe("the more-games list's arrival", () => {
  // The first frame decides whether the panel is offered, while the icons are built earlier, at
  // set-up. A list arriving between the two keeps the tab but finds no icons built, and opening
  // still logs from the list itself.
  it("after the screen's set-up but before its first frame: the tab stays, the panel opens empty and logs each entry", () => {
    const h = bootMain({ beforeFirstFrame: true });
    h.game.http.answer(LIST_URL, listAnswer(entries(3)));
    h.game.http.flush();
    h.seconds(0.5);
    const { layer, tab, content } = panelNodes(h);
    expect([layer.active, tab.activeInHierarchy]).toEqual([true, true]);
    h.clearCalls();
    h.game.tap(tab);
    h.seconds(0.4);
    expect(content.children).toEqual([]);
    expect(h.shownIcons()).toEqual(["1", "2", "3"]);
  });

  it("after the first frame: the tab, the panel and the mask stay hidden for the run", () => {
    const h = bootMain();
    h.game.http.answer(LIST_URL, listAnswer(entries(3)));
    h.game.http.flush();
    // The long wait shows that a late list is not picked up by some later check.
    h.seconds(20);
    const { layer, tab, panel, mask } = panelNodes(h);
    expect(layer.active).toBe(false);
    // activeInHierarchy also takes the parents into account, so it reports these nodes as hidden
    // because their layer is off, whatever their own flags say.
    expect([tab, panel, mask].map((n) => n.activeInHierarchy)).toEqual([false, false, false]);
  });
});

describe("sliding the panel", () => {
  it("opens in 0.3 s, ignores touches while it slides, and closes from the tab or the mask", () => {
    const h = bootMain({ list: entries(2) });
    const { panel, tab, body, mask } = panelNodes(h);
    // Closed means x 628 and open means x 128, a slide of 500 units. Body and mask are off while
    // closed.
    expect([panel.x, body.active, mask.active, tabPulses(tab)]).toEqual([628, false, false, true]);
    h.game.tap(tab);
    expect([mask.active, body.active, tabPulses(tab)]).toEqual([true, true, false]);
    h.seconds(0.1);
    // Both taps fall 0.1 s into the slide. If either counted, the panel would turn back and not
    // stand at 128 after 0.35 s.
    h.game.tap(tab);
    tapMask();
    h.seconds(0.25);
    expect([panel.x, mask.active]).toEqual([128, true]);

    h.game.tap(tab);
    // The mask goes off as soon as closing begins, whereas at opening it comes on at once.
    expect(mask.active).toBe(false);
    h.seconds(0.1);
    h.game.tap(tab);
    h.seconds(0.25);
    expect([panel.x, body.active, mask.active, tabPulses(tab)]).toEqual([628, false, false, true]);

    h.game.tap(tab);
    h.seconds(0.35);
    tapMask();
    h.seconds(0.1);
    tapMask();
    h.seconds(0.25);
    expect([panel.x, body.active, mask.active]).toEqual([628, false, false]);
  });

  it("logs one event per list entry at each opening, in list order, and none at a close", () => {
    const h = bootMain({ list: [entry(5), entry(9), entry(2)] });
    // The side columns log their own icons once they start.
    h.seconds(0.5);
    h.clearCalls();
    const { tab } = panelNodes(h);
    h.game.tap(tab);
    h.seconds(0.4);
    tapMask();
    h.seconds(0.4);
    h.game.tap(tab);
    h.seconds(0.4);
    // Two openings with three entries give six events, and the close between them adds none. The
    // order follows the list, not the reversed order of the icons.
    expect(h.shownIcons()).toEqual(["5", "9", "2", "5", "9", "2"]);
  });

  it("opens on a host without commonLog, logging nothing", () => {
    // A null commonLog stands for a host that lacks the function; opening must not depend on it.
    const h = bootMain({ list: entries(2), host: { commonLog: null } });
    const { panel, tab } = panelNodes(h);
    h.game.tap(tab);
    h.seconds(0.4);
    expect(panel.x).toBe(128);
    expect(h.shownIcons()).toEqual([]);
  });
});
