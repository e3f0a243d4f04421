/*
 * Opens a battle from the main screen and compares, after each of 90 ticks, the picture of a
 * mirror kept since before the tap with that of one built from nothing. Anything the kept mirror
 * fails to update shows as a difference at that tick.
 */
import "./pixi_in_node";
import { describe, expect, it } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { director, drawList, globalEvents, type Node } from "../../src/engine";
import { Mirror } from "../../src/render/mirror/mirror";
import { bootEndWorld, startButton } from "../battle/end_harness";
import { picture } from "./mirror_picture";

const ROLE = "Canvas/map/map_manage/content/role_view/role";
const TICKS = 90;

const sync = (mirror: Mirror): boolean => mirror.sync(director.getScene(), 0.5, 2);

const drawnNow = (node: Node): boolean => drawList(director.getScene()!).some((c) => c.nodes.includes(node));

describe("the battle opened from the main screen's Start button", () => {
  it("is drawn by a mirror kept in step tick by tick exactly as by a new one, the character included", () => {
    const world = bootEndWorld();
    const kept = new Mirror();
    sync(kept);
    let startedAt = -1;
    globalEvents.on(EVENT_NAME.GAME_START, () => (startedAt = director.frameIndex));
    world.game.tap(startButton(world.game));
    for (let tick = 0; tick < TICKS; tick++) {
      world.game.step();
      sync(kept);
      const fresh = new Mirror();
      sync(fresh);
      expect(picture(kept), `tick ${tick}`).toEqual(picture(fresh));
      fresh.destroy();
      const role = world.game.find(ROLE);
      // Checked from the tick in which GAME_START fired; a role node that is not found gives null
      // and fails as well.
      if (startedAt >= 0) expect(role && drawnNow(role), `tick ${tick}`).toBe(true);
    }
    // Without this, the check above could be skipped on every tick and the test would still pass.
    expect(startedAt).toBeGreaterThan(0);
    expect(world.game.find(ROLE)!.opacity).toBe(255);
    kept.destroy();
  });
});
