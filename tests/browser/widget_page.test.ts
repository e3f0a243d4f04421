/*
 * Builds the widget page with Vite into a temporary folder, serves it, opens it in Chromium and
 * judges it by its screenshots and by the engine state read in the page. The setup hook fills the
 * module variables for the folder, site, browser and page, and the tests share that one page, so
 * taps and added nodes carry over from one test to the next. Node positions go from engine space
 * to CSS pixels in the page, then are multiplied by the device pixel ratio to index a decoded
 * screenshot. Page errors gather in one list, which is checked and emptied after each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { Plugin } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildPage } from "../../tools/browser/build_page";
import { launchChromium } from "../../tools/browser/chromium";
import { type StaticSite, serveFolder } from "../../tools/browser/static_server";
import { copyResources } from "../../tools/vite/copy_resources";
import { waitForAnimationFrames } from "./game_waits";
import { failOnPageProblems, openContext, screenshotPath } from "./page_helpers";
import { decodePng, looksBlank, type Picture, pictureStats, pixelAt } from "./picture_check";

const ROOT = join(import.meta.dirname, "../..");
/**
 * Half the 750 units that the page helpers below take as the window's width, so one screen unit is
 * 0.5 CSS pixels and, at a device pixel ratio of 2, one picture pixel.
 */
const VIEWPORT = { width: 375, height: 667 };

/** The game's own page, with its entry swapped for the widget page's. */
const widgetEntry: Plugin = {
  name: "widget-entry",
  enforce: "pre",
  // Runs ahead of Vite's own resolving because of the "pre" order; null hands every other id on to
  // the next resolver.
  resolveId: (id) =>
    id.endsWith("/src/main.ts") ? join(import.meta.dirname, "widget_page/widget_page.ts") : null,
};
/**
 * Device pixels per CSS pixel. Screenshots come out in device pixels, so CSS positions must be
 * multiplied by this before they index a picture.
 */
const DPR = 2;

/**
 * Set step by step in the setup hook; a setup that fails halfway leaves the later ones undefined,
 * which the teardown allows for.
 */
let outDir: string;
let site: StaticSite;
let browser: Browser;
let page: Page;
/**
 * Called at module level so that its check after each test covers the whole file. Errors from
 * loading the page stay in the list until the first test ends, and so count against that test.
 */
const problems = failOnPageProblems();

/** Where the engine shows a point of a node's space (anchor-relative), in CSS pixels of the page. */
function pagePoint(path: string, x = 0, y = 0): Promise<{ x: number; y: number }> {
  // The callback runs in the page and can't see this module's variables, so the path and the point
  // are passed as an argument.
  return page.evaluate(
    ({ path, x, y }) => {
      const engine = globalThis.__engine!;
      const node = engine.director.findInScene(path);
      if (!node) throw new Error(`no node ${path}`);
      const camera = engine.cameraDrawing(node)!;
      const screen = camera.worldToScreen(node.convertToWorldSpaceAR({ x, y }));
      // Scales the engine's 750-unit screen width to the window: at 375 CSS pixels k is 0.5. The
      // engine's y grows upwards and the page's downwards, so a screen point (100, 200) in a
      // window 667 high lands at x 50, y 567.
      const k = window.innerWidth / 750;
      return { x: screen.x * k, y: window.innerHeight - screen.y * k };
    },
    { path, x, y },
  );
}

/**
 * Page coordinates with y growing downwards, so top is the smaller number.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The screen box, in CSS pixels, of a rectangle of a node's space (its own rectangle when left out). */
function pageBox(path: string, rect?: { x: number; y: number; width: number; height: number }): Promise<Box> {
  return page.evaluate(
    ({ path, rect }) => {
      const engine = globalThis.__engine!;
      const node = engine.director.findInScene(path)!;
      // A given rectangle is relative to the node's anchor, since its corners go through the same
      // anchor-relative conversion as in pagePoint.
      const r = rect ?? node.getLocalRect();
      const camera = engine.cameraDrawing(node)!;
      const k = window.innerWidth / 750;
      // Two opposite corners are enough while the node isn't rotated on screen. The flip of y
      // swaps which corner is on top, so the minimum and maximum below put the edges in order.
      const corners = [
        { x: r.x, y: r.y },
        { x: r.x + r.width, y: r.y + r.height },
      ].map((p) => camera.worldToScreen(node.convertToWorldSpaceAR(p)));
      const xs = corners.map((c) => c.x * k);
      const ys = corners.map((c) => window.innerHeight - c.y * k);
      return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
    },
    { path, rect },
  );
}

