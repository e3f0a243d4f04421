/*
 * Checks a mirror by comparing pictures: one mirror is synced frame after frame while random
 * changes hit a tree of nodes, and its picture must equal that of a new mirror synced once to the
 * same scene. `randomTree` builds the tree, an entry of `CHANGES` alters it, a tick of the
 * director follows, and `sync` brings the mirror up to date. The second group of tests looks at
 * the boolean `sync` returns, which must be true whenever the picture differs from the last one.
 * The stage and the pool are module state, made anew before each test.
 */
import "./pixi_in_node";
import { beforeEach, describe, expect, it } from "vitest";
import {
  director,
  Label,
  LabelOutline,
  Mask,
  type Node,
  ParticleSystem,
  type RandomSource,
  Sprite,
  type SpriteFrame,
  seededRandom,
} from "../../src/engine";
import { Mirror } from "../../src/render/mirror/mirror";
import { tinyFont } from "../engine/fixtures/tiny_bmfont";
import { box, makeStage, type Stage } from "../engine/stage";
import { picture } from "./mirror_picture";

const atlas = { path: "ui/test", width: 256, height: 256, source: null };
/**
 * Three regions side by side at x 0, 64 and 128, with heights 32, 40 and 48, so that a swap of
 * frames alters both the region and its size. Just the last has insets, so sliced sprites occur
 * with and without borders.
 */
const FRAMES: SpriteFrame[] = [0, 1, 2].map((i) => ({
  path: `ui/test/f${i}`,
  name: `f${i}`,
  texture: atlas,
  rect: { x: i * 64, y: 0, width: 64, height: 32 + i * 8 },
  insets: i === 2 ? { left: 8, right: 8, top: 6, bottom: 6 } : null,
}));

type Change = (node: Node, random: RandomSource, all: Node[]) => void;

/** Nodes taken out of the tree as a node pool takes them, to come back later. */
let pooled: Node[] = [];

/**
 * The walk starts at `node` itself, so a node counts as being under itself. `unpool` relies on
 * this to refuse hanging a node on itself.
 */
const isUnder = (node: Node, ancestor: Node): boolean => {
  for (let up: Node | null = node; up; up = up.parent) if (up === ancestor) return true;
  return false;
};

/**
 * With three entries, a draw of 0.5 gives floor(1.5), the entry at index 1. The list must not be
 * empty: the result would be undefined, which the `!` hides from the type checker.
 */
const pick = <T>(random: RandomSource, list: readonly T[]): T =>
  list[Math.floor(random.next() * list.length)]!;

