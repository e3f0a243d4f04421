import { afterEach, describe, expect, it, vi } from "vitest";
import { UNLOCKTYPE } from "../../src/config/enums";
import { app } from "../../src/core/app";
import { director, drawList, type Node, scheduler } from "../../src/engine";
import { bootDialogs, type DialogHarness } from "./dialog_harness";

afterEach(() => {
  vi.restoreAllMocks();
});

const drawn = (): Node[] => drawList(director.getScene()!).flatMap((layer) => layer.nodes);

/**
 * What the labels at `paths` of screen `key` say in the first frame that draws the screen, sampling the
 * frame now (a touch between ticks is drawn before the next tick) and after each of the next ticks.
 */
function firstDrawnTexts(h: DialogHarness, key: string, paths: readonly string[]): string[] {
  for (let tick = 0; tick < 30; tick++) {
    const screen = h.screens(key)[0];
    if (screen && drawn().includes(screen)) return paths.map((path) => h.text(key, path));
    h.game.step();
  }
  throw new Error(`${key} was never drawn`);
}

describe("the first frame that shows a screen shows it filled", () => {
  it("a reward screen shown from a timer callback shows its own reward, not the prefab's", () => {
    const h = bootDialogs({ board: [] });
    const reward = { type: UNLOCKTYPE.DIAMOND, value: 50, desc: "Sign in", success: () => {} };
    scheduler.scheduleOnce(null, () => app.viewMgr.show("UNLOCK_VIEW", 1, true, reward), 0);
    h.game.step();
    expect(firstDrawnTexts(h, "UNLOCK_VIEW", ["top/lbl_desc", "pnl_reward/pnl_diamond/lbl_diamond"])).toEqual(
      ["Sign in", "50"],
    );
  });

  it("the recycling confirmation asked for by a touch shows its own title and price", () => {
    const h = bootDialogs({ board: [5, 2], role: { maxGunGrade: 5 } });
    h.drag(1, h.node("synthetic/buttom/sp_recycling"));
    const [title, value] = firstDrawnTexts(h, "POP_UPS_VIEW", [
      "top/sp_top/lbl_title",
      "top/pnl_content/lbl_content_value",
    ]);
    expect(title).not.toBe("Shop");
    expect(value).not.toBe("x666");
    expect(h.screen("POP_UPS_VIEW").scale).toBeLessThan(1);
  });
});
