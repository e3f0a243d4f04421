/*
 * Checks that a system added twice to a phase still runs once, and that starting a new scene cuts
 * off the animation players of the one before.
 */
import { describe, expect, it, vi } from "vitest";
import { Animation, CLIP_FINISHED, director } from "../../src/engine";
import { child, startWidgetScene, ticks } from "./fixtures/widget_scene";

describe("engine systems", () => {
  it("adding the same system to a phase twice runs it once a tick", () => {
    director.reset();
    const system = vi.fn();
    director.addSystem("animation", system);
    director.addSystem("animation", system);
    director.tick(1 / 60);
    expect(system).toHaveBeenCalledOnce();
  });

  it("a reset leaves the old scene's players behind", () => {
    const { canvas } = startWidgetScene();
    const anim = child(canvas, "old").addComponent(Animation);
    anim.clips = [{ name: "blink", duration: 0.1, tracks: [] }];
    const finished = vi.fn();
    // The listener sits on the old animation itself, so a player that outlived the second start
    // would still reach it.
    anim.on(CLIP_FINISHED, finished);
    anim.play("blink");
    startWidgetScene();
    ticks(20);
    expect(finished).not.toHaveBeenCalled();
  });
});
