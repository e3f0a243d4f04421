/*
 * Checks that Mirror turns the engine's scene into matching Pixi display objects: in place, in
 * order, in look, and reused or destroyed as the scene changes. Each test builds nodes on a fresh
 * stage, calls show to run a tick and a sync, then reads the Pixi tree through layers and
 * drawings. There is a layer per running camera, the battle at index 0 and the interface at index
 * 1, even when one holds nothing. Positions are worked out twice, by the engine's camera in
 * expectedPixel and by Pixi's transforms in expectAt, and must agree.
 */
import "./pixi_in_node";
import {
  type Container,
  Graphics,
  type Mesh,
  NineSliceSprite,
  Sprite as PixiSprite,
  Point,
  Text,
} from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  director,
  installWidgetSystems,
  Label,
  Mask,
  MotionStreak,
  type Node,
  RichText,
  Sprite,
  type SpriteFrame,
  setViewSize,
  type Vec2,
} from "../../src/engine";
import { rampU } from "../../src/render/mirror/fade_ramp";
import { Mirror } from "../../src/render/mirror/mirror";
import { tinyFont } from "../engine/fixtures/tiny_bmfont";
import { box, makeStage, type Stage } from "../engine/stage";

const atlas = { path: "ui/test", width: 256, height: 256, source: null };
const frame = (name: string, width: number, height: number): SpriteFrame => ({
  path: `ui/test/${name}`,
  name,
  texture: atlas,
  rect: { x: 0, y: 0, width, height },
  insets: null,
});
const GUN = frame("gun", 64, 32);
const CELL: SpriteFrame = { ...frame("cell", 48, 48), insets: { left: 8, right: 8, top: 8, bottom: 8 } };

let stage: Stage;
let mirror: Mirror;
/** The window the last frame was drawn for, in CSS pixels. */
let view = { width: 375, height: 667 };

/**
 * Stores the window first, as expectedPixel takes its scale and height from there. The scale given
 * to sync is the window's width over 750, so a window 375 wide is drawn at 0.5.
 */
function show(width = 375, height = 667): void {
  view = { width, height };
  setViewSize(width, height);
  // As in the page, a frame is drawn after a tick: nodes added since have started.
  director.tick(1 / 60);
  mirror.sync(director.getScene(), width / 750, 1);
}

function spriteNode(parent: Node, name: string, w = 64, h = 32, f: SpriteFrame = GUN): Node {
  const node = box(name, parent, w, h);
  node.addComponent(Sprite).spriteFrame = f;
  return node;
}

/** The layers by depth, each with its drawings in draw order. */
function layers(): Container[] {
  // Pixi sorts children by zIndex when it renders, and nothing is rendered here, so the sort is
  // asked for before the order is read.
  mirror.stage.sortChildren();
  return mirror.stage.children.map((layer) => {
    layer.sortChildren();
    return layer;
  });
}

/**
 * A copy, so that a list taken before a later show still holds the old drawings for comparison.
 */
const drawings = (layer: Container): Container[] => layer.children.slice();

/** Where the engine shows a point of a node's space, in CSS pixels from the window's top left. */
function expectedPixel(node: Node, local: Vec2, camera = stage.battleCamera): Vec2 {
  const screen = camera.worldToScreen(node.convertToWorldSpaceAR(local));
  const k = view.width / 750;
  // The engine's screen has y going up from the bottom, the window has it going down from the top.
  // In a 375 by 667 window k is 0.5, so the screen point (200, 100) lands at (100, 617).
  return { x: screen.x * k, y: view.height - screen.y * k };
}

function expectAt(display: Container, local: Vec2, pixel: Vec2): void {
  const p = display.toGlobal(new Point(local.x, local.y));
  expect(p.x).toBeCloseTo(pixel.x, 6);
  expect(p.y).toBeCloseTo(pixel.y, 6);
}

beforeEach(() => {
  stage = makeStage();
  mirror = new Mirror();
});