/** The share of a box's pixels that differ between two pictures, or that pass a test in one. */
function shareOf(box: Box, test: (x: number, y: number) => boolean): number {
  let hits = 0;
  let all = 0;
  // Rounds inwards so that pixels cut by the box's edge don't count: left 10.3 gives 20.6 and
  // starts at 21, right 20.3 gives 40.6 and ends at 39.
  for (let y = Math.ceil(box.top * DPR); y < Math.floor(box.bottom * DPR); y++)
    for (let x = Math.ceil(box.left * DPR); x < Math.floor(box.right * DPR); x++) {
      all++;
      if (test(x, y)) hits++;
    }
  // A box too small to hold a whole pixel gives 0 instead of dividing by zero.
  return all === 0 ? 0 : hits / all;
}

/**
 * Returns a test for shareOf. The three channel differences are summed and must exceed 30, so
 * slight shifts in shade don't count: 10 in each channel is still the same, 11 in each is a
 * change.
 */
const differs = (a: Picture, b: Picture) => (x: number, y: number) => {
  const p = pixelAt(a, x, y);
  const q = pixelAt(b, x, y);
  return Math.abs(p.r - q.r) + Math.abs(p.g - q.g) + Math.abs(p.b - q.b) > 30;
};

/**
 * Gives undefined when the node or its label is missing, so a comparison with the expected text
 * fails instead of throwing in the page.
 */
const labelText = (path: string): Promise<string | undefined> =>
  page.evaluate((path) => {
    const engine = globalThis.__engine!;
    return engine.director.findInScene(path)?.getComponent(engine.Label)?.string;
  }, path);

/** Waits until the page has drawn two more frames, so the picture shows the scene as it is now. */
const twoFrames = (): Promise<void> => waitForAnimationFrames(page.mainFrame(), 2);

/**
 * Returns the encoded bytes for saving to disk along with the decoded pixels for checking, both
 * from the same shot.
 */
async function canvasPicture(): Promise<{ png: Buffer; picture: Picture }> {
  const png = await page.locator("#GameCanvas").screenshot();
  return { png, picture: await decodePng(png) };
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "page-"));
  // With no config file read, the build depends on just the options given here. The resources are
  // copied by the plugin, so Vite's public folder is turned off.
  await buildPage(
    {
      configFile: false,
      root: ROOT,
      base: "./",
      publicDir: false,
      plugins: [copyResources(join(ROOT, "resources")), widgetEntry],
      build: { target: "es2022", chunkSizeWarningLimit: 2048 },
    },
    outDir,
  );
  site = await serveFolder(outDir);
  browser = await launchChromium();
  const context = await openContext(browser, { viewport: VIEWPORT, deviceScaleFactor: DPR, hasTouch: true });
  page = await context.newPage();
  // Must come before the page is opened, or errors thrown while it loads would go unnoticed.
  problems.watch(page);
  await page.goto(site.url);
  // A hidden splash alone doesn't prove that the scene is there, so the button node must be found
  // as well. The context has no time limit, so a page that never gets this far is ended by the
  // hook's own limit.
  await page.waitForFunction(
    () =>
      document.getElementById("splash")?.hidden === true &&
      globalThis.__engine?.director.findInScene("Canvas/ui/btn_tap"),
  );
  await twoFrames();
});