/** Changes of everything a drawing shows, each on a random node of the tree. */
const CHANGES: Record<string, Change> = {
  move: (n, r) => n.setPosition(r.next() * 400 - 200, r.next() * 400 - 200),
  turn: (n, r) => (n.rotation = r.next() * 360),
  scale: (n, r) => (n.scale = 0.5 + r.next()),
  skew: (n, r) => (n.skewX = r.next() * 30),
  fade: (n, r) => (n.opacity = Math.floor(r.next() * 256)),
  tint: (n, r) => (n.color = { r: Math.floor(r.next() * 256), g: 0, b: 255 }),
  resize: (n, r) => n.setContentSize(20 + r.next() * 100, 20 + r.next() * 100),
  anchor: (n, r) => (n.anchorX = r.next()),
  hide: (n) => (n.visible = !n.visible),
  deactivate: (n) => (n.active = !n.active),
  reorder: (n, r) => (n.zIndex = Math.floor(r.next() * 5)),
  frame: (n, r) => {
    // Changes aimed at a component do nothing on a node that lacks it, so a random change may
    // leave the tree as it was.
    const sprite = n.getComponent(Sprite);
    // The null covers a sprite that loses its frame and may get one back later.
    if (sprite) sprite.spriteFrame = pick(r, [...FRAMES, null]);
  },
  text: (n, r) => {
    const label = n.getComponent(Label);
    if (label) label.string = `Lv.${Math.floor(r.next() * 100)}`;
  },
  slice: (n) => {
    const sprite = n.getComponent(Sprite);
    if (sprite) sprite.type = sprite.type === "sliced" ? "simple" : "sliced";
  },
  outlined: (n, r) => {
    if (!n.getComponent(Label)) return;
    // An outline already there is reused, so repeated changes alter one component instead of
    // stacking several. A width of 0 is among the values.
    const outline = n.getComponent(LabelOutline) ?? n.addComponent(LabelOutline);
    outline.width = Math.floor(r.next() * 4);
    outline.color = { r: 0, g: Math.floor(r.next() * 256), b: 0 };
  },
  font: (n) => {
    const label = n.getComponent(Label);
    if (label) label.font = label.font ? null : tinyFont;
  },
  mask: (n) => {
    const mask = n.getComponent(Mask);
    // The first call on a node adds the mask; later calls switch that same mask off and on.
    if (mask) mask.enabled = !mask.enabled;
    else n.addComponent(Mask);
  },
  regroup: (n) => (n.group = n.group === "ui" ? "default" : "ui"),
  reparent: (n, r, all) => {
    const to = pick(r, all);
    // Climbs from the target to the root. If the climb meets `n`, the target is `n` or lies below
    // it, and the move would close a loop in the tree, so it is skipped. A node without a parent
    // is skipped too, because it may be lying in `pooled` and has to come back through `unpool`.
    let up: Node | null = to;
    while (up && up !== n) up = up.parent;
    if (!up && n.parent) to.addChild(n);
  },
  addChild: (n, r, all) => {
    const kid = box(`k${all.length}`, n, 40, 30, r.next() * 50, r.next() * 50);
    kid.addComponent(Sprite).spriteFrame = pick(r, FRAMES);
    // The child joins the list the caller passed in, so a later pick from that list can land on
    // it.
    all.push(kid);
  },
  pool: (n) => {
    // A node already taken out has no parent, so this check keeps it from entering the pool twice.
    if (!n.parent) return;
    n.removeFromParent();
    pooled.push(n);
  },
  unpool: (n) => {
    // Takes the first pooled node that is neither `n` nor an ancestor of `n`, since `n` may itself
    // sit inside a pooled subtree and adding its ancestor below it would make a loop.
    const back = pooled.find((p) => !isUnder(n, p));
    if (!back || !n.parent) return;
    pooled.splice(pooled.indexOf(back), 1);
    n.addChild(back);
  },
  destroy: (n, _r, all) => {
    // Leaves pooled nodes alone, as they have no parent, and stops once the passed list is down to
    // four nodes.
    if (n.parent && all.length > 4) n.destroy();
  },
};

let stage: Stage;

beforeEach(() => {
  stage = makeStage();
  pooled = [];
});

/** A random tree of sprites and labels under the battle and interface layers. */
function randomTree(random: RandomSource): Node[] {
  const all: Node[] = [];
  for (let i = 0; i < 24; i++) {
    // The first node has to go on a layer, as there is nothing else yet. After that about six in
    // ten hang on an earlier node, which gives nesting of varying depth.
    const parent =
      all.length > 0 && random.next() < 0.6 ? pick(random, all) : pick(random, [stage.map, stage.ui]);
    const node = box(`n${i}`, parent, 60, 40, random.next() * 300 - 150, random.next() * 300 - 150);
    if (random.next() < 0.7) {
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = pick(random, FRAMES);
      if (random.next() < 0.3) sprite.type = "sliced";
    } else {
      const label = node.addComponent(Label);
      if (random.next() < 0.5) label.font = tinyFont;
      label.string = `Lv.${i}`;
    }
    all.push(node);
  }
  return all;
}

/**
 * The two numbers are held fixed because a different second argument is reported as a change by
 * itself, as the last test shows.
 */
const sync = (mirror: Mirror): boolean => mirror.sync(director.getScene(), 0.5, 2);