describe("placement", () => {
  it.each([
    { name: "anchored at its centre", set: () => {} },
    {
      name: "anchored at its lower left",
      set: (n: Node) => {
        n.anchorX = 0;
        n.anchorY = 0;
      },
    },
    {
      name: "anchored at its upper right",
      set: (n: Node) => {
        n.anchorX = 1;
        n.anchorY = 1;
      },
    },
    {
      name: "turned 30° clockwise",
      set: (n: Node) => {
        n.rotation = 30;
      },
    },
    {
      name: "turned, scaled and skewed",
      set: (n: Node) => {
        n.rotation = -75;
        n.scale = 1.7;
        n.skewX = 12;
      },
    },
    {
      name: "under a moved, turned, scaled parent",
      set: (n: Node) => {
        n.parent!.setPosition(120, -40);
        n.parent!.rotation = 45;
        n.parent!.scale = 0.5;
      },
    },
  ])("a sprite's picture corners are the node's corners on screen when $name", ({ set }) => {
    // The extra parent gives the last case something to move, turn and scale. set runs after the
    // node is placed, so it changes a node that is already offset.
    const holder = box("holder", stage.map, 0, 0);
    const node = spriteNode(holder, "gun", 100, 40);
    node.setPosition(30, 60);
    set(node);
    show();
    const picture = drawings(layers()[0]!)[0]!;
    const r = node.getLocalRect();
    // The picture's top-left pixel is the node's upper-left corner (y up), its bottom-right the lower right.
    expectAt(picture, { x: 0, y: 0 }, expectedPixel(node, { x: r.x, y: r.y + r.height }));
    // x is 64, the frame's width, though the node is 100 wide: the picture's own space stays in
    // frame pixels and its transform stretches them. Three corners fix such a placement, so the
    // fourth follows from them.
    expectAt(picture, { x: 64, y: 0 }, expectedPixel(node, { x: r.x + r.width, y: r.y + r.height }));
    expectAt(picture, { x: 0, y: 32 }, expectedPixel(node, { x: r.x, y: r.y }));
  });

  it.each([
    { camera: [0, 0], window: [375, 667] },
    { camera: [500, 308], window: [375, 667] },
    { camera: [-200, 100], window: [1080, 2400] },
  ])(
    "the camera at $camera in a $window window puts the node where the engine says",
    ({ camera, window }) => {
      stage.battleCamera.node.setPosition(camera[0]!, camera[1]!);
      const node = spriteNode(stage.map, "gun");
      node.setPosition(40, -90);
      show(window[0], window[1]);
      const picture = drawings(layers()[0]!)[0]!;
      // The node is 64 by 32 and anchored at its centre, so (-32, -16) is its lower left corner,
      // which is the picture's point (0, 32). The window 1080 wide is drawn at a scale of 1.44.
      expectAt(picture, { x: 0, y: 32 }, expectedPixel(node, { x: -32, y: -16 }));
    },
  );

  it("a sliced sprite spans the node's rectangle at its own size, borders unscaled", () => {
    const node = spriteNode(stage.ui, "cell", 176, 134, CELL);
    node.getComponent(Sprite)!.type = "sliced";
    show();
    const cell = drawings(layers()[1]!)[0]! as NineSliceSprite;
    expect(cell).toBeInstanceOf(NineSliceSprite);
    expect([cell.width, cell.height, cell.leftWidth, cell.topHeight]).toEqual([176, 134, 8, 8]);
    // Half of 176 by 134 from the centre is (88, -67), the lower right corner. The drawing's own
    // point is (176, 134) and not the frame's (48, 48), because a sliced sprite takes its size
    // directly instead of being scaled.
    expectAt(cell, { x: 176, y: 134 }, expectedPixel(node, { x: 88, y: -67 }, stage.uiCamera));
  });

  it("bitmap glyphs sit on the engine's glyph quads", () => {
    const node = box("lv", stage.ui, 0, 0);
    const label = node.addComponent(Label);
    label.font = tinyFont;
    label.fontSize = 40;
    label.lineHeight = 48;
    label.string = "Lv.1";
    node.anchorX = 0;
    show();
    const glyphs = drawings(drawings(layers()[1]!)[0]!);
    const quads = label.textLayout.lines[0]!.glyphs;
    expect(glyphs).toHaveLength(4);
    // The layout counts x and y from the label's upper left corner with y down, while node space
    // starts at the anchor with y up. left and top are that corner in node space: with anchorX 0
    // left is 0, and a glyph at q.y lies that far below top.
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    quads.forEach((q, i) => {
      const g = glyphs[i]!;
      const local = { x: left + q.x, y: top - q.y };
      const p = g.parent!.toGlobal(new Point(g.x, g.y));
      const want = expectedPixel(node, local, stage.uiCamera);
      expect(p.x).toBeCloseTo(want.x, 6);
      expect(p.y).toBeCloseTo(want.y, 6);
      expect([g.width, g.height]).toEqual([q.width, q.height]);
    });
  });
});

