/*
 * Runs the booted game under the harness and looks at what reaches the player: the paths of the
 * sounds started and the path of a sprite's picture. Each test boots anew, calls a service through
 * `app`, and steps a few frames before it reads the harness's sound list. The gun pictures are
 * read right after the call, without a step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { app } from "../../src/core/app";
import { Node, Sprite } from "../../src/engine";
import { bootGame, type GameHarness } from "../harness/game_harness";
import { captureConsoleErrors } from "../helpers/console_errors";

let game: GameHarness;

function bootInto(storage?: Record<string, string>): void {
  game = bootGame({ storage });
  // The services are used once the ui node exists under the canvas, with two more frames for it to
  // settle.
  game.stepUntil(() => game.find("Canvas/ui") !== null);
  game.step(2);
}

const played = () => game.audio.sounds.map((s) => s.path);

describe("the audio service", () => {
  beforeEach(() => bootInto());

  it("plays the click of a press as an effect, and the music by name", () => {
    app.audio.playTouchEffect();
    app.audio.playMusic("synthetic");
    game.step(2);
    // The order counts too: the click was asked for before the music.
    expect(played()).toEqual(["audio/effect/btn_click", "audio/synthetic"]);
  });

  it("leaves the current music playing when a missing name is asked for", () => {
    app.audio.playMusic("synthetic");
    game.step(2);
    const errors = captureConsoleErrors();
    app.audio.playMusic("no_such_tune");
    game.step(2);
    expect(errors.lines().some((l) => l.includes("audio/no_such_tune"))).toBe(true);
    // Filtering by state shows that the first tune still plays, not merely that it was once
    // started; the failed request adds no second playing sound.
    expect(game.audio.sounds.filter((s) => s.state === "playing").map((s) => s.path)).toEqual([
      "audio/synthetic",
    ]);
  });

  it("plays no effect, not even the click, with the sound switch off, but still the music", () => {
    app.dataMgr.setItem("isPlaySound", false);
    app.audio.playTouchEffect();
    app.audio.playEffect("warning");
    app.audio.playMusic("synthetic");
    game.step(2);
    // Music is requested last, so its presence proves that the frames stepped were enough for a
    // sound to start, and that the two effects were really held back.
    expect(played()).toEqual(["audio/synthetic"]);
  });
});

describe("gun pictures", () => {
  beforeEach(() => bootInto());

  it("shows the equipped gun without a level, and the newly equipped one after a change", () => {
    const node = new Node("sp_gun");
    const sprite = node.addComponent(Sprite);
    app.changeUi.changeGun(node.getSelfUI());
    expect(sprite.spriteFrame?.path).toBe("ui/common/gun_side1");
    // The picture's number comes from the gun's `c_model` in the configuration, so the expected
    // path follows the table instead of assuming that it equals the level.
    const picture = (level: number) => app.configMgr.getgunConfigBykey("firearms")[String(level)]!.c_model;
    app.ctrls.role.getModel().gunId = 7;
    app.changeUi.changeGun(node.getSelfUI());
    expect(sprite.spriteFrame?.path).toBe(`ui/common/gun_side${picture(7)}`);
    // An explicit level wins over the equipped gun, which is still 7 here.
    app.changeUi.changeGun(node.getSelfUI(), 34);
    expect(sprite.spriteFrame?.path).toBe(`ui/common/gun_side${picture(34)}`);
  });
});
