/**
 * Builds three full-screen node trees as constants, out of the shared dialog pieces, the main
 * screen's role figure and a few local parts. The nodes are only data: each root names the
 * component that runs the screen, next to the one that stretches it to its parent. Children are
 * listed from back to front, so the dark layer comes first in every tree. Node names also serve as
 * paths for references, so renaming or moving a node can break a lookup.
 */
const LV_FONT = "ui/common/lv";

import { button, leftAligned, picture, rightAligned, videoBadge, whiteText } from "./dialog_parts";
import { roleFigure } from "./main_view";
import { component, DESIGN, font, fullScreen, label, type NodeData, nodeRef, sprite } from "./parts";

// The battle's end screens: the result screen with its level-up pop-up, and the revive screen.

const NUMBER_FONT = "font/number";
const DAY_ORANGE = "#ffa12e";
/**
 * Length of the full experience bar. The background is 10 wider, 261, which leaves a margin of 5
 * at each end of the green fill.
 */
const EXP_BAR = 251;

/** A full-screen dark layer that swallows every touch below it. */
const darkLayer = (name: string, opacity: number): NodeData => ({
  name,
  ...DESIGN,
  color: "#000000",
  opacity,
  components: [sprite("ui/common/sp_white"), fullScreen(), component("TouchBlocker")],
});

/**
 * `extra` is spread after the name but before the components, so it can set position or colour,
 * while any components in it would be replaced. The line height equals the font size.
 */
const numberLabel = (name: string, text: string, size: number, extra: Partial<NodeData> = {}): NodeData => ({
  name,
  ...extra,
  components: [
    component("Label", { string: text, fontSize: size, lineHeight: size, font: font(NUMBER_FONT) }),
  ],
});

/** The level-up panel's frame, stretched by its slices. */
const levelFrame = (name: string, y: number): NodeData => ({
  name,
  y,
  width: 560,
  height: 620,
  components: [sprite("ui/revive/pnl_up_grade", true)],
});

/**
 * The bar reference is a path from the prefab's root, so this node works only under "buttom" in a
 * tree shaped like `gameOverView`. The fill is anchored at its left edge, x -125.5, so a change of
 * width moves only its right end. The level text ends at -145.5, 15 left of the background's edge
 * at -130.5.
 */
const experienceBar: NodeData = {
  name: "pro_experience",
  x: 40,
  y: -110,
  width: EXP_BAR + 10,
  height: 30,
  components: [
    sprite("ui/common/sp_bar_bg", true),
    component("ProgressBar", { barSprite: nodeRef("buttom/pro_experience/bar"), totalLength: EXP_BAR }),
  ],
  children: [
    {
      name: "bar",
      x: -EXP_BAR / 2,
      anchorX: 0,
      width: EXP_BAR,
      height: 20,
      components: [sprite("ui/common/sp_bar_green", true)],
    },
    rightAligned(whiteText("lbl_grade", "Lv 1", 32, { x: -EXP_BAR / 2 - 20 })),
  ],
};

/**
 * The day number is a child of the word "Day", so it moves with it: its offset of 66 puts its left
 * edge at x 26 within "top". The two buttons are 260 wide and centred at -150 and 150, which
 * leaves a gap of 40.
 */
export const gameOverView: NodeData = {
  name: "game_over_view",
  ...DESIGN,
  components: [fullScreen(), component("GameOverView")],
  children: [
    darkLayer("bg", 200),
    {
      name: "top",
      children: [
        whiteText("lbl_title", "Success", 70, { x: -725, y: 420 }),
        whiteText("lbl_get_coins", "Get coins", 40, { x: -702, y: -40 }),
        picture("sp_title", "ui/game_over/sp_title", 741, 444, { y: 300 }),
        {
          ...whiteText("lbl_day", "Day", 50, { x: -40, y: 40 }),
          children: [leftAligned(numberLabel("day", "1", 58, { x: 66, y: 2, color: DAY_ORANGE }))],
        },
      ],
    },
    {
      name: "buttom",
      children: [
        experienceBar,
        button("btn_come_main", "green", 260, 104, { x: -150, y: -300 }, [
          picture("sp_coin", "ui/common/sp_coin", 52, 52, { x: -78, y: 4 }),
          leftAligned(whiteText("lbl_btn", "Get", 40, { x: -44, y: 4 })),
        ]),
        button("btn_reward_coin", "purple", 260, 104, { x: 150, y: -300 }, [
          videoBadge("sp_video", { x: -72, y: 4 }),
          whiteText("lbl_triple", "Triple", 40, { x: 26, y: 4 }),
        ]),
      ],
    },
  ],
};

