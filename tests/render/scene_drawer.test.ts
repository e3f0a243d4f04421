/*
 * Runs a `SceneDrawer` on a real mirror and scene but with a counter in place of the renderer, to
 * check in which frames it renders. Each call of `frame` ticks the director, lets the drawer sync
 * and decide, and returns how many renders that made. The counter, the splash flag and the drawer
 * are shared by the tests and set up again before each one.
 */
import "./pixi_in_node";
import { beforeEach, describe, expect, it } from "vitest";
import { Camera, director, Node, Scene, Sprite, type SpriteFrame } from "../../src/engine";
import { Mirror } from "../../src/render/mirror/mirror";
import { SceneDrawer } from "../../src/render/scene_drawer";
import { box, makeStage, type Stage } from "../engine/stage";

const FRAME: SpriteFrame = {
  path: "ui/test/f",
  name: "f",
  texture: { path: "ui/test", width: 64, height: 64, source: null },
  rect: { x: 0, y: 0, width: 64, height: 64 },
  insets: null,
};

let stage: Stage;
let renders: number;
let splashUp: boolean;
let drawer: SceneDrawer;

/** One frame of the page: a tick, then the draw; how many renders it made. */
function frame(): number {
  const before = renders;
  director.tick(1 / 60);
  drawer.draw();
  return renders - before;
}

function spriteUnder(parent: Node): Node {
  const node = box("picture", parent, 64, 64);
  node.addComponent(Sprite).spriteFrame = FRAME;
  return node;
}

beforeEach(() => {
  stage = makeStage();
  renders = 0;
  splashUp = true;
  const mirror = new Mirror();
  const sync = () => mirror.sync(director.getScene(), 0.5, 2);
  // Stands in for the splash screen; hiding it lowers the flag the tests read.
  const splash = { progress: () => {}, hide: () => (splashUp = false) };
  drawer = new SceneDrawer(mirror, sync, () => renders++, splash);
});

describe("the page draws a frame only when its picture changed", () => {
  it("keeps the splash up while the scene draws nothing, and draws once it shows something", () => {
    // Array items are evaluated in order, so `splashUp` is read after both frames have run.
    expect([frame(), frame(), splashUp]).toEqual([0, 0, true]);
    const picture = spriteUnder(stage.ui);
    expect([frame(), splashUp]).toEqual([1, false]);
    expect([frame(), frame()]).toEqual([0, 0]);
    picture.setPosition(10, 0);
    expect([frame(), frame()]).toEqual([1, 0]);
  });

  it("draws an unchanged frame again after the canvas lost its picture", () => {
    spriteUnder(stage.ui);
    frame();
    // Nothing in the scene changes here, so the one extra render comes from this call alone.
    drawer.losePicture();
    expect([frame(), frame()]).toEqual([1, 0]);
  });

  it("leaves the last scene's picture up until the next scene shows something", () => {
    spriteUnder(stage.ui);
    frame();
    const next = new Scene();
    const canvas = new Node("Canvas");
    next.addChild(canvas);
    // The new scene has a canvas and a camera but nothing to show, so although the scene is a
    // different one, no render may replace the old picture.
    box("Main Camera", canvas, 0, 0).addComponent(Camera);
    director.runScene(next);
    expect([frame(), frame()]).toEqual([0, 0]);
    spriteUnder(canvas);
    expect(frame()).toBe(1);
  });
});
