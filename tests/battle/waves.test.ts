/*
 * Checks how a day's waves run: when monsters spawn, which kill opens the next wave, what
 * warnings, bosses and props come with it, and how the day ends or resumes after a revive. Tests
 * drive the battle with events such as OPEN_WAVE and GAME_LOSE and compare frame numbers at 60
 * frames a second. killUntil does the killing and stops in the very frame its condition comes
 * true. passData.destroyMonster counts kills within the wave, passData.monsters those of the day.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { passData } from "../../src/battle/map/pass_data";
import { app } from "../../src/core/app";
import { director, globalEvents, type Sprite } from "../../src/engine";
import { type Battle, killAll, monsterOf, monstersIn, openBattle, recordEvent } from "./battle_harness";

let battle: Battle;
let warn: MockInstance;

beforeEach(() => {
  // Keeps console.warn quiet and records its calls, so a test can look for a particular message.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

/** Kills whatever is on the map each frame, or one monster at a time, until `done` holds. */
function killUntil(done: () => boolean, oneByOne = false, limit = 3000): void {
  // The condition is checked before each kill and again before each step, so no frame passes once
  // it holds. Callers rely on this when they take director.frameIndex as the moment of the event.
  for (let i = 0; i < limit && !done(); i++) {
    const first = monstersIn(battle.content)[0];
    // Kills one monster per pass and steps a frame only when none is left. A test can thus stop at
    // an exact count such as 19, which killing the whole field could jump over.
    if (oneByOne && first) monsterOf(first).onEventHurt(1e9);
    else if (!oneByOne) killAll(battle.content);
    if (!done() && (!oneByOne || !first)) battle.game.step(1);
  }
  // Without this, running out of passes would look like success to the caller.
  if (!done()) throw new Error("the condition never held");
}

const killsToVictory = (): number => {
  killUntil(() => passData.isVictory);
  // The count for the whole day across its waves, 43 on day 1.
  return passData.monsters;
};

