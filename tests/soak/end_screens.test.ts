import { describe, expect, it } from "vitest";
import { passData } from "../../src/battle/map/pass_data";
import { EVENT_NAME } from "../../src/config/event_name";
import { globalEvents } from "../../src/engine";
import { killAll } from "../battle/battle_harness";
import { battleMap } from "./battle_play";
import { SOAK_FUSE_MS } from "./fuse";
import { SoakPlayer } from "./soak_player";

/** Rounds of a battle between two sweeps that kill every monster standing, and the round of the death. */
const SWEEP_EVERY = 40;
const DEATH_AT = 20;

/** Sweeps that kill every monster standing, and one death a battle, so that each end screen comes up. */
function sweepsAndADeath(): () => void {
  let round = 0;
  return () => {
    const content = battleMap()?.getChildByName("content");
    if (!content) {
      round = 0;
      return;
    }
    if (passData.isGameOver) return;
    round++;
    if (round === DEATH_AT) {
      passData.failure = true;
      globalEvents.emit(EVENT_NAME.GAME_LOSE);
    } else if (round % SWEEP_EVERY === 0) killAll(content);
  };
}

describe("the long-run player at the end of a battle", () => {
  it("revives or gives up on the revive screen, takes Get or Triple on the result screen, and is back on the main screen", {
    timeout: SOAK_FUSE_MS,
  }, async () => {
    const report = await new SoakPlayer({
      days: 4,
      seed: 3,
      eachRound: sweepsAndADeath(),
    }).play();
    expect(report.exceptions).toBe(0);
    expect(report.consoleErrors).toBe(0);
    expect(report.stuckBattles).toBe(0);
    expect(report.offMainEndings).toBe(0);
    expect(report.wins).toBeGreaterThan(0);
    expect(report.revives).toBeGreaterThan(0);
  });
});
