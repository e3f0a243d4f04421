/*
 * Builds two full-screen dialogs as plain data from shared dialog pieces. Both lay a dark layer
 * first and the content over it, so the order of children matters. In the reward screen the gun
 * panel is made of rows, and a row may contain a bar that finds its own fill through a path from
 * the root; the panel, row and bar names all take part in that path. Texts and pictures set here
 * are the starting values of the nodes.
 */
import {
  blackLayer,
  brownText,
  button,
  leftAligned,
  panel,
  picture,
  rightAligned,
  titleBar,
  videoBadge,
  whiteText,
} from "./dialog_parts";
import { component, DESIGN, frame, fullScreen, type NodeData, nodeRef, sprite } from "./parts";

// The reward screen and the pop-up screen of the workshop.

const STAT_X = -240;
/**
 * Captions start at -240, so a caption has 160 before it runs into the value.
 */
const VALUE_X = -80;
/**
 * Centre of the track, which is 228 wide and so spans 26 to 254. That leaves 106 for the value to
 * its left and 46 to the edge of the 600 wide panel.
 */
const BAR_X = 140;
/**
 * Used for the fill's width, its left offset and `totalLength`, which must agree. With 220 the
 * fill starts at -110, the track is 4 longer at each end, and a progress of 0.5 gives a fill of
 * 110.
 */
const BAR_W = 220;

/** A bar of length `BAR_W`: a track with its fill, whose width the bar sets; references run from the root. */
const statBar = (key: string): NodeData => ({
  name: `pro_${key}`,
  x: BAR_X,
  width: BAR_W + 8,
  height: 28,
  components: [
    sprite("ui/common/sp_bar_bg", true),
    component("ProgressBar", {
      barSprite: nodeRef(`pnl_gun/pnl_${key}/pro_${key}/bar`),
      totalLength: BAR_W,
      progress: 0.5,
    }),
  ],
  children: [
    {
      name: "bar",
      x: -BAR_W / 2,
      anchorX: 0,
      width: BAR_W,
      height: 20,
      components: [sprite("ui/common/sp_bar_green", true)],
    },
  ],
});

/** One line of the gun's figures: caption, value and, unless it is the power, a bar. */
const statRow = (key: string, caption: string, y: number, withBar: boolean): NodeData => ({
  name: `pnl_${key}`,
  y,
  children: [
    leftAligned(brownText(`lbl_${key}_desc`, caption, 30, { x: STAT_X })),
    leftAligned(brownText(`lbl_${key}`, "0", 30, { x: VALUE_X })),
    ...(withBar ? [statBar(key)] : []),
  ],
});

/**
 * Makes `lbl_gun_title1` to `lbl_gun_title4`, of which only the second has text at first. None is
 * given a position, so they need placing once more than one is filled. The colour comes after the
 * spread in order to win over the one from `whiteText`.
 */
const titleLine: NodeData = {
  name: "lbl_title",
  y: 430,
  components: [component("Label", { string: "", fontSize: 60, lineHeight: 74 })],
  children: ["", "Congratulations", "", ""].map((text, i) => ({
    ...whiteText(`lbl_gun_title${i + 1}`, text, 60),
    color: "#ffe45c",
  })),
};

/**
 * Starts inactive while `gunPanel` is active; the two lie over nearly the same area, at y -220 and
 * -190, so they are meant for one at a time. The caption and the amount meet around x 0 with 8 on
 * each side, which keeps the gap when the amount grows.
 */
const rewardPanel: NodeData = {
  name: "pnl_reward",
  active: false,
  y: -220,
  children: [
    {
      name: "pnl_diamond",
      y: 60,
      children: [
        rightAligned(whiteText("lbl_gun_dia_desc", "Reward:", 40, { x: -8 })),
        leftAligned(whiteText("lbl_diamond", "99999", 44, { x: 8 })),
        picture("sp_diamond", "ui/common/sp_diamond", 56, 56, { x: 170 }),
      ],
    },
    button("btn_close", "green", 280, 100, { y: -80 }, [whiteText("lbl_btn_close", "Get", 42, { y: 4 })]),
  ],
};

