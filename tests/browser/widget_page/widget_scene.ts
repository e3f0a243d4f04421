/*
 * Loads two atlases and a bitmap font, then builds and runs a scene that shows several kinds of
 * drawing and counts taps on a button. The engine's catalogue, groups and widget systems are set
 * up before loading starts, and the scene is built only once all three resources are held. Nodes
 * in the "ui" group are drawn by one camera and the remaining groups by another. The browser test
 * finds nodes by their path and relies on their names, places and label texts.
 */
import { GROUPS } from "../../../src/config/build_settings";
import { RESOURCE_CATALOGUE } from "../../../src/config/resource_catalogue";
import {
  audioEngine,
  type BitmapFont,
  Camera,
  Canvas,
  CLEAR_ALL,
  director,
  groupBit,
  groupMask,
  installWidgetSystems,
  Label,
  LabelOutline,
  Node,
  ProgressBar,
  resources,
  Scene,
  Sprite,
  type SpriteAtlas,
  type SpriteType,
  setGroups,
  TOUCH_END,
} from "../../../src/engine";

/** What the start waits for before it shows anything. */
interface Loaded {
  common: SpriteAtlas;
  larger: SpriteAtlas;
  lv: BitmapFont;
}

function child(parent: Node, name: string, x: number, y: number, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

/**
 * A frame name the atlas lacks gives a sprite with no frame rather than an error.
 */
function sprite(node: Node, atlas: SpriteAtlas, frame: string, type: SpriteType = "simple"): Sprite {
  const s = node.addComponent(Sprite);
  s.type = type;
  s.spriteFrame = atlas.frames.get(frame) ?? null;
  return s;
}

function systemLabel(node: Node, text: string, size: number): Label {
  const label = node.addComponent(Label);
  label.fontSize = size;
  // Line height follows the font size: 64 gives 80.
  label.lineHeight = size * 1.25;
  label.string = text;
  return label;
}

function camera(canvas: Node, name: string, mask: number, depth: number): void {
  const node = child(canvas, name, 0, 0);
  const cam = node.addComponent(Camera);
  cam.cullingMask = mask;
  cam.depth = depth;
  // Only a camera of negative depth clears; one at 0 or above clears nothing, so it draws over the
  // picture already there instead of wiping it.
  cam.clearFlags = depth < 0 ? CLEAR_ALL : 0;
  if (depth >= 0) node.group = "ui";
}

/** The board: cells with a gun each, turned, tinted, greyed and scaled to show the drawing rules. */
function buildBoard(canvas: Node, common: SpriteAtlas): void {
  const board = child(canvas, "board", 0, 120);
  const guns = [3, 9, 17, 26, 31, 34];
  guns.forEach((level, i) => {
    // Three cells to a row, 200 apart and centred on the board, with the next row 160 lower: cell
    // 4 stands at (0, -160).
    const cell = child(board, `cell${i}`, (i % 3) * 200 - 200, Math.floor(i / 3) * -160, 176, 134);
    sprite(cell, common, "sp_gun_bg", "sliced");
    const gun = child(cell, "sp_gun", 0, 0);
    sprite(gun, common, `gun_side${level}`).sizeMode = "raw";
    // Cells 1 to 4 each show one drawing rule; cells 0 and 5 stay plain for comparison.
    if (i === 1) gun.rotation = 30;
    if (i === 2) gun.color = { r: 255, g: 120, b: 120 };
    if (i === 3) gun.getComponent(Sprite)!.grey = true;
    if (i === 4) gun.scale = 0.6;
  });
}

/** The interface layer: a title, a level in the bitmap font, a bar, a radial coin and the button. */
function buildUi(canvas: Node, loaded: Loaded): void {
  const ui = child(canvas, "ui", 0, 0);
  ui.group = "ui";
  const title = child(ui, "lbl_title", 0, 520);
  systemLabel(title, "Workshop", 64);
  const outline = title.addComponent(LabelOutline);
  outline.color = { r: 43, g: 45, b: 110 };
  outline.width = 4;
  const lv = child(ui, "lbl_lv", -250, 420);
  const lvLabel = lv.addComponent(Label);
  lvLabel.font = loaded.lv;
  lvLabel.fontSize = 48;
  lvLabel.lineHeight = 72;
  lvLabel.string = "Lv.12";
  // Anchored at its left edge, the text starts at x -250 however long it is.
  lv.anchorX = 0;
  const barBg = child(ui, "bar", 0, -200, 600, 50);
  sprite(barBg, loaded.common, "sp_bar_bg", "sliced");
  // The width starts at 0 because the progress bar sets the length: 0.65 of 590 is 383.5. Starting
  // at -295 leaves 5 units at each end of the 600 wide background.
  const bar = child(barBg, "bar_fill", -295, 0, 0, 40);
  sprite(bar, loaded.common, "sp_bar_green", "sliced");
  const progress = barBg.addComponent(ProgressBar);
  progress.barSprite = bar;
  progress.totalLength = 590;
  progress.progress = 0.65;
  const coin = child(ui, "sp_coin", 250, 420, 96, 96);
  const fill = sprite(coin, loaded.common, "sp_coin", "filled");
  fill.fillRange = 0.7;
  buildButton(ui, loaded.common);
}

function buildButton(ui: Node, common: SpriteAtlas): void {
  const taps = child(ui, "lbl_taps", 0, -330);
  const tapsLabel = systemLabel(taps, "Taps: 0", 40);
  const button = child(ui, "btn_tap", 0, -450, 280, 110);
  sprite(button, common, "sp_bar_green", "sliced");
  const caption = child(button, "lbl_caption", 0, 0);
  systemLabel(caption, "Tap me", 44);
  caption.addComponent(LabelOutline).color = { r: 40, g: 110, b: 30 };
  // Lives in this closure, so each built scene starts again from 0, matching the label's first
  // text.
  let count = 0;
  button.on(TOUCH_END, () => {
    count++;
    tapsLabel.string = `Taps: ${count}`;
    audioEngine.playEffect("audio/effect/btn_click");
  });
}

function buildScene(loaded: Loaded): Scene {
  const scene = new Scene("demo");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // The two masks share no group and together cover them all, so no node is drawn twice.
  camera(canvas, "Main Camera", groupMask(GROUPS) & ~groupBit("ui"), -1);
  camera(canvas, "ui_camera", groupBit("ui"), 0);
  const bg = child(canvas, "bg", 0, 0, 750, 1624);
  sprite(bg, loaded.larger, "main_bg");
  buildBoard(canvas, loaded.common);
  buildUi(canvas, loaded);
  return scene;
}

/** Loads the few resources the demo shows, reporting to the splash, then hands the result over. */
function loadDemoResources(done: (loaded: Loaded) => void): void {
  const got: Partial<Loaded> = {};
  let arrived = 0;
  // Each answer moves the splash on by a third, whether or not it brought a resource, but done
  // waits until all three are held. The order of arrival doesn't matter.
  const arrive = (): void => {
    arrived++;
    window.__splash?.progress(arrived / 3);
    if (got.common && got.larger && got.lv) done(got as Loaded);
  };
  resources.load("ui/common", "spriteAtlas", (_e, atlas) => {
    if (atlas) got.common = atlas;
    arrive();
  });
  resources.load("ui/larger_pic", "spriteAtlas", (_e, atlas) => {
    if (atlas) got.larger = atlas;
    arrive();
  });
  resources.load("ui/common/lv", "bitmapFont", (_e, font) => {
    if (font) got.lv = font;
    arrive();
  });
}

/**
 * A demo scene shaped like the game scene (a canvas with the battle and the
 * interface camera) that shows each kind of drawing and answers a tap.
 */
export function startWidgetScene(): void {
  // The catalogue has to be in place before the first load, and the groups and systems before
  // buildScene makes nodes that use them.
  resources.setCatalogue(RESOURCE_CATALOGUE);
  setGroups(GROUPS);
  installWidgetSystems();
  loadDemoResources((loaded) => director.runScene(buildScene(loaded)));
}
