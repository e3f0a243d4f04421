/*
 * Assembles the main screen as one tree of plain node data, from constants that are nested into
 * larger ones down to the exported root. Positions are relative to the parent's centre, and groups
 * without an offset keep the screen's own coordinates. Siblings are listed from back to front.
 * Behaviour comes from the components named on the nodes: `MainView` on the root, `Synthetic` on
 * the board and `ShowRole` on the role display. References between nodes are paths from the root,
 * so names and nesting matter as much as positions.
 */
import { leftColumn, moreGamesLayer, startButton } from "./main_screen_parts";
import {
  boardGrid,
  component,
  DESIGN,
  frame,
  fullScreen,
  label,
  type NodeData,
  nodeRef,
  outline,
  prefabRef,
  sprite,
} from "./parts";

// The main screen: the top bar, the role display and the merge board, with the screen's own parts
// (Start, the left column and the more-games layer) from `main_screen_parts`.

const INK = "#2a1a3a";
/**
 * Font path without its extension; tools/generate.ts writes "font/money.fnt" for it.
 */
const MONEY_FONT = "font/money";
/**
 * A font file of its own, although it shares its prefix with the pictures, which are frames of the
 * "ui/common" atlas.
 */
const LV_FONT = "ui/common/lv";
/** The bottom strip below the board, 149 high. */
const STRIP_Y = -592;

/**
 * Position is relative to the node the caption is put in, so inside a button it is measured from
 * the button's centre.
 */
const caption = (name: string, text: string, x: number, y: number, size = 26): NodeData => ({
  name,
  x,
  y,
  components: [label({ text, size }), outline(INK, 3)],
});

/**
 * The group has no offset, so its children use screen coordinates; the bar's art spans y 517 to
 * 667. The day panel, from 477 to 535, overlaps the bar's lower edge and must come after it to
 * show in front. `Synthetic` refers to "sp_coin" and "lbl_income" by path, so those two must keep
 * their names and stay direct children.
 */
const topBar: NodeData = {
  name: "top",
  children: [
    { name: "sp_top_bg", y: 592, width: 750, height: 150, components: [sprite("ui/main_view/top_bg")] },
    {
      name: "pnl_coin",
      x: -178,
      y: 615,
      width: 250,
      height: 60,
      components: [sprite("ui/main_view/pnl_coin")],
    },
    { name: "sp_coin", x: -292, y: 617, width: 64, height: 64, components: [sprite("ui/common/sp_coin")] },
    {
      name: "lbl_cur_coin",
      x: -165,
      y: 615,
      components: [label({ text: "0", size: 34, font: MONEY_FONT })],
    },
    {
      name: "lbl_income",
      x: -178,
      y: 566,
      color: "#7cf06b",
      components: [label({ text: "0/s", size: 28, font: MONEY_FONT })],
    },
    {
      name: "pnl_diamond",
      x: 190,
      y: 615,
      width: 230,
      height: 60,
      components: [sprite("ui/main_view/pnl_diamond")],
      children: [
        {
          name: "sp_diamond_icon",
          x: -100,
          y: 2,
          width: 60,
          height: 60,
          components: [sprite("ui/common/sp_diamond")],
        },
      ],
    },
    {
      name: "lbl_diamond",
      x: 205,
      y: 615,
      components: [label({ text: "0", size: 34, font: MONEY_FONT })],
    },
    { name: "pnl_day", x: 0, y: 506, width: 200, height: 58, components: [sprite("ui/main_view/pnl_day")] },
    {
      name: "txt_day",
      x: 0,
      y: 506,
      components: [component("RichText", { string: "Day 1", fontSize: 32, lineHeight: 40 })],
    },
    startButton,
  ],
};

/** The role display's character holding its gun, as `ShowRole` dresses it; the result screen's pop-up shares it. */
export const roleFigure: readonly NodeData[] = [
  { name: "sp_role", width: 216, height: 349, components: [sprite("ui/main_view/role_positive1")] },
  { name: "sp_gun", x: 35.8, y: -44.7, width: 169, height: 126, components: [sprite("ui/common/gun_side1")] },
  { name: "sp_hand", width: 216, height: 349, components: [sprite("ui/common/hand_positive1")] },
];

/**
 * The order of the last sprites matters: bar background, red fill, then the blood text on top, all
 * at y -196. The fill is 10 smaller each way, which leaves a rim of 5 around it.
 */
const roleDisplay: NodeData = {
  name: "pnl_role",
  y: 254,
  width: 210,
  height: 313,
  components: [component("ShowRole")],
  children: [
    ...roleFigure,
    {
      name: "sp_role_pro_bg",
      y: -196,
      width: 176,
      height: 30,
      components: [sprite("ui/common/sp_bar_bg", true)],
    },
    {
      name: "sp_role_pro",
      y: -196,
      width: 166,
      height: 20,
      components: [sprite("ui/common/sp_bar_red", true)],
    },
    { name: "lbl_show_blood", y: -196, components: [label({ text: "200", size: 24, font: LV_FONT })] },
    { name: "lbl_show_grade", y: 196, components: [label({ text: "LV.1", size: 24, font: LV_FONT })] },
  ],
};

/**
 * The gun picture is drawn at 169 by 126 elsewhere; 130 by 97 is about 0.77 of that in both
 * directions, so it is not distorted.
 */
