/*
 * Checks keyframe clips played by the Animation component: when they end, how they wrap, and which
 * nodes their tracks reach. Clips are plain data given to a component on a node under the canvas,
 * and play looks one up by name or takes the default clip. Time then moves through ticks of the
 * scene, 60 to a second, and the tests compare node fields with values interpolated between keys.
 * The end of a finite play is heard through an event, which looping clips do not send.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Animation,
  CLIP_FINISHED,
  type ClipData,
  Component,
  director,
  installWidgetSystems,
  Node,
  registerComponent,
  type WrapMode,
} from "../../../src/engine";
import { child, startWidgetScene, ticks } from "../fixtures/widget_scene";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = startWidgetScene());
});

/**
 * The track finds its node by the child's name, so it must match the one made in airDrop. At speed
 * 3 the 2 s clip lasts 0.667 s, or 40 ticks.
 */
const fly: ClipData = {
  name: "fly",
  duration: 2,
  speed: 3,
  tracks: [
    {
      path: "air_craft_shadow",
      position: [
        { time: 0, value: [-538, -874] },
        { time: 2, value: [496.6, 822.0] },
      ],
      scale: [
        { time: 0, value: 1 },
        { time: 2, value: 0.8 },
      ],
    },
  ],
};

const pulse = (wrapMode: WrapMode): ClipData => ({
  name: "start_pulse",
  duration: 1,
  wrapMode,
  tracks: [
    {
      path: "",
      scale: [
        { time: 0, value: 1 },
        { time: 1, value: 1.1 },
      ],
    },
  ],
});

function airDrop(): { root: Node; shadow: Node; anim: Animation } {
  const root = child(canvas, "air_drop", 750, 1334);
  const shadow = child(root, "air_craft_shadow", 559, 549);
  const anim = root.addComponent(Animation);
  anim.clips = [fly];
  return { root, shadow, anim };
}

function pulsing(wrapMode: WrapMode): { node: Node; anim: Animation } {
  const node = child(canvas, "btn_start");
  const anim = node.addComponent(Animation);
  // Set as the default clip, it can be started by play without a name.
  anim.defaultClip = pulse(wrapMode);
  return { node, anim };
}

