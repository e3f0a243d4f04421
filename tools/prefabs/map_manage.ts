/*
 * Describes the battle map as plain node data, put together once when the module loads. The
 * constants and small builder functions feed into one another and end in the exported root, so
 * each piece has to be declared above the one that uses it. Components that point at another node
 * do so by a path of names that starts below the root, which ties node names to those strings. The
 * order of children in the root sets the stacking, from the background up to the interface.
 */
import { FOLIAGE } from "../assets/battle_larger_pic";
import { fromTopLeft, layer, picture, text } from "./battle_parts";
import { component, DESIGN, fullScreen, type NodeData, nodeRef } from "./parts";

// The battle map: the ground, the battlefield's layers, foliage and smoke over it, the lock mark and
// the fixed HUD. The foliage and HUD components come with their own parts.

const MONSTER_TYPES = 16;

/** Foliage positions on the map, by node. */
const FOLIAGE_AT: Readonly<Record<string, readonly [number, number]>> = {
  leaves_buttom: [-357, -593],
  leaves_left: [820, -358],
  leaves_right: [-756, 415],
  leaves_right2: [740, 344],
  leaves_top: [207, 869],
};

/**
 * Each foliage entry becomes a node with its picture, a `MapLeaves` component and one box collider
 * per entry in `boxes`, so an empty list gives a node without colliders. The position is looked up
 * by `name`, and the `!` hides a missing key from the type checker: a new foliage name without a
 * row in `FOLIAGE_AT` throws while this module loads. A row without matching foliage is never
 * read.
 */
const leaves: NodeData = {
  name: "leaves",
  width: 1800,
  height: 2000,
  children: FOLIAGE.map((f) => ({
    name: f.name,
    x: FOLIAGE_AT[f.name]![0],
    y: FOLIAGE_AT[f.name]![1],
    width: f.width,
    height: f.height,
    group: "leaves",
    components: [
      picture(`ui/larger_pic/${f.name}`),
      component("MapLeaves"),
      ...f.boxes.map((b) =>
        component("BoxCollider", { offsetX: b.x, offsetY: b.y, width: b.w, height: b.h }),
      ),
    ],
  })),
};

/**
 * `n` chooses both the node name and the clip, so `smoke(2, …)` makes `sp_smoke2` playing
 * `smoke_drift2`, and a new number needs its own clip asset. The opacity key is written only when
 * the value is truthy: leaving it out and passing 0 give the same node, with no opacity set.
 */
const smoke = (
  n: number,
  width: number,
  height: number,
  x: number,
  y: number,
  opacity?: number,
): NodeData => ({
  name: `sp_smoke${n}`,
  x,
  y,
  width,
  height,
  ...(opacity ? { opacity } : {}),
  components: [
    picture("ui/map/smoke"),
    component("Animation", {
      defaultClip: { asset: `animation/smoke/smoke_drift${n}`, kind: "clip" },
      playOnLoad: true,
    }),
  ],
});

/**
 * The monster layer holds children named "1" to "16", since the zero-based index is raised by one,
 * followed by "other". `components` stands after the spread, so it replaces any list that `layer`
 * returns instead of adding to it; that is why `fullScreen()` is named again here.
 */
const content: NodeData = {
  ...layer("content", [
    layer("floor"),
    layer("monster", [
      ...Array.from({ length: MONSTER_TYPES }, (_, i) => layer(String(i + 1))),
      layer("other"),
    ]),
    layer("boss"),
    layer("prop"),
    layer("bullet"),
    layer("effect"),
  ]),
  components: [fullScreen(), component("MapContent")],
};

/**
 * The anchor is the top left corner, so children use positive x and negative y: the 180 by 50
 * background centred at (90, -25) covers the panel exactly. The amount is a separate node,
 * `lbl_coin` in `fixedUi`. It starts 72 from the left, just past the icon, whose right edge is at
 * 20 + 26 + 19 = 65. Moving the panel means moving that label too.
 */
const coinPanel: NodeData = {
  name: "pnl_coin",
  width: 180,
  height: 50,
  anchorX: 0,
  anchorY: 1,
  components: [fromTopLeft(20, 20.4)],
  children: [
    {
      name: "sp_coin_bg",
      x: 90,
      y: -25,
      width: 180,
      height: 50,
      components: [picture("ui/common/sp_bar_bg", true)],
    },
    { name: "sp_coin", x: 26, y: -25, width: 38, height: 39, components: [picture("ui/common/sp_coin")] },
  ],
};

/**
 * The fill is 251 wide in a 260 track, which leaves 4.5 at each end, hence its x of 4.5 with a
 * left anchor. `totalLength` repeats that width and must change with it. The caption ends at 245 +
 * 140 = 385 from the left, and its centre lies 178.5 + 58.5 = 237 from the top. `lbl_pass_desc` in
 * `fixedUi` continues the line: it starts at 375 + 16 = 391, and its centre is at 221 + 16 = 237.
 */