describe("bookkeeping", () => {
  it("keeps one drawing per drawn sprite, the same object from frame to frame", () => {
    spriteNode(stage.map, "a");
    spriteNode(stage.map, "b");
    show();
    const first = drawings(layers()[0]!);
    show();
    show();
    expect(drawings(layers()[0]!)).toEqual(first);
    // toEqual compares contents and would accept an equal copy; this line asks for the very same
    // objects.
    expect(first.every((d, i) => d === drawings(layers()[0]!)[i])).toBe(true);
    expect(mirror.size).toBe(2);
  });

  it.each([
    { name: "made inactive", end: (n: Node) => (n.active = false) },
    { name: "hidden", end: (n: Node) => (n.visible = false) },
    { name: "hidden through its parent", end: (n: Node) => (n.parent!.visible = false) },
    { name: "taken out of the scene", end: (n: Node) => n.removeFromParent() },
    { name: "destroyed", end: (n: Node) => n.destroy() },
    { name: "losing its sprite's enabled flag", end: (n: Node) => (n.getComponent(Sprite)!.enabled = false) },
  ])("destroys the drawing of a node $name, and keeps the others", ({ end }) => {
    const holder = box("holder", stage.map, 0, 0);
    const gone = spriteNode(holder, "gone");
    spriteNode(stage.map, "kept");
    show();
    const [goneDrawing, keptDrawing] = drawings(layers()[0]!);
    end(gone);
    show();
    expect(goneDrawing!.destroyed).toBe(true);
    expect(drawings(layers()[0]!)).toEqual([keptDrawing]);
    expect(mirror.size).toBe(1);
  });

  it("draws a screen opened again with the texts, sliced panels and clip of its last opening", () => {
    const open = () => {
      const screen = box("screen", stage.ui, 300, 500);
      screen.addComponent(Mask);
      for (const name of ["panel", "button"])
        spriteNode(screen, name, 176, 134, CELL).getComponent(Sprite)!.type = "sliced";
      for (const name of ["title", "price"]) box(name, screen, 200, 40).addComponent(Label).string = name;
      show();
      return screen;
    };
    // Texts, nine-slice sprites and shapes are what the renderer keeps a table entry for, one per object drawn.
    const kept = () => {
      const found = new Set<Container>();
      const visit = (d: Container) => {
        if (d instanceof Text || d instanceof NineSliceSprite || d instanceof Graphics) found.add(d);
        for (const child of d.children) visit(child);
      };
      visit(mirror.stage);
      return found;
    };
    open().destroy();
    show();
    const screen = open();
    const first = kept();
    // Two sliced sprites, two texts and the shape of the mask.
    expect(first.size).toBe(5);
    screen.destroy();
    show();
    expect(kept().size).toBe(0);
    open();
    expect(kept()).toEqual(first);
    // Equal sets are not enough, as a rebuilt text could look the same. Each object must be one
    // recorded before and still alive, so closing the screen has to take it off the stage without
    // destroying it.
    expect([...kept()].every((d) => first.has(d) && !d.destroyed)).toBe(true);
  });

  it("frees the underline's drawing context with the text it underlines", () => {
    const node = box("link", stage.ui, 200, 40);
    node.addComponent(RichText).string = "<u>more games</u>";
    show();
    const underline = layers()
      .flatMap((layer) => drawings(layer))
      .flatMap((d) => d.children)
      .find((d): d is Graphics => d instanceof Graphics)!;
    // Taken while the underline is alive. In Pixi the context is an object apart from the Graphics
    // that draws it, so its destruction has to be checked on its own.
    const context = underline.context;
    node.destroy();
    show();
    expect(underline.destroyed).toBe(true);
    expect(context.destroyed).toBe(true);
  });

  it("draws nothing of a subtree while a component in it waits for its start step, and draws it once started", () => {
    const shown = () => {
      // Syncs without a tick, unlike show, so nodes added since the last tick have not started
      // when the mirror looks at them.
      mirror.sync(director.getScene(), view.width / 750, 1);
      return mirror.size;
    };
    spriteNode(stage.map, "kept");
    show();
    const screen = box("screen", stage.map, 0, 0);
    spriteNode(screen, "title");
    class Waits extends Component {
      start(): void {}
    }
    screen.addComponent(Waits);
    expect(shown()).toBe(1);
    director.tick(1 / 60);
    expect(shown()).toBe(2);
  });

  it("hides the drawing of a sprite without a frame and shows it again with one", () => {
    const node = spriteNode(stage.map, "gun");
    show();
    const drawing = drawings(layers()[0]!)[0]!;
    node.getComponent(Sprite)!.spriteFrame = null;
    show();
    expect(drawing.visible).toBe(false);
    node.getComponent(Sprite)!.spriteFrame = GUN;
    show();
    expect(drawings(layers()[0]!)[0]).toBe(drawing);
    expect(drawing.visible).toBe(true);
  });

  it("replaces the drawing when the sprite's type changes", () => {
    const node = spriteNode(stage.map, "cell", 176, 134, CELL);
    show();
    const simple = drawings(layers()[0]!)[0]!;
    node.getComponent(Sprite)!.type = "sliced";
    show();
    expect(simple.destroyed).toBe(true);
    expect(drawings(layers()[0]!)[0]).toBeInstanceOf(NineSliceSprite);
  });

  it("follows the draw order as z-orders change", () => {
    const a = spriteNode(stage.map, "a");
    const b = spriteNode(stage.map, "b");
    const c = spriteNode(box("c_holder", stage.map, 0, 0), "c");
    show();
    // Names are tied to the objects of the first frame. The lookups work only while reordering
    // keeps those objects; a replaced one would come back as undefined.
    const byName = new Map<Container, string>();
    for (const [i, d] of drawings(layers()[0]!).entries()) byName.set(d, ["a", "b", "c"][i]!);
    const order = (): string[] => drawings(layers()[0]!).map((d) => byName.get(d)!);
    expect(order()).toEqual(["a", "b", "c"]);
    a.zIndex = 5;
    show();
    expect(order()).toEqual(["b", "c", "a"]);
    b.zIndex = 9;
    c.parent!.zIndex = 10;
    show();
    expect(order()).toEqual(["a", "b", "c"]);
  });

  it("draws the interface group in its own layer above the battle, and moves a node when its group changes", () => {
    const gun = spriteNode(stage.map, "gun");
    spriteNode(stage.ui, "icon");
    show();
    const [battle, ui] = layers();
    expect(drawings(battle!)).toHaveLength(1);
    expect(drawings(ui!)).toHaveLength(1);
    const old = drawings(battle!)[0]!;
    // The node stays under the map; its group decides which camera's layer draws it. The drawing
    // in the battle layer is destroyed and a new one made in the other, rather than moved across.
    gun.group = "ui";
    show();
    expect(old.destroyed).toBe(true);
    expect(drawings(battle!)).toHaveLength(0);
    expect(drawings(ui!)).toHaveLength(2);
  });

  it("drops a camera's layer with its drawings when the camera stops", () => {
    spriteNode(stage.ui, "icon");
    show();
    const [, ui] = layers();
    const icon = drawings(ui!)[0]!;
    stage.uiCamera.enabled = false;
    show();
    expect(layers()).toHaveLength(1);
    expect(ui!.destroyed).toBe(true);
    expect(icon.destroyed).toBe(true);
  });
});