describe("day 1", () => {
  beforeEach(() => {
    battle = openBattle({ day: 1 });
  });

  it("spawns the first wave 1.0, 1.25, … 3.25 s after it opens", () => {
    const spawns = recordEvent("CREATE_MONSTER");
    globalEvents.emit("OPEN_WAVE");
    const opened = director.frameIndex;
    battle.game.step(240);
    // 60 frames are 1.0 s, and each further spawn follows 15 frames or 0.25 s later. The tenth
    // comes at 60 + 9 x 15 = 195.
    expect(spawns.map((s) => s.frame - opened)).toEqual([60, 75, 90, 105, 120, 135, 150, 165, 180, 195]);
    expect(monstersIn(battle.content)).toHaveLength(10);
    expect(battle.content.find("monster/13")!.childrenCount).toBe(10);
  });

  it("opens its last wave with the mass warning, 3.5 to 6.0 s of spawns and the air drop with the second", () => {
    globalEvents.emit("OPEN_WAVE");
    // 220 frames are past the last timed spawn at 195, so the ten monsters of the first wave are
    // on the map.
    battle.game.step(220);
    const warnings = recordEvent("WARNING");
    const waves = recordEvent("OPEN_WAVE");
    const spawns = recordEvent("CREATE_MONSTER");
    killUntil(() => waves.length > 0);
    // killUntil has not stepped since the wave opened, so this is the opening frame. The warning
    // must carry the same number.
    const opened = director.frameIndex;
    expect(waves[0]!.args).toEqual([2]);
    expect(warnings.map((w) => [w.frame, w.args])).toEqual([[opened, [1]]]);
    // Drops the replacements that appeared while the first wave was being killed; just those of
    // wave 2 count below.
    spawns.length = 0;
    const effects = vi.spyOn(app.audio, "playEffect");
    const drops = () => effects.mock.calls.filter((c) => c[0] === "air_drop").length;
    // Stops one frame short of the first spawn at 210, so an air drop that comes too early is
    // caught.
    battle.game.step(210 - 1);
    const early = drops();
    battle.game.step(200);
    // From 3.5 s to 6.0 s in steps of 0.25 s makes 11 spawns.
    expect(spawns.map((s) => s.frame - opened)).toEqual([
      210, 225, 240, 255, 270, 285, 300, 315, 330, 345, 360,
    ]);
    expect([early, drops()]).toEqual([0, 1]);
  });

  it("is won at the 43rd kill: the banner runs 1.5 s, then the result screen opens and the battle halts", () => {
    globalEvents.emit("OPEN_WAVE");
    expect(killsToVictory()).toBe(43);
    const banner = battle.map.find("fixed_ui/top/ani_game_over")!;
    expect(banner.active).toBe(true);
    // The banner starts beyond the left side and has come to rest at x = 0 by the end of its run.
    expect(banner.x).toBeLessThan(-900);
    expect(banner.find("sp_animation_bg/sp_win")!.getComponent<Sprite>("Sprite")!.spriteFrame?.path).toBe(
      "ui/game_over/sp_win",
    );
    // 1.5 s are 90 frames. After 89 the battle must still run, and the next frame opens the result
    // screen and halts it.
    battle.game.step(89);
    expect(passData.isGameOver).toBe(false);
    expect(battle.shown()).not.toContain("GAME_OVER_VIEW");
    battle.game.step(1);
    expect(passData.isGameOver).toBe(true);
    expect(battle.shown()).toEqual(["GAME_OVER_VIEW"]);
    expect(banner.getPosition()).toEqual({ x: 0, y: 350 });
  });

  it("spawns nothing at once on the 20th kill, which opens wave 2: its spawns wait for the warning", () => {
    globalEvents.emit("OPEN_WAVE");
    battle.game.step(220);
    // The first wave is complete at 20 kills, so the next one is decisive. Up to that point kills
    // bring replacements.
    killUntil(() => passData.destroyMonster === 19, true);
    const spawns = recordEvent("CREATE_MONSTER");
    const waves = recordEvent("OPEN_WAVE");
    monsterOf(monstersIn(battle.content)[0]!).onEventHurt(1e9);
    expect(waves.map((w) => w.args)).toEqual([[2]]);
    expect(spawns).toEqual([]);
  });

  it("reports the remaining fraction after every kill", () => {
    const progress = recordEvent("PROPASS");
    globalEvents.emit("OPEN_WAVE");
    killsToVictory();
    // The first value is 42/43 and the last is 0. toEqual compares floating-point numbers exactly,
    // so the same order of calculation is needed.
    expect(progress.map((p) => p.args[0])).toEqual(Array.from({ length: 43 }, (_, k) => 1 - (k + 1) / 43));
  });

  it("ignores a request for a fourth wave", () => {
    const warnings = recordEvent("WARNING");
    const spawns = recordEvent("CREATE_MONSTER");
    globalEvents.emit("OPEN_WAVE", 4);
    // Longer than the 360 frames that the last spawn after a mass warning takes, so a delayed
    // start would be noticed too.
    battle.game.step(400);
    expect([spawns.length, warnings.length, battle.director._waveType]).toEqual([0, 0, 0]);
  });

  it("counts a spawn request on an empty list and changes nothing else", () => {
    globalEvents.emit("CREATE_MONSTER");
    // The request still raises the number of monsters counted as placed, although no node is
    // created.
    expect(passData.currentAmounts).toBe(1);
    expect(monstersIn(battle.content)).toEqual([]);
  });

  it("warns and places nothing for a type without a layer", () => {
    // Puts the type straight into the list that CREATE_MONSTER takes its next monster from.
    battle.director._waveMonster.push(17);
    globalEvents.emit("CREATE_MONSTER");
    expect(warn).toHaveBeenCalledWith("not have type:17 monster layer");
    expect(monstersIn(battle.content)).toEqual([]);
  });

  it("opens the revive screen on a defeat and halts the battle at once", () => {
    globalEvents.emit("GAME_LOSE");
    expect(battle.shown()).toEqual(["GAME_REVIVE_VIEW"]);
    expect(passData.isGameOver).toBe(true);
  });

  it("shakes only the battlefield on a kill, and puts it back where it rests", () => {
    globalEvents.emit("OPEN_WAVE");
    // One frame past the first spawn at 60, so there is a monster to kill.
    battle.game.step(61);
    const background = battle.map.getChildByName("background")!.getPosition();
    killAll(battle.content);
    battle.game.step(1);
    expect(battle.content.getPosition()).not.toEqual({ x: 0, y: 0 });
    // The shake lasts a few frames and must end exactly at the resting position, or repeated kills
    // would shift the battlefield.
    battle.game.step(3);
    expect(battle.content.getPosition()).toEqual({ x: 0, y: 0 });
    expect(battle.map.getChildByName("background")!.getPosition()).toEqual(background);
  });

  it("drops each coin from the coin pool onto the tips layer", () => {
    const tips = battle.game.find("Canvas/tips")!;
    // Counted beforehand, because the layer may already hold coins.
    const before = tips.children.filter((n) => n.name === "coin").length;
    globalEvents.emit("ADD_COIN", { x: 10, y: 20 }, 0);
    expect(tips.children.filter((n) => n.name === "coin")).toHaveLength(before + 1);
  });
});

describe("day 3, with a boss", () => {
  beforeEach(() => {
    battle = openBattle({ day: 3 });
  });

  it("opens wave 2 with the boss warning and brings its boss at once; the day is won at 51 kills", () => {
    const warnings = recordEvent("WARNING");
    const bosses = recordEvent("CREATE_BOSS");
    const waves = recordEvent("OPEN_WAVE");
    globalEvents.emit("OPEN_WAVE");
    battle.game.step(220);
    // The recorder also caught the opening of wave 1, so the second entry is wave 2.
    killUntil(() => waves.length > 1);
    // The first wave opens without a warning, so the boss warning is the sole entry.
    expect(warnings.map((w) => w.args)).toEqual([[2]]);
    expect(bosses.map((b) => b.frame)).toEqual([waves[1]!.frame]);
    battle.game.step(2);
    const boss = battle.content.find("monster/15")!.children[0]!;
    expect(boss.getComponent("Monster")).toMatchObject({ _isBoss: true });
    // Bosses enter from far out on either side, hence the absolute value.
    expect(Math.abs(boss.x)).toBeGreaterThan(1740);
    expect(killsToVictory()).toBe(51);
  });
});

