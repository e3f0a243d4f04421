/*
 * Builds two trees as plain data, one drawn by the battle camera and one by the interface camera,
 * chosen by the group on their nodes. The straight bars come from one builder, which places its
 * own sprite and progress bar before any extra components and children, so callers add to these
 * lists and do not replace them. Each bar is also told its own path from the root of the character
 * view, and that path must follow any change of name or parent.
 */
import { fromTopLeft, text, textOutline } from "./battle_parts";
import { component, DESIGN, fullScreen, type NodeData, nodeRef, sprite } from "./parts";

// The HUD around the character: the bars under it (battle camera) and the screen-fixed layer with the
// boss bars, the gun ring, the buff badges' layer, the red hurt overlay and the clip and gun labels.

const BAR_INK = "#2a1a3a";

/** A bar of `length` inside a track, its fill anchored left; `path` is the bar node's path below the root. */
const trackBar = (
  name: string,
  size: { w: number; h: number; length: number },
  fill: string,
  path: string,
  extra: Partial<NodeData> = {},
): NodeData => ({
  name,
  width: size.w,
  height: size.h,
  ...extra,
  components: [
    sprite("ui/common/sp_bar_bg", true),
    component("ProgressBar", { barSprite: nodeRef(`${path}/bar`), totalLength: size.length, progress: 1 }),
    ...(extra.components ?? []),
  ],
  children: [
    {
      name: "bar",
      x: -size.length / 2,
      anchorX: 0,
      width: size.length,
      height: size.h - 8,
      components: [sprite(fill, true)],
    },
    ...(extra.children ?? []),
  ],
});

/**
 * The fill is 5 shorter than the track, 2.5 at each end, so it starts at -42.5. Its height is
 * always 8 less than the track's, here 12.
 */
const UNDER_ROLE = { w: 90, h: 20, length: 85 };

/**
 * The bars are 21 apart and 20 high, which leaves a gap of 1. The paths begin with `fixed_role`
 * because this node hangs directly below the view's root.
 */
export const fixedRole: NodeData = {
  name: "fixed_role",
  children: [
    trackBar("pro_blood", UNDER_ROLE, "ui/common/sp_bar_red", "fixed_role/pro_blood", {
      x: 5,
      y: 27,
      group: "role",
    }),
    trackBar("pro_bullet", UNDER_ROLE, "ui/common/sp_bar_green", "fixed_role/pro_bullet", {
      x: 5,
      y: 6,
      group: "role",
    }),
  ],
};

/**
 * 248 in 260 leaves 6 at each end, and the fill starts at -124.
 */
const BOSS_BAR = { w: 260, h: 27, length: 248 };

/**
 * `n` goes into both the node name and the path, so the two cannot drift apart; the `fixed_ui/top`
 * part still relies on where `roleFixedUi` puts the bar. The icon is centred at -130 - 20 = -150
 * and is 64 wide, so it covers the first 12 of the track.
 */
const bossBar = (n: number, top: number): NodeData => ({
  ...trackBar(`pro_boss_blood${n}`, BOSS_BAR, "ui/common/sp_bar_red", `fixed_ui/top/pro_boss_blood${n}`, {
    components: [fromTopLeft(245, top)],
    children: [
      {
        name: "sp_boss_icon",
        x: -BOSS_BAR.w / 2 - 20,
        width: 64,
        height: 40,
        components: [sprite("ui/map/sp_boss_icon")],
        children: [
          {
            name: "lbl_boss",
            y: -2,
            components: [text({ text: "boss", size: 20 }), textOutline(BAR_INK, 2)],
          },
        ],
      },
    ],
  }),
});

/**
 * The fill and its `ProgressBar` share the node `pro_sp`, which is why the reference leads back to
 * that node. The gun picture is 169 by 126 at half scale, about 85 by 63, and so fits inside the
 * ring of 89.
 */
const gunRing: NodeData = {
  name: "sp_gun_pro",
  components: [fromTopLeft(84, 204), component("ProPoint")],
  children: [
    { name: "sp_gun_pro_bg", width: 89, height: 89, components: [sprite("ui/map/sp_gun_ring_bg")] },
    {
      name: "pro_sp",
      width: 89,
      height: 89,
      components: [
        component("Sprite", {
          spriteFrame: { asset: "ui/map/sp_gun_ring", kind: "spriteFrame" },
          type: "filled",
          fillStart: 0.25,
          fillMirrored: true,
        }),
        component("ProgressBar", {
          mode: "filled",
          barSprite: nodeRef("fixed_ui/top/sp_gun_pro/pro_sp"),
          progress: 1,
        }),
      ],
    },
    { name: "pro_sp_gun", scale: 0.5, width: 169, height: 126, components: [sprite("ui/common/gun_side1")] },
    { name: "sp_point", y: 37, width: 16, height: 16, components: [sprite("ui/map/sp_gun_point")] },
  ],
};

/**
 * Used at x -120 and 120; at 180 wide the two buttons leave 60 between them.
 */
const devButton = (name: string, label: string, x: number): NodeData => ({
  name,
  x,
  width: 180,
  height: 70,
  components: [sprite("ui/common/sp_btn_blue", true)],
  children: [{ name: "lbl", components: [text({ text: label, size: 28 }), textOutline(BAR_INK, 2)] }],
});

/**
 * `sp_hurt` is both inactive and at opacity 0, so showing it takes two changes. `prop_layer` is
 * empty here and only reserves its place in the order, below the hurt overlay and the labels.
 * `bottom` starts inactive, and its buttons with it.
 */
export const roleFixedUi: NodeData = {
  name: "fixed_ui",
  ...DESIGN,
  group: "ui",
  components: [fullScreen()],
  children: [
    {
      name: "top",
      ...DESIGN,
      components: [fullScreen()],
      children: [bossBar(1, 250), bossBar(2, 316.5), gunRing],
    },
    {
      name: "bottom",
      active: false,
      y: -560,
      children: [devButton("btn_up", "Front gun", -120), devButton("btn_down", "Next gun", 120)],
    },
    { name: "prop_layer", ...DESIGN, components: [fullScreen()] },
    {
      name: "sp_hurt",
      active: false,
      opacity: 0,
      ...DESIGN,
      components: [sprite("ui/map/sp_hurt"), fullScreen()],
    },
    {
      name: "lbl_layer",
      ...DESIGN,
      components: [fullScreen()],
      children: [
        {
          name: "lbl_clip",
          height: 32,
          components: [text({ text: "0/0", size: 26 }), textOutline(BAR_INK, 3), fromTopLeft(56, 256)],
        },
        {
          name: "lbl_gun",
          height: 32,
          anchorX: 0,
          components: [
            text({ text: "", size: 26, align: "left" }),
            textOutline(BAR_INK, 3),
            fromTopLeft(24, 116),
          ],
        },
      ],
    },
  ],
};