const magazineButton: NodeData = {
  name: "btn_gun_magazine",
  x: 185,
  y: 300,
  width: 156,
  height: 150,
  components: [sprite("ui/main_view/btn_gun_magazine")],
  children: [
    { name: "sp_magazine_gun", y: 14, width: 130, height: 97, components: [sprite("ui/common/gun_side1")] },
    caption("lbl_current", "Current", 0, -50, 24),
  ],
};

/**
 * Mirrors `incomeButton` at x 258 against -258. The two sit under different parents, but neither
 * parent has an offset, so they line up on the same row. Their lower edge, y -40, stays 42 above
 * the board panel's top at -82.
 */
const autoButton: NodeData = {
  name: "btn_auto_matic",
  x: 258,
  y: 0,
  width: 180,
  height: 80,
  components: [sprite("ui/main_view/btn_auto_matic")],
  children: [
    { name: "sp_auto", x: -52, y: 2, width: 58, height: 58, components: [sprite("ui/main_view/sp_auto")] },
    caption("lbl_auto_matic", "AUTO", 24, 0, 28),
  ],
};

/**
 * The icon and caption are offset from the button's centre and move with it, so only the outer x
 * and y need changing to move the button.
 */
const incomeButton: NodeData = {
  name: "btn_income",
  x: -258,
  y: 0,
  width: 180,
  height: 80,
  components: [sprite("ui/main_view/btn_income")],
  children: [
    {
      name: "sp_btn_store",
      x: -52,
      y: 2,
      width: 58,
      height: 58,
      components: [sprite("ui/main_view/sp_btn_store")],
    },
    caption("lbl_btn_store", "Gainx2", 22, 0, 28),
  ],
};

/**
 * Two rows inside the button: the level at y 24, and the coin with the price at y -20. The coin's
 * right edge is at x -50, which limits how far a longer price can grow to the left. At 116 high
 * the button leaves 17 above and below within the 150-high strip.
 */
const buyButton: NodeData = {
  name: "btn_create",
  y: STRIP_Y,
  width: 270,
  height: 116,
  components: [sprite("ui/main_view/btn_create")],
  children: [
    caption("lbl_grade", "lv.1", 0, 24, 30),
    {
      name: "sp_price_coin",
      x: -70,
      y: -20,
      width: 40,
      height: 40,
      components: [sprite("ui/common/sp_coin")],
    },
    { name: "lbl_coin", x: 14, y: -20, components: [label({ text: "100", size: 32, font: MONEY_FONT })] },
  ],
};

/** The board's panel: its top edge 749 below the screen's top, its bottom 149 above the bottom. */
const boardPanel: NodeData = {
  name: "pnl_gun_bg",
  y: -300,
  width: 750,
  height: 436,
  components: [sprite("ui/main_view/pnl_gun_bg", true)],
  children: [
    { name: "pnl_bg", width: 750, height: 436, components: [boardGrid()] },
    { name: "pnl_num", width: 750, height: 436, components: [boardGrid()] },
  ],
};

/**
 * The strip's art comes first so that the recycling, buy and shop nodes show on top of it. These
 * span x -312 to -232, -135 to 135 and 190 to 346, so none overlap. The art reaches up to y -517
 * while the board ends at -518, an overlap of one that leaves no gap.
 */
const bottomPanel: NodeData = {
  name: "buttom",
  ...DESIGN,
  children: [
    {
      name: "sp_buttom_bg",
      y: STRIP_Y,
      width: 750,
      height: 150,
      components: [sprite("ui/main_view/buttom_bg")],
    },
    {
      name: "sp_recycling",
      x: -272,
      y: STRIP_Y,
      width: 80,
      height: 94,
      components: [sprite("ui/main_view/sp_recycling")],
    },
    incomeButton,
    buyButton,
    {
      name: "btn_store",
      x: 268,
      y: STRIP_Y,
      width: 156,
      height: 96,
      components: [sprite("ui/main_view/btn_store")],
      children: [caption("lbl_store", "Shop", 0, 2, 32)],
    },
    boardPanel,
  ],
};

/**
 * The two node references point into "top", a sibling of this node, so they are resolved from the
 * main view's root and not from here. "sp_finger" is anchored at the middle of its top edge, so
 * its position marks that point rather than its centre. "pnl_gun_item" is empty and comes last, so
 * nodes added to it are drawn over the board and the buttons.
 */
const board: NodeData = {
  name: "synthetic",
  ...DESIGN,
  components: [
    component("Synthetic", {
      spCoin: nodeRef("top/sp_coin"),
      lblIncome: nodeRef("top/lbl_income"),
      gunItem: prefabRef("prefab/synthetic/syn_gun_item"),
    }),
  ],
  children: [
    roleDisplay,
    magazineButton,
    autoButton,
    bottomPanel,
    {
      name: "sp_finger",
      active: false,
      width: 74,
      height: 96,
      anchorX: 0.5,
      anchorY: 1,
      components: [sprite("ui/common/sp_finger")],
    },
    { name: "pnl_gun_item", ...DESIGN },
  ],
};

/**
 * The background comes first and carries a `TouchBlocker`, so touches that nothing above takes end
 * there. `moreGamesLayer` must stay last to be drawn over the top bar, the left column and the
 * board.
 */
export const mainView: NodeData = {
  name: "main_view",
  ...DESIGN,
  components: [fullScreen(), component("MainView")],
  children: [
    {
      name: "bg",
      width: 750,
      height: 1624,
      components: [
        component("Sprite", { spriteFrame: frame("ui/larger_pic/main_bg") }),
        component("TouchBlocker"),
        fullScreen(),
      ],
    },
    topBar,
    leftColumn,
    board,
    moreGamesLayer,
  ],
};