describe("a mirror kept in step frame by frame draws what a new one draws", () => {
  it.each([1, 2, 3, 4, 5, 6])("after random changes, seed %i", (seed) => {
    const random = seededRandom(seed);
    const all = randomTree(random);
    const kept = new Mirror();
    director.tick(1 / 60);
    sync(kept);
    const names = Object.keys(CHANGES);
    for (let frame = 0; frame < 60; frame++) {
      const live = all.filter((n) => n.isValid);
      // The limit is drawn again at each check, so the first change is certain, a second follows
      // with a chance of 2 in 3, a third after that with 1 in 3, and a fourth cannot happen.
      for (let c = 0; c < 1 + Math.floor(random.next() * 3); c++)
        CHANGES[pick(random, names)]!(pick(random, live), random, live);
      director.tick(1 / 60);
      sync(kept);
      const fresh = new Mirror();
      sync(fresh);
      expect(picture(kept), `frame ${frame}`).toEqual(picture(fresh));
      fresh.destroy();
    }
    kept.destroy();
  });

  it.each(Object.keys(CHANGES))("after one %s while nothing else changes", (name) => {
    // Names of equal length, such as `move` and `turn`, share a seed and so start from the same
    // tree.
    const random = seededRandom(name.length);
    const all = randomTree(random);
    const kept = new Mirror();
    director.tick(1 / 60);
    sync(kept);
    // The second sync finds nothing new, so the change below meets a mirror that has already been
    // through an idle frame.
    sync(kept);
    // The slice is a copy, so children that `addChild` pushes are not visited. The validity check
    // is needed because a change to one node can destroy another further along.
    for (const node of all.slice(0, 6)) if (node.isValid) CHANGES[name]!(node, random, all);
    director.tick(1 / 60);
    sync(kept);
    const fresh = new Mirror();
    sync(fresh);
    expect(picture(kept)).toEqual(picture(fresh));
  });
});

describe("a mirror tells when the picture may have changed, so an unchanged frame is not drawn", () => {
  it.each([1, 2, 3])("a picture that differs from the last is never reported unchanged, seed %i", (seed) => {
    const random = seededRandom(seed);
    const all = randomTree(random);
    const mirror = new Mirror();
    director.tick(1 / 60);
    sync(mirror);
    const names = Object.keys(CHANGES);
    let reported = 0;
    for (let frame = 0; frame < 60; frame++) {
      // Has to be taken before the next sync, which updates this same mirror in place.
      const before = picture(mirror);
      const live = all.filter((n) => n.isValid);
      if (random.next() < 0.7) CHANGES[pick(random, names)]!(pick(random, live), random, live);
      director.tick(1 / 60);
      const changed = sync(mirror);
      // The check runs one way: reporting a change when the picture came out equal is allowed,
      // while missing a real difference fails.
      if (!changed) expect(picture(mirror), `frame ${frame}`).toEqual(before);
      else reported++;
    }
    // Not every frame: most of the unchanged ones are found to be so.
    expect(reported).toBeLessThan(60);
    mirror.destroy();
  });

  it.each(Object.keys(CHANGES))("one %s is reported, and the frame after it is not", (name) => {
    const random = seededRandom(name.length);
    const all = randomTree(random);
    // Some nodes out in the pool beforehand, so that bringing one back has one to bring.
    for (const node of all.slice(-3)) CHANGES.pool!(node, random, all);
    const mirror = new Mirror();
    director.tick(1 / 60);
    expect(sync(mirror)).toBe(true);
    // An idle frame must first report false; otherwise the true after the change would prove
    // nothing.
    director.tick(1 / 60);
    expect(sync(mirror)).toBe(false);
    for (const node of all.slice(0, 6)) if (node.isValid) CHANGES[name]!(node, random, all);
    director.tick(1 / 60);
    expect(sync(mirror)).toBe(true);
    director.tick(1 / 60);
    expect(sync(mirror)).toBe(false);
  });

  it("reports every frame while something draws itself anew each frame", () => {
    randomTree(seededRandom(7));
    const emitter = box("emitter", stage.map, 10, 10, 0, 0);
    emitter.addComponent(ParticleSystem).spriteFrame = FRAMES[0]!;
    const mirror = new Mirror();
    const frames = [0, 1, 2].map(() => {
      director.tick(1 / 60);
      return sync(mirror);
    });
    expect(frames).toEqual([true, true, true]);
  });

  it("reports a new scene, a new view size and an emptied scene, each once", () => {
    const mirror = new Mirror();
    const reports = [sync(mirror), sync(mirror), mirror.sync(director.getScene(), 0.25, 2)];
    // Going back from 0.25 to 0.5 counts as a change again. The second null reports false because
    // the scene was already emptied by the first.
    reports.push(sync(mirror), mirror.sync(null, 0.5, 2), mirror.sync(null, 0.5, 2));
    expect(reports).toEqual([true, false, true, true, true, false]);
  });
});
