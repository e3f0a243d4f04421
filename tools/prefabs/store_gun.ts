/*
 * Builds the gun shop view and the row prefab its list repeats, joined by the row's catalogue
 * path. It also exports the scroll list builder that the gun magazine uses for its horizontal
 * list, so a change to the drag settings reaches both. The panel, title, list and back link take
 * their heights from one constant and move together.
 */
import { component, DESIGN, label, type NodeData, nodeRef, outline, prefabRef, sprite } from "./parts";

// The gun shop: a cream list panel over a black layer, and its rows.

const INK = "#2a1a3a";
const ATLAS = "ui/store_gun";
/**
 * With the top anchor a row spans 0 down to -140, which is why its children are placed around -70.
 */
const ROW = { width: 587, height: 140 } as const;
/** Rows are anchored at their top; their children stand around the row's middle. */
const ROW_MIDDLE = -ROW.height / 2;
/**
 * The panel picture and the list share this centre and the size 610 by 794, so they must be
 * changed together. The panel then runs from 446 down to -348.
 */
const LIST_Y = 49;

/** A black layer at opacity 200 that takes every touch behind a dialog. */
export const blackLayer = (name: string, width: number, height: number): NodeData => ({
  name,
  width,
  height,
  color: "#000000",
  opacity: 200,
  components: [sprite(`${ATLAS}/sp_white`), component("TouchBlocker")],
});

/** A recycling list in one direction, with the platform's drag settings of both lists. */
export const scrollList = (vertical: boolean, itemPrefab: string, content: string) =>
  component("ScrollView", {
    content: nodeRef(content),
    vertical,
    horizontal: !vertical,
    brake: 0.75,
    bounceDuration: 0.23,
    itemPrefab: prefabRef(itemPrefab),
  });

/**
 * The names of this node and its label form the path `btn_buy/lbl_btn_buy` that the row hands to
 * `StoreGunItem`, so renaming either breaks that reference.
 */
const buyButton: NodeData = {
  name: "btn_buy",
  x: 170,
  y: ROW_MIDDLE - 4,
  width: 185,
  height: 82,
  components: [sprite(`${ATLAS}/btn_buy`)],
  children: [
    { name: "sp_btn_buy", x: -56, y: 3, width: 50, height: 50, components: [sprite("ui/common/sp_coin")] },
    {
      name: "lbl_btn_buy",
      x: 22,
      y: 3,
      components: [label({ text: "0", size: 30 }), outline(INK, 3)],
    },
  ],
};

/**
 * Node names inside the row are fixed points for its component, while "USP", "Lv.1" and the gun
 * picture are starting content. `sp_name_bg` and `lbl_name` share one position and have to move as
 * a pair.
 */
export const storeGunItem: NodeData = {
  name: "store_gun_item",
  ...ROW,
  anchorY: 1,
  components: [component("StoreGunItem", { _lblBuy: nodeRef("btn_buy/lbl_btn_buy") })],
  children: [
    { name: "sp_bg", y: ROW_MIDDLE, ...ROW, components: [sprite(`${ATLAS}/sp_bg`)] },
    {
      name: "sp_name_bg",
      x: -18,
      y: ROW_MIDDLE + 18,
      width: 190,
      height: 44,
      components: [sprite(`${ATLAS}/sp_name_bg`, true)],
    },
    {
      name: "sp_shadow",
      x: -178,
      y: ROW_MIDDLE - 36,
      width: 132,
      height: 30,
      components: [sprite("ui/common/sp_shadow")],
    },
    {
      name: "sp_gun",
      x: -178,
      y: ROW_MIDDLE - 2,
      width: 150,
      height: 112,
      components: [sprite("ui/common/gun_side1")],
    },
    {
      name: "lbl_name",
      x: -18,
      y: ROW_MIDDLE + 18,
      components: [label({ text: "USP", size: 26 }), outline(INK, 2)],
    },
    {
      name: "lbl_grade",
      x: -18,
      y: ROW_MIDDLE - 28,
      components: [label({ text: "Lv.1", size: 24, font: "ui/common/lv" })],
    },
    buyButton,
  ],
};

/**
 * The content begins at 350, the top edge of the 700 high view, with height 0 and a top anchor, so
 * added height extends downwards. The view has room for five rows of 140 when they touch.
 */
const list: NodeData = {
  name: "pnl_scroll_view",
  y: LIST_Y,
  width: 610,
  height: 794,
  components: [scrollList(true, "prefab/store_gun/store_gun_item", "pnl_scroll_view/view/pnl_store_gun")],
  children: [
    {
      name: "view",
      width: 587,
      height: 700,
      components: [component("Mask")],
      children: [{ name: "pnl_store_gun", y: 350, width: ROW.width, height: 0, anchorY: 1 }],
    },
  ],
};

/**
 * The black layer is 1624 high against the design height of 1334, so it reaches 145 further at top
 * and bottom. In the link's position 397 is half the panel height, which puts the link 70 below
 * the panel's lower edge, at -418.
 */
export const storeGunView: NodeData = {
  name: "store_gun_view",
  ...DESIGN,
  components: [component("StoreGunView")],
  children: [
    blackLayer("sp_bg", DESIGN.width, 1624),
    {
      name: "sp_scroll_bg",
      y: LIST_Y,
      width: 610,
      height: 794,
      components: [sprite(`${ATLAS}/sp_scroll_bg`, true)],
    },
    {
      name: "sp_top",
      y: LIST_Y + 420,
      width: 420,
      height: 100,
      components: [sprite(`${ATLAS}/sp_top`, true)],
      children: [
        { name: "lbl_title", y: 10, components: [label({ text: "Shop", size: 44 }), outline(INK, 3)] },
      ],
    },
    list,
    {
      name: "btn_close",
      y: LIST_Y - 397 - 70,
      components: [component("RichText", { string: "<u>Back</u>", fontSize: 44, lineHeight: 56 })],
    },
  ],
};