afterAll(async () => {
  // The optional calls let this run after a setup that failed early, when some of these were never
  // assigned.
  await browser?.close();
  await site?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe("the built page in Chromium", () => {
  it("runs on a live WebGL context, with nothing logged as an error", async () => {
    const gl = await page.evaluate(() => {
      const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
      // Asking again for the kind the renderer made returns its context; another kind gives null.
      const ctx = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
      // Without a context, lost is null and gpu is empty, so the checks below fail instead of
      // passing by default.
      return {
        renderer: canvas.dataset.renderer,
        lostFlag: canvas.dataset.contextLost,
        lost: ctx?.isContextLost() ?? null,
        gpu: ctx ? String(ctx.getParameter(ctx.RENDERER)) : "",
      };
    });
    expect(gl.renderer).toMatch(/^webgl[12]$/);
    // A data attribute that was never set reads as undefined, so any value at all, even an empty
    // one, fails here.
    expect(gl.lostFlag).toBeUndefined();
    expect(gl.lost).toBe(false);
    expect(gl.gpu).not.toBe("");
    expect(problems.list).toEqual([]);
  });

  it("draws the scene, and the same check finds an empty canvas blank", async () => {
    const { png, picture } = await canvasPicture();
    writeFileSync(screenshotPath("demo_scene.png"), png);
    // 375 CSS pixels at ratio 2 give 750, which confirms that the shot is in device pixels, as the
    // position checks assume.
    expect(picture.width).toBe(VIEWPORT.width * DPR);
    expect(looksBlank(pictureStats(picture))).toBe(false);

    // An empty canvas over the page's background: what a renderer that only cleared would show.
    await page.evaluate(() => {
      const blank = document.createElement("canvas");
      blank.id = "blank";
      blank.width = 300;
      blank.height = 300;
      blank.style.cssText =
        "position:fixed;left:0;top:0;width:300px;height:300px;z-index:99;background:#141726";
      document.body.append(blank);
    });
    // One flat colour gives a colour count of 1 and a dominant share of 1, so it is blank by both
    // limits.
    const empty = await decodePng(await page.locator("#blank").screenshot());
    // The square lies over the canvas's top left corner and would show up in the later canvas
    // screenshots if it stayed.
    await page.evaluate(() => document.getElementById("blank")!.remove());
    expect(looksBlank(pictureStats(empty))).toBe(true);
  });

  it("puts what it draws where the engine has it: the bar's fill, the coin's filled part and its gap", async () => {
    const { picture } = await canvasPicture();
    // Reads the picture where the engine says a node's point is. This relies on the canvas
    // starting at the page's top left corner, since the point is in page coordinates and the
    // picture in the canvas's own.
    const at = async (path: string, x = 0, y = 0) => {
      const p = await pagePoint(path, x, y);
      return pixelAt(picture, p.x * DPR, p.y * DPR);
    };
    const fill = await at("Canvas/ui/bar/bar_fill", 150, 0);
    expect(fill.g).toBeGreaterThan(fill.r + 40);
    expect(fill.g).toBeGreaterThan(fill.b + 40);
    // The same bar 300 units further right, past the end of the fill, where green must drop by
    // more than 60.
    const empty = await at("Canvas/ui/bar/bar_fill", 450, 0);
    expect(empty.g).toBeLessThan(fill.g - 60);
    // The coin is filled 70 % counter-clockwise from straight up: its left is gold, its upper right is not.
    const gold = await at("Canvas/ui/sp_coin", -25, 0);
    expect(gold.r).toBeGreaterThan(180);
    expect(gold.b).toBeLessThan(gold.r - 80);
    // Counter-clockwise from straight up, 70 % reaches 252 degrees. The left point lies at 90
    // degrees, inside the fill; (20, 25) lies at about 321 degrees, in the gap.
    const gap = await at("Canvas/ui/sp_coin", 20, 25);
    expect(gap.b).toBeGreaterThan(gap.r);
  });

  it("takes a tap on the button where it is drawn, and a tap beside it changes nothing", async () => {
    expect(await labelText("Canvas/ui/lbl_taps")).toBe("Taps: 0");
    // 200 units to the right of the button's anchor, which is 100 CSS pixels in this viewport.
    const beside = await pagePoint("Canvas/ui/btn_tap", 200, 0);
    await page.touchscreen.tap(beside.x, beside.y);
    await twoFrames();
    expect(await labelText("Canvas/ui/lbl_taps")).toBe("Taps: 0");

    // Taken while the label still reads 0, to be compared with the picture after both presses.
    const before = await canvasPicture();
    const button = await pagePoint("Canvas/ui/btn_tap", 0, 0);
    await page.touchscreen.tap(button.x, button.y);
    await twoFrames();
    // Exactly 1, so a touch that was counted a second time as a mouse press would fail here.
    expect(await labelText("Canvas/ui/lbl_taps")).toBe("Taps: 1");
    // The mouse must work as well as touch, and adds one more to the same count.
    await page.mouse.click(button.x, button.y);
    await twoFrames();
    expect(await labelText("Canvas/ui/lbl_taps")).toBe("Taps: 2");

    const after = await canvasPicture();
    writeFileSync(screenshotPath("demo_after_taps.png"), after.png);
    const label = await pagePoint("Canvas/ui/lbl_taps", 0, 0);
    let changed = 0;
    // Samples 81 points along one row through the label, 80 CSS pixels to each side. The change
    // from "Taps: 0" to "Taps: 2" alters a single digit, so four differing samples are enough.
    for (let dx = -80; dx <= 80; dx += 2) {
      const x = (label.x + dx) * DPR;
      const a = pixelAt(before.picture, x, label.y * DPR);
      const b = pixelAt(after.picture, x, label.y * DPR);
      if (a.r !== b.r || a.g !== b.g || a.b !== b.b) changed++;
    }
    expect(changed).toBeGreaterThan(3);
    expect(problems.list).toEqual([]);
  });

  it("draws rich text runs, clips to a mask, and shows particles, a streak and a skeleton", async () => {
    // Must be taken before the nodes are added: the difference from the later picture is what
    // shows that each widget drew something.
    const before = (await canvasPicture()).picture;
    await page.evaluate(() => {
      const e = globalThis.__engine!;
      const ui = e.director.findInScene("Canvas/ui")!;
      const common = e.resources.get("ui/common", "spriteAtlas")!;
      const rich = new e.Node("rich");
      rich.setPosition(0, 300);
      ui.addChild(rich);
      const text = rich.addComponent(e.RichText);
      text.fontSize = 40;
      text.lineHeight = 50;
      text.string = "Get <color=#ffc933>500</color>\n<outline color=#ff0000 width=4>HOT</outline>";
      const panel = new e.Node("panel");
      panel.setPosition(-200, 220);
      panel.setContentSize(160, 60);
      panel.addComponent(e.Mask);
      ui.addChild(panel);
      const gun = new e.Node("gun");
      // Shifted right so that the gun crosses the panel's edge, which gives the mask something to
      // cut off.
      gun.setPosition(40, 0);
      panel.addChild(gun);
      const sprite = gun.addComponent(e.Sprite);
      sprite.sizeMode = "raw";
      sprite.spriteFrame = common.frames.get("gun_side20")!;
      const emitter = new e.Node("emitter");
      emitter.setPosition(250, 250);
      ui.addChild(emitter);
      const particles = emitter.addComponent(e.ParticleSystem);
      // At 120 a second, more than 20 particles are alive after about 0.2 seconds. Angle 90
      // without gravity sends them straight up.
      particles.definition = {
        maxParticles: 60,
        emissionRate: 120,
        life: 2,
        speed: 60,
        angle: 90,
        startSize: 40,
        endSize: 30,
        startColor: { r: 255, g: 230, b: 90, a: 255 },
        endColor: { r: 255, g: 120, b: 30, a: 255 },
        gravity: { x: 0, y: 0 },
      };
      const mover = new e.Node("mover");
      mover.setPosition(-300, -100);
      ui.addChild(mover);
      const streak = mover.addComponent(e.MotionStreak);
      streak.stroke = 20;
      // Far longer than the half-second move below, so the trail is still there when the picture
      // is taken.
      streak.fadeTime = 5;
      mover.runAction(e.moveBy(0.5, 250, 0));
      const skeleton = new e.Node("skeleton");
      skeleton.setPosition(100, 200);
      ui.addChild(skeleton);
      const display = skeleton.addComponent(e.ArmatureDisplay);
      display.atlas = common;
      display.skeletonData = {
        name: "pair",
        frameRate: 24,
        armatures: [
          {
            name: "Armature",
            bones: [{ name: "root" }, { name: "arm", parent: "root", x: 80, rotation: 90 }],
            slots: [
              { name: "body", bone: "root", display: "sp_coin" },
              { name: "hand", bone: "arm", display: "sp_diamond" },
            ],
            animations: [],
          },
        ],
      };
    });
    // Waits on the engine's state rather than a fixed time: the move has ended, so the streak has
    // its full length, and enough particles are out to be seen.
    await page.waitForFunction(() => {
      const e = globalThis.__engine!;
      const mover = e.director.findInScene("Canvas/ui/mover");
      const particles = e.director.findInScene("Canvas/ui/emitter")?.getComponent(e.ParticleSystem);
      return mover?.getNumberOfRunningActions() === 0 && (particles?.particles.length ?? 0) > 20;
    });
    await twoFrames();
    const { png, picture: after } = await canvasPicture();
    writeFileSync(screenshotPath("demo_widgets.png"), png);
    const changed = differs(before, after);

    // The gun sticks out of the mask's right edge: drawn inside the mask, nothing drawn beyond it.
    expect(shareOf(await pageBox("Canvas/ui/panel"), changed)).toBeGreaterThan(0.2);
    // The panel is 160 wide, so its right edge is at 80 from its centre; the box starts at 84 to
    // keep clear of the edge pixels.
    const beyond = await pageBox("Canvas/ui/panel", { x: 84, y: -25, width: 40, height: 50 });
    expect(shareOf(beyond, changed)).toBe(0);

    // Copies plain fields out of the layout, since what the page returns has to be serialised.
    const pieces = await page.evaluate(() => {
      const e = globalThis.__engine!;
      return e.director
        .findInScene("Canvas/ui/rich")!
        .getComponent(e.RichText)!
        .textLayout.pieces.map((p) => ({
          text: p.text,
          x: p.x,
          y: p.y,
          width: p.width,
        }));
    });
    const rich = await page.evaluate(() => {
      const node = globalThis.__engine!.director.findInScene("Canvas/ui/rich")!;
      return { width: node.width, height: node.height, anchorX: node.anchorX, anchorY: node.anchorY };
    });
    // Turns a piece's layout position, measured from the node's top left with y down, into the
    // node's anchor-relative space with y up; 50 is the line height set above. For a node 200 by
    // 100 anchored at its middle, a piece at (60, 0) starts at x -40 and spans y 0 to 50.
    const pieceBox = (text: string) => {
      const p = pieces.find((q) => q.text === text)!;
      const left = -rich.anchorX * rich.width + p.x;
      const top = (1 - rich.anchorY) * rich.height - p.y;
      return pageBox("Canvas/ui/rich", { x: left, y: top - 50, width: p.width, height: 50 });
    };
    // Matches #ffc933, which is 255, 201, 51; white text fails on blue.
    const gold = (x: number, y: number) => {
      const c = pixelAt(after, x, y);
      return c.r > 200 && c.g > 160 && c.b < 120;
    };
    const red = (x: number, y: number) => {
      const c = pixelAt(after, x, y);
      return c.r > 200 && c.g < 80 && c.b < 80;
    };
    // Glyphs cover just part of their line box, so a tenth is enough. The plain run before it must
    // hold no gold at all, which shows that the colour starts at its tag.
    expect(shareOf(await pieceBox("500"), gold)).toBeGreaterThan(0.1);
    expect(shareOf(await pieceBox("Get "), gold)).toBe(0);
    expect(shareOf(await pieceBox("HOT"), red)).toBeGreaterThan(0.1);

    // Particles fly up (y up), none below the emitter.
    expect(
      shareOf(await pageBox("Canvas/ui/emitter", { x: -20, y: 20, width: 40, height: 60 }), changed),
    ).toBeGreaterThan(0.1);
    // Particles start 40 units in size, so one at the emitter reaches 20 below it; this box spans
    // y -80 to -30 and stays clear of that.
    expect(
      shareOf(await pageBox("Canvas/ui/emitter", { x: -20, y: -80, width: 40, height: 50 }), changed),
    ).toBe(0);
    // The streak runs from where the mover started to where it stopped.
    const trail = { x: -295, y: -106, width: 240, height: 12 };
    // The move runs from x -300 to -50 at y -100 with a stroke of 20; the box, x -295 to -55 and y
    // -106 to -94, lies inside that.
    expect(shareOf(await pageBox("Canvas/ui", trail), changed)).toBeGreaterThan(0.5);
    // The hand's bone is 80 to the right, turned; its picture stands there, centred on the bone.
    expect(
      shareOf(await pageBox("Canvas/ui/skeleton", { x: 70, y: -10, width: 20, height: 20 }), changed),
    ).toBeGreaterThan(0.5);
    // The body's slot hangs on the root bone, so the coin is drawn around the node's own origin.
    expect(
      shareOf(await pageBox("Canvas/ui/skeleton", { x: -10, y: -10, width: 20, height: 20 }), gold),
    ).toBeGreaterThan(0.5);
    expect(problems.list).toEqual([]);
  });
});