describe("look", () => {
  it("multiplies opacity down the subtree and tints only the node's own drawing", () => {
    const parent = spriteNode(stage.map, "parent");
    parent.opacity = 128;
    parent.color = { r: 255, g: 0, b: 0 };
    const kid = spriteNode(parent, "kid");
    kid.opacity = 128;
    show();
    const [p, k] = drawings(layers()[0]!) as PixiSprite[];
    expect(p!.alpha).toBeCloseTo(128 / 255, 9);
    // The kid's own 128 is multiplied by its parent's: about 0.502 times 0.502 gives 0.252. Colour
    // does not pass down, so the kid stays white.
    expect(k!.alpha).toBeCloseTo((128 / 255) ** 2, 9);
    expect(p!.tint).toBe(0xff0000);
    expect(k!.tint).toBe(0xffffff);
  });
});

describe("masks", () => {
  it("clips a masked node's descendants in its own container, in place among the drawings", () => {
    spriteNode(stage.map, "before");
    const panel = spriteNode(stage.map, "panel", 200, 100);
    panel.addComponent(Mask);
    const inner = spriteNode(panel, "inner");
    spriteNode(inner, "deeper");
    spriteNode(stage.map, "after");
    show();
    const list = drawings(layers()[0]!);
    // The four are before, the panel's own picture, the clip and after. The panel's picture stands
    // outside the clip, so the mask cuts what lies below the panel and not the panel itself.
    expect(list).toHaveLength(4);
    const [before, panelDrawing, clip, after] = list;
    expect(before).toBeInstanceOf(PixiSprite);
    expect(panelDrawing).toBeInstanceOf(PixiSprite);
    expect(after).toBeInstanceOf(PixiSprite);
    expect(clip!.mask).not.toBeNull();
    // The mask's shape is a child of the clip as well, so it is left out to count inner and
    // deeper.
    expect(drawings(clip!).filter((d) => d !== clip!.mask)).toHaveLength(2);
    panel.getComponent(Mask)!.enabled = false;
    show();
    // With the mask off, the clip leaves the stage holding just its shape, and inner and deeper
    // join the layer's own list, which makes five.
    expect(clip!.parent).toBeNull();
    expect(drawings(clip!)).toEqual([clip!.mask]);
    expect(drawings(layers()[0]!)).toHaveLength(5);
  });
});