describe("a clip played once", () => {
  it("writes its first values at once and ends at 2 s / speed 3, on tick 40, with the exact end values", () => {
    const { shadow, anim } = airDrop();
    const finished = vi.fn();
    anim.on(CLIP_FINISHED, finished);
    anim.play("fly");
    // No tick has passed yet, so play itself must have written the first keys.
    expect([shadow.x, shadow.y, shadow.scale]).toEqual([-538, -874, 1]);
    // After 39 ticks the clip is at 1.95 s of 2.
    ticks(39);
    expect(finished).not.toHaveBeenCalled();
    expect(shadow.scale).toBeGreaterThan(0.8);
    ticks(1);
    expect(finished).toHaveBeenCalledExactlyOnceWith("fly");
    // Compared exactly: the last step has to write the end key itself and not an interpolated
    // value near it.
    expect([shadow.x, shadow.y, shadow.scale]).toEqual([496.6, 822.0, 0.8]);
    expect(anim.isPlaying).toBe(false);
  });

  it("sends finished once per play; a one-shot listener hears the first only", () => {
    const { anim } = airDrop();
    const every = vi.fn();
    const first = vi.fn();
    anim.on(CLIP_FINISHED, every);
    anim.once(CLIP_FINISHED, first);
    anim.play("fly");
    // Well over the 40 ticks of one play, so a repeated event would be counted too.
    ticks(100);
    anim.play("fly");
    ticks(100);
    expect(every).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("can be played again from its own finished listener, once per play", () => {
    const { anim } = airDrop();
    const finished = vi.fn(() => {
      // The current call is already in the list, so the third one starts no further play. Three
      // plays take about 120 of the 200 ticks below.
      if (finished.mock.calls.length < 3) anim.play("fly");
    });
    anim.on(CLIP_FINISHED, finished);
    anim.play("fly");
    ticks(200);
    expect(finished).toHaveBeenCalledTimes(3);
  });

  it("advances once a tick however often the systems are installed", () => {
    installWidgetSystems();
    installWidgetSystems();
    const { anim } = airDrop();
    const finished = vi.fn();
    anim.on(CLIP_FINISHED, finished);
    anim.play("fly");
    // If each install added another step per tick, the clip would have ended by tick 20.
    ticks(39);
    expect(finished).not.toHaveBeenCalled();
    ticks(1);
    expect(finished).toHaveBeenCalledOnce();
  });
});

describe("wrap modes", () => {
  // Scale grows by 0.1 over a 60-tick pass. At tick 90, "once" holds its end, "loop" is halfway
  // through its second pass, and "pingPong" is halfway back; it reaches the start again at tick
  // 120.
  it.each([
    ["once", 30, 1.05],
    ["once", 90, 1.1],
    ["loop", 30, 1.05],
    ["loop", 90, 1.05],
    ["pingPong", 30, 1.05],
    ["pingPong", 60, 1.1],
    ["pingPong", 90, 1.05],
    ["pingPong", 120, 1],
    ["pingPong", 150, 1.05],
  ] as const)("%s after %d ticks: scale %d", (mode, n, scale) => {
    const { node, anim } = pulsing(mode);
    anim.play();
    ticks(n);
    expect(node.scale).toBeCloseTo(scale, 6);
  });

  it.each(["loop", "pingPong"] as const)("%s never finishes", (mode) => {
    const { anim } = pulsing(mode);
    const finished = vi.fn();
    anim.on(CLIP_FINISHED, finished);
    anim.play();
    // Ten full passes of the one-second clip.
    ticks(600);
    expect(finished).not.toHaveBeenCalled();
    expect(anim.isPlaying).toBe(true);
  });
});

describe("play and stop", () => {
  it("stop leaves the values last written; play starts again from time 0", () => {
    const { node, anim } = pulsing("pingPong");
    anim.play();
    ticks(30);
    anim.stop();
    ticks(30);
    // The 30 ticks after stop changed nothing.
    expect(node.scale).toBeCloseTo(1.05, 6);
    anim.play();
    expect(node.scale).toBe(1);
  });

  it("plays the default clip on load", () => {
    // Built outside the scene, so that the clip and the flag are in place before adding the node
    // loads it.
    const node = new Node("bt_more_games");
    const anim = node.addComponent(Animation);
    anim.defaultClip = pulse("pingPong");
    anim.playOnLoad = true;
    canvas.addChild(node);
    ticks(30);
    expect(node.scale).toBeCloseTo(1.05, 6);
  });

  it("refuses an unknown clip and leaves what plays", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { anim } = airDrop();
    anim.play("fly");
    expect(anim.play("walk")).toBe(false);
    // The refused call must not disturb the running clip, so this checks for the same object.
    expect(anim.currentClip).toBe(fly);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("overrides the game's writes each tick", () => {
    class Shrinker extends Component {
      override update(): void {
        // The clip writes after the component's update in each tick, so this value never lasts to
        // the end of one.
        this.node.scale = 5;
      }
    }
    registerComponent("TestShrinker", Shrinker);
    const { node, anim } = pulsing("loop");
    node.addComponent(Shrinker);
    anim.play();
    ticks(30);
    expect(node.scale).toBeCloseTo(1.05, 6);
  });

  it("is not an action", () => {
    const { root, anim } = airDrop();
    anim.play("fly");
    ticks(1);
    expect(root.getNumberOfRunningActions()).toBe(0);
  });
});

describe("clip time", () => {
  // Each row gives a way to hold time and a way to let it go on. The 12 ticks before and 12 after
  // make 0.4 s, hence scale 1.04; counting the 50 between would give about 1.023.
  it.each([
    ["the node is out of the scene", (n: Node) => (n.active = false), (n: Node) => (n.active = true)],
    ["the loop is paused", () => director.pause(), () => director.resume()],
  ])("waits while %s", (_case, suspend, resume) => {
    const { node, anim } = pulsing("loop");
    anim.play();
    ticks(12);
    suspend(node);
    ticks(50);
    resume(node);
    ticks(12);
    expect(node.scale).toBeCloseTo(1.04, 6);
  });
});

describe("tracks", () => {
  it("follow a curved path through the control points", () => {
    const node = child(canvas, "smokes");
    const smoke = child(node, "sp_smoke1");
    const anim = node.addComponent(Animation);
    // With a single control point the path is a quadratic curve. Halfway, x is 0.5 * 100 + 0.25 *
    // 200 = 100 and y is 0.5 * 100 = 50, while a straight line would stay at y 0.
    anim.clips = [
      {
        name: "smoke_drift1",
        duration: 1,
        tracks: [
          {
            path: "sp_smoke1",
            position: [
              { time: 0, value: [0, 0], controls: [[100, 100]] },
              { time: 1, value: [200, 0] },
            ],
          },
        ],
      },
    ];
    anim.play("smoke_drift1");
    ticks(30);
    expect(smoke.x).toBeCloseTo(100, 6);
    expect(smoke.y).toBeCloseTo(50, 6);
  });

  it("reach descendants by path, hold outside their keys and skip missing nodes", () => {
    const root = child(canvas, "fire_effect");
    const light = child(child(root, "holder"), "light");
    const anim = root.addComponent(Animation);
    // The track without a node comes first, so skipping it must not keep the next one from
    // playing.
    anim.clips = [
      {
        name: "fire_effect",
        duration: 0.15,
        tracks: [
          { path: "nowhere", opacity: [{ time: 0, value: 0 }] },
          {
            path: "holder/light",
            opacity: [
              { time: 0.05, value: 0 },
              { time: 0.1, value: 200 },
            ],
          },
        ],
      },
    ];
    anim.play("fire_effect");
    // Time 0 lies before the first key at 0.05 s, so that key's value already applies.
    expect(light.opacity).toBe(0);
    ticks(6);
    expect(light.opacity).toBeCloseTo(200, 6);
    // Brings the clip to 0.15 s, past the last key, whose value holds.
    ticks(3);
    expect(light.opacity).toBe(200);
  });
});