/**
 * The panel comes first so that the rows lie over it. Rows are 52 apart, and the key of each one
 * ends up in its node names and bar reference: "attack" gives `pnl_gun/pnl_attack/pro_attack/bar`.
 * The buttons are below the panel, whose lower edge is at 20 - 170 = -150 against their top at
 * -230 + 50 = -180. `lbl_gun_dia_desc` also exists in `rewardPanel`, so a search by name alone is
 * ambiguous.
 */
const gunPanel: NodeData = {
  name: "pnl_gun",
  y: -190,
  children: [
    panel(600, 340, { y: 20 }),
    {
      name: "pnl_gun_dia",
      y: 140,
      children: [
        brownText("lbl_gun_dia_desc", "Rewards", 34, { x: -70 }),
        picture("sp_gun_dia", "ui/common/sp_diamond", 48, 48, { x: 34 }),
        leftAligned(brownText("lbl_gun_dia", "99999", 34, { x: 58 })),
      ],
    },
    statRow("fire_power", "Power:", 80, false),
    statRow("attack", "ATK:", 28, true),
    statRow("clips", "Bullet:", -24, true),
    statRow("shoot_speed", "SPD:", -76, true),
    button("btn_receive", "green", 250, 100, { x: -140, y: -230 }, [
      whiteText("lbl_btn_receive", "Get", 42, { y: 4 }),
    ]),
    button("btn_reward", "purple", 250, 100, { x: 140, y: -230 }, [
      videoBadge("sp_video", { x: -72, y: 4 }),
      whiteText("lbl_btn_reward", "Triple", 40, { x: 26, y: 4 }),
    ]),
  ],
};

/**
 * `gunPanel` has to stay a direct child of this root, because its bar references begin with
 * `pnl_gun`. `sp_gun` is given no size; the raw size mode takes it from the frame, so guns of
 * different shapes keep their proportions.
 */
export const unlockView: NodeData = {
  name: "unlock_view",
  ...DESIGN,
  components: [fullScreen(), component("UnlockView")],
  children: [
    blackLayer(),
    {
      name: "top",
      children: [
        { ...picture("sp_title_light", "ui/common/sp_light", 520, 200, { y: 430 }), opacity: 150 },
        titleLine,
        whiteText("lbl_desc", "Desert Eagle", 44, { y: 340 }),
        picture("sp_light", "ui/common/sp_light", 568, 568, { y: 90 }),
        {
          name: "sp_gun",
          y: 90,
          components: [component("Sprite", { spriteFrame: frame("ui/common/gun_side6"), sizeMode: "raw" })],
        },
      ],
    },
    rewardPanel,
    gunPanel,
  ],
};

/**
 * `sp_content` and `sp_gun` share one place: 90 + 80 = 170 inside `top`, the same as the gun's own
 * y. Both are active at first, so showing one cleanly means hiding the other. `btn_close` has no
 * picture itself; its child carries it.
 */
export const popUpsView: NodeData = {
  name: "pop_ups_view",
  ...DESIGN,
  components: [fullScreen(), component("PopUpsView")],
  children: [
    blackLayer(),
    {
      name: "top",
      y: 40,
      children: [
        titleBar("Shop", 460, { y: 270 }),
        panel(600, 600),
        button("btn_agree", "green", 320, 100, { y: -130 }, [
          whiteText("lbl_btn_agree", "Get", 42, { x: 18, y: 4 }),
          videoBadge("sp_btn_agree", { x: -98, y: 4 }),
        ]),
        button("btn_cancel", "blue", 240, 84, { y: -240 }, [
          whiteText("lbl_btn_cancel", "Back", 36, { y: 4 }),
        ]),
        {
          name: "pnl_content",
          y: 90,
          children: [
            picture("sp_content", "ui/common/sp_coin", 110, 110, { y: 80 }),
            brownText("lbl_content", "Get rewards, online time is 12...", 32, { y: -20 }),
            { ...whiteText("lbl_content_value", "x666", 48, { y: -82 }), color: "#ffc933" },
          ],
        },
        picture("sp_gun", "ui/common/gun_side1", 169, 126, { y: 170 }),
        {
          name: "btn_close",
          x: 262,
          y: 262,
          width: 80,
          height: 80,
          children: [picture("sp_btn_close", "ui/common/sp_btn_close", 80, 80)],
        },
      ],
    },
  ],
};