describe("day 5", () => {
  it("drops a prop every tenth kill, the winning one included", () => {
    battle = openBattle({ day: 5 });
    const props = recordEvent("CREATE_PROP");
    const kills = recordEvent("DESTROY_MONSTER");
    globalEvents.emit("OPEN_WAVE");
    expect(killsToVictory()).toBe(90);
    const killFrames = kills.map((k) => k.frame);
    // 90 kills at one prop per ten give 9, and the ninth falls on the winning kill.
    expect(props).toHaveLength(9);
    expect(props.at(-1)!.frame).toBe(killFrames.at(-1));
  });
});

describe("the revive", () => {
  beforeEach(() => {
    battle = openBattle({ day: 1 });
    globalEvents.emit("OPEN_WAVE");
    battle.game.step(220);
  });

  function revive(): void {
    // The event's handlers run while isGameOver is still true; the flag is cleared after they have
    // finished.
    globalEvents.emit("GAME_REVIVE");
    passData.isGameOver = false;
  }

  it("opens the next wave when a kill under the revive screen completed the current one", () => {
    killUntil(() => passData.destroyMonster === 19, true);
    globalEvents.emit("GAME_LOSE");
    const waves = recordEvent("OPEN_WAVE");
    killAll(battle.content);
    // A halted battle still counts kills but opens no wave, so the step to wave 2 has to be made
    // up at the revive.
    expect(waves).toEqual([]);
    const spawns = recordEvent("CREATE_MONSTER");
    revive();
    expect(waves.map((w) => w.args)).toEqual([[2]]);
    // The revive must not refill the finished wave as well; the new one brings its own spawns
    // after the warning.
    expect(spawns).toEqual([]);
  });

  it("opens the next wave when kills under the revive screen carried the count past the wave's total", () => {
    killUntil(() => passData.destroyMonster === 10, true);
    // Emptied in place, so no replacement can come and the ten monsters on the map are the last of
    // the wave.
    battle.director._waveMonster.length = 0;
    globalEvents.emit("GAME_LOSE");
    // 18 and the ten kills below make 28, past the wave's 20. A check for exactly 20 would never
    // match again, and the battle would stop without a next wave.
    passData.destroyMonster = 18;
    killAll(battle.content);
    expect(passData.destroyMonster).toBe(28);
    const waves = recordEvent("OPEN_WAVE");
    revive();
    expect(waves.map((w) => w.args)).toEqual([[2]]);
  });

  it("refills a wave wiped out under the revive screen, and the day can still be won", () => {
    globalEvents.emit("GAME_LOSE");
    killAll(battle.content);
    expect(monstersIn(battle.content)).toEqual([]);
    // While the battle is halted no replacement appears, even after a second.
    battle.game.step(60);
    revive();
    // Ten kills are fewer than the wave's 20, so the wave is still open. Unless the revive refills
    // the map, no kill could ever move the day on.
    expect(monstersIn(battle.content)).toHaveLength(10);
    expect(killsToVictory()).toBe(43);
  });
});

describe("the end of the battle", () => {
  beforeEach(() => {
    battle = openBattle({ day: 1 });
  });

  it("marks the victory at once, with the battle still running through the banner", () => {
    // The event alone counts as a kill, with no monster behind it. No frame passes in the loop, so
    // the flags are read before the banner has moved.
    for (let i = 0; i < 43; i++) globalEvents.emit("DESTROY_MONSTER", { x: 0, y: 0 });
    expect(passData.isVictory).toBe(true);
    expect(passData.isGameOver).toBe(false);
  });

  it("closes a revive screen still up before it opens the result screen", () => {
    const calls: string[] = [];
    // The view manager is faked: the revive screen is reported as open, and close and show just
    // write down their order.
    vi.spyOn(app.viewMgr, "isShow").mockImplementation((key) => key === "GAME_REVIVE_VIEW");
    vi.spyOn(app.viewMgr, "close").mockImplementation((key) => calls.push(`close ${String(key)}`));
    (app.viewMgr.show as unknown as MockInstance).mockImplementation((key: unknown) =>
      calls.push(`show ${String(key)}`),
    );
    globalEvents.emit("GAME_LOSE");
    for (let i = 0; i < 43; i++) globalEvents.emit("DESTROY_MONSTER", { x: 0, y: 0 });
    // The 90 frames of the banner run out even though the defeat has already halted the battle.
    battle.game.step(90);
    expect(calls).toEqual(["show GAME_REVIVE_VIEW", "close GAME_REVIVE_VIEW", "show GAME_OVER_VIEW"]);
  });
});