const passBar: NodeData = {
  name: "pro_pass",
  width: 260,
  height: 27,
  anchorX: 0,
  anchorY: 1,
  components: [
    picture("ui/common/sp_bar_bg", true),
    component("ProgressBar", {
      barSprite: nodeRef("fixed_ui/top/pro_pass/bar"),
      totalLength: 251,
      progress: 1,
    }),
    fromTopLeft(245, 178.5),
  ],
  children: [
    {
      name: "bar",
      x: 4.5,
      y: -13.5,
      width: 251,
      height: 19,
      anchorX: 0,
      components: [picture("ui/common/sp_bar_green", true)],
    },
    {
      name: "lbl",
      x: 140,
      y: -58.5,
      width: 200,
      height: 32,
      anchorX: 1,
      components: [text({ text: "Remaining:", size: 26, align: "right" })],
    },
  ],
};

/**
 * Starts inactive, so neither the backdrop nor the picture on it shows until the node is switched
 * on. `sp_win` is a child of the backdrop and therefore follows whatever moves or scales it.
 */
const winBanner: NodeData = {
  name: "ani_game_over",
  active: false,
  y: 350,
  children: [
    {
      name: "sp_animation_bg",
      width: 640,
      height: 220,
      components: [picture("ui/game_over/sp_animation_bg")],
      children: [
        { name: "sp_win", y: 6, width: 380, height: 96, components: [picture("ui/game_over/sp_win")] },
      ],
    },
  ],
};

/**
 * x is relative to `pre_view_btn`, which sits at -375, the left edge of the 750 design width. A
 * button therefore spans -365 to -245, 10 in from the edge. The callers step y by 80, which leaves
 * 24 between buttons 56 high.
 */
const testButton = (name: string, label: string, y: number): NodeData => ({
  name,
  x: 70,
  y,
  width: 120,
  height: 56,
  components: [picture("ui/common/sp_bar_bg", true)],
  children: [{ name: "lbl", width: 120, height: 56, components: [text({ text: label, size: 24 })] }],
});

/**
 * The "ui" group keeps this node out of the battle camera's mask and in the interface camera's.
 * The names `fixed_ui` and `top` are part of the bar reference in `passBar`, so renaming either
 * one breaks that progress bar. The labels sit in their own layer after `top` and are placed
 * against the screen, not against the panels they belong to.
 */
const fixedUi: NodeData = {
  name: "fixed_ui",
  ...DESIGN,
  group: "ui",
  components: [fullScreen(), component("FixedUi")],
  children: [
    {
      name: "top",
      ...DESIGN,
      components: [fullScreen()],
      children: [
        coinPanel,
        passBar,
        {
          name: "buttom",
          children: [
            {
              name: "btn_pause",
              active: false,
              width: 71,
              height: 82,
              components: [component("Widget", { alignLeft: true, left: 30, alignBottom: true, bottom: 50 })],
            },
          ],
        },
        winBanner,
      ],
    },
    {
      name: "pre_view_btn",
      x: -375,
      active: false,
      children: [
        testButton("btn_test", "Bomb", 120),
        testButton("btn_test2", "Airdrop", 40),
        testButton("btn_test3", "Disarm", -40),
        testButton("btn_backing", "Back", -120),
      ],
    },
    {
      name: "lbl_layer",
      ...DESIGN,
      components: [fullScreen()],
      children: [
        {
          name: "lbl_coin",
          width: 300,
          height: 30,
          anchorX: 0,
          components: [text({ text: "0", size: 24, align: "left" }), fromTopLeft(72, 30.4)],
        },
        {
          name: "lbl_pass_desc",
          x: 16,
          width: 100,
          height: 32,
          anchorX: 0,
          components: [
            text({ text: "100%", size: 26, align: "left" }),
            component("Widget", { alignTop: true, top: 221 }),
          ],
        },
        {
          name: "lbl_pass",
          width: 300,
          height: 38,
          components: [text({ text: "Days:", size: 30 }), component("Widget", { alignTop: true, top: 134 })],
        },
      ],
    },
  ],
};

/**
 * The smoke arguments run number, width, height, x, y, opacity. All three start wholly beyond the
 * sides of the 1800 wide background, whose edges are at ±900: the first has its left edge at 1332
 * - 341 = 991, the second its right edge at -1323 + 362 = -961.
 */
export const mapManage: NodeData = {
  name: "map_manage",
  ...DESIGN,
  components: [fullScreen(), component("MapManage")],
  children: [
    { name: "background", width: 1800, height: 2000, components: [picture("ui/larger_pic/game_background")] },
    content,
    leaves,
    {
      name: "smokes",
      children: [
        smoke(1, 682, 521, 1332, 559),
        smoke(2, 724, 436, -1323, 25, 200),
        smoke(3, 682, 521, 1581, -307, 180),
      ],
    },
    { name: "locked", rotation: 180, width: 70, height: 70, components: [picture("ui/map/front_sight")] },
    fixedUi,
  ],
};
