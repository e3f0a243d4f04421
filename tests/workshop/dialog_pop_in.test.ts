/*
 * Shows two screens through the screen manager and samples their panel's scale and opacity at the
 * start, middle and end of the opening animation.
 */
import { afterEach, expect, it, vi } from "vitest";
import { app } from "../../src/core/app";
import type { Node } from "../../src/engine";
import { bootScreens } from "./screen_harness";

afterEach(() => vi.restoreAllMocks());

it.each(["SIGN_VIEW", "TURN_TABLE_VIEW"])(
  "%s pops its panel in: from nothing, fading in while swelling to 1.2 in 0.1 s, then back to 1 in 0.1 s",
  (key) => {
    const w = bootScreens();
    app.viewMgr.show(key, 1, true);
    // Looked up anew on each call, and null until the screen has been built.
    const panel = (): Node | null => {
      const holder = app.viewMgr.getView(key);
      return typeof holder === "object" && holder ? holder.children[0]!.getChildByName("main_content") : null;
    };
    w.game.stepUntil(() => panel() !== null);
    const seen = [[panel()!.scale, panel()!.opacity]];
    for (let tick = 1; tick <= 12; tick++) {
      w.game.step();
      // Six frames last 0.1 s, so the samples fall at 0, 0.1 and 0.2 s.
      if (tick % 6 === 0) seen.push([panel()!.scale, panel()!.opacity]);
    }
    expect(seen.map(([scale, opacity]) => [Math.round(scale! * 100) / 100, Math.round(opacity!)])).toEqual([
      [0, 0],
      [1.2, 255],
      [1, 255],
    ]);
  },
);