describe("motion streaks", () => {
  it("draws the trail through its points, fading with their age, in one mesh whose layout stays as it runs", () => {
    installWidgetSystems();
    const bullet = box("bullet", stage.map, 4, 4);
    const streak = bullet.addComponent(MotionStreak);
    streak.stroke = 4;
    streak.minSeg = 1;
    show();
    const mesh = drawings(layers()[0]!)[0] as Mesh;
    const geometry = mesh.geometry;
    for (let i = 1; i <= 4; i++) {
      bullet.setPosition(i * 10, 0);
      show();
    }
    expect(mesh.geometry).toBe(geometry);
    const points = streak.points;
    const positions = Array.from(geometry.positions);
    const uvs = Array.from(geometry.uvs);
    // Along +x the left edge lies half the stroke above each point.
    for (const [i, p] of points.entries()) {
      // Each point takes four numbers, an x and a y for either edge of the trail, so point i
      // starts at i * 4.
      expect(positions[i * 4]).toBeCloseTo(p.x, 5);
      expect(positions[i * 4 + 1]).toBeCloseTo(p.y + 2, 5);
      // A new point has age 0 and gives rampU(1); the argument falls to 0 as the age reaches
      // fadeTime.
      expect(uvs[i * 4]).toBeCloseTo(rampU(1 - p.age / streak.fadeTime), 5);
    }
    // Joints beyond the trail fold onto its last one, drawing nothing.
    const last = (points.length - 1) * 4;
    // For a trail of 5 points last is 16, and the array's final four numbers must repeat numbers
    // 16 to 19. Quads between equal joints have no area.
    expect(positions.slice(positions.length - 4)).toEqual(positions.slice(last, last + 4));
  });
});