/**
 * Uses the same `ShowRole` component as the main screen's role display, so the blood and grade
 * labels keep their names here but are inactive. The health bar's two sprites are left out. The
 * scale of 0.72 applies to the children too.
 */
const levelRole: NodeData = {
  name: "syn_show_role",
  y: 96,
  scale: 0.72,
  width: 210,
  height: 313,
  components: [component("ShowRole")],
  children: [
    ...roleFigure,
    {
      name: "lbl_show_blood",
      active: false,
      y: -196,
      components: [label({ text: "200", size: 24, font: LV_FONT })],
    },
    {
      name: "lbl_show_grade",
      active: false,
      y: 196,
      components: [label({ text: "LV.1", size: 24, font: LV_FONT })],
    },
  ],
};

/**
 * "btn_close" has no picture and covers the whole screen above the dark layer, so its area is not
 * limited to the "Close" text. The old level ends at x -40 and the new one starts at 40, so both
 * keep 20 clear of the 40-wide arrow however long their texts grow.
 */
export const gameOverUpRole: NodeData = {
  name: "game_over_up_role",
  ...DESIGN,
  components: [fullScreen(), component("GameOverUpRole")],
  children: [
    darkLayer("btn_block", 200),
    { ...picture("sp_light", "ui/common/sp_light", 568, 568, { y: 100 }), scale: 1.5 },
    { name: "btn_close", ...DESIGN, components: [fullScreen()] },
    {
      ...levelFrame("sp_frame", -20),
      children: [picture("sp_level", "ui/common/sp_grade", 110, 45, { y: 262 })],
    },
    whiteText("lbl_title", "Level Up", 56, { y: 340 }),
    levelRole,
    rightAligned(whiteText("lbl_previous", "lv.1", 40, { x: -40, y: -120 })),
    picture("sp_arrow", "ui/revive/sp_plus", 40, 40, { y: -120 }),
    leftAligned(whiteText("lbl_next", "lv.2", 40, { x: 40, y: -120 })),
    { ...whiteText("lbl_blood", "HP+20", 40, { y: -180 }), color: "#ff7b7b" },
    whiteText("lbl_desc", "Close", 34, { y: -270 }),
  ],
};

/**
 * No child has an x of its own: the horizontal layout places them in array order with gaps of 12,
 * so reordering the array reorders the row.
 */
const buffRow: NodeData = {
  name: "sp_prop_group",
  y: -120,
  width: 560,
  height: 80,
  components: [component("Layout", { type: "horizontal", resizeMode: "container", spacingX: 12 })],
  children: [
    whiteText("lbl_revived", "revived", 34),
    picture("sp_powerup", "ui/common/powerup", 64, 64),
    whiteText("lbl_plus1", "+", 40),
    picture("sp_fast", "ui/common/fast", 64, 64),
    whiteText("lbl_plus2", "+", 40),
    picture("sp_full_firepower", "ui/common/full_firepower", 64, 64),
  ],
};

/**
 * The number shares the origin of "top" with the "sp_times" picture and follows it, so it is drawn
 * centred over it. "btn_break" is bare text and is given a size of 240 by 60 explicitly.
 * "pnl_up_grade" is inactive at first and comes last, so once activated it covers the rest.
 */
export const gameReviveView: NodeData = {
  name: "game_revive_view",
  ...DESIGN,
  components: [fullScreen(), component("GameReviveView")],
  children: [
    darkLayer("sp_bg", 180),
    {
      name: "top",
      y: 160,
      children: [
        {
          ...picture("sp_title_bg", "ui/revive/sp_title_bg", 520, 110, { y: 250 }),
          children: [whiteText("lbl_desc", "Revive Time", 50, { y: 6 })],
        },
        picture("sp_times", "ui/revive/sp_times", 260, 260),
        numberLabel("lbl_times", "99", 60),
      ],
    },
    {
      name: "buttom",
      children: [
        buffRow,
        {
          ...picture("btn_revive", "ui/revive/btn_revive", 330, 116, { y: -250 }),
          children: [
            videoBadge("sp_video", { x: -90, y: 6 }),
            whiteText("lbl_revive", "Revive", 46, { x: 30, y: 6 }),
          ],
        },
        { ...whiteText("btn_break", "No thanks", 34, { y: -390 }), width: 240, height: 60, opacity: 200 },
      ],
    },
    {
      ...levelFrame("pnl_up_grade", 0),
      active: false,
      children: [whiteText("lbl_congratulations", "Congratulations", 48, { y: 240 })],
    },
  ],
};
