/*
 * Builds the sign-in view and the small day cell as two prefabs. One function makes the children
 * of both cell sizes from a set of measures, so they share node names and the same `SignItemPre`
 * component can work on either. The small cell is a prefab of its own, and the view holds an empty
 * grid for it. The seventh cell is built straight into the view.
 */
import { component, DESIGN, fullScreen, type NodeData, sprite } from "./parts";
import { blackLayer, outlinedText } from "./sign_wheel_parts";

// The seven-day sign-in: six day cells in a grid, the larger seventh below them, and two ways to sign.

const BROWN = "#8a5a2b";

interface CellLook {
  readonly width: number;
  readonly height: number;
  /** Where the diamond stands and how big it is. */
  readonly gem: { x: number; y: number; size: number };
  /**
   * Like the other positions here, counted from the cell's centre.
   */
  readonly date: { x: number; y: number };
  readonly num: { x: number; y: number };
  /**
   * One size for both the amount and the day text.
   */
  readonly textSize: number;
  /**
   * The width of the tick. Its height follows from the picture's proportions of 84 to 90, so 76
   * gives about 81.4.
   */
  readonly check: number;
}

/** The children of a day cell, from the bottom of the drawing order to the top. */
function cellChildren(look: CellLook): NodeData[] {
  const { width, height, gem } = look;
  // The two backgrounds both fill the cell, and the selected one comes later, so turning it on
  // hides the normal one without switching that off.
  const tile = (name: string, frame: string, active = true): NodeData => ({
    name,
    width,
    height,
    active,
    components: [sprite(frame, true)],
  });
  // The shadow scales with the gem: for size 62 at y -6 it is 86.8 wide and sits at about -32. The
  // dark cover is 8 shorter than the cell and raised by 4, so it meets the top edge and leaves the
  // lowest 8 units clear. The tick follows the cover and is not dimmed by it.
  return [
    tile("bg_normal", "ui/common/sp_sign_normal"),
    tile("bg_select", "ui/common/sp_sign_select", false),
    {
      name: "sp_shadow",
      x: gem.x,
      y: gem.y - gem.size * 0.42,
      width: gem.size * 1.4,
      height: gem.size * 0.34,
      components: [sprite("ui/common/sp_shadow")],
    },
    {
      name: "sp_diamond",
      x: gem.x,
      y: gem.y,
      width: gem.size,
      height: gem.size,
      components: [sprite("ui/common/sp_diamond")],
    },
    outlinedText("lbl_num", "X100", look.num.x, look.num.y, look.textSize),
    outlinedText("lbl_date", "Day 1", look.date.x, look.date.y, look.textSize),
    {
      name: "layer_black",
      width,
      height: height - 8,
      y: 4,
      color: "#000000",
      opacity: 150,
      active: false,
      components: [sprite("ui/common/sp_sign_cover", true)],
    },
    {
      name: "sp_correct",
      width: look.check,
      height: look.check * (90 / 84),
      active: false,
      components: [sprite("ui/common/sp_correct")],
    },
  ];
}

const SMALL_CELL: CellLook = {
  width: 176,
  height: 146,
  gem: { x: 0, y: -6, size: 62 },
  date: { x: 0, y: 50 },
  num: { x: 0, y: -48 },
  textSize: 28,
  check: 76,
};

/**
 * The wider cell sets gem and amount side by side, at -92 and 56, where the small one stacks them.
 */
const LARGE_CELL: CellLook = {
  width: 362,
  height: 155,
  gem: { x: -92, y: -12, size: 96 },
  date: { x: 0, y: 52 },
  num: { x: 56, y: -14 },
  textSize: 34,
  check: 86,
};

/** The cell of days 1 to 6. */
export const signItemPre: NodeData = {
  name: "sign_item_pre",
  width: SMALL_CELL.width,
  height: SMALL_CELL.height,
  components: [component("SignItemPre")],
  children: cellChildren(SMALL_CELL),
};

/**
 * Three small cells with two gaps and the padding take 3 * 176 + 2 * 24 + 1 = 577 of the grid's
 * 578, so a fourth goes to the next row. Two rows end at 359.5 - 332 = 27.5, and the seventh cell
 * starts at -12.5, 40 lower, the same as the row spacing. Changing a cell size or spacing upsets
 * both sums.
 */
const panel: NodeData = {
  name: "main_content",
  children: [
    {
      name: "sp_scroll_bg",
      width: 660,
      height: 900,
      components: [sprite("ui/common/sp_panel_bg", true)],
    },
    {
      name: "sp_top",
      y: 440,
      width: 440,
      height: 100,
      components: [sprite("ui/common/sp_panel_top", true)],
      children: [outlinedText("lbl_title", "Sign in", 0, 6, 50)],
    },
    {
      name: "layout_sign",
      y: 90,
      width: 578,
      height: 539,
      components: [component("Layout", { type: "grid", paddingLeft: 1, spacingX: 24, spacingY: 40 })],
    },
    {
      name: "sign_item_7",
      y: -90,
      width: LARGE_CELL.width,
      height: LARGE_CELL.height,
      components: [component("SignItemPre")],
      children: cellChildren(LARGE_CELL),
    },
    {
      name: "btn_double_rec",
      y: -262,
      width: 310,
      height: 100,
      components: [sprite("ui/common/sp_btn_purple", true)],
      children: [
        { name: "sp_video", x: -80, y: 4, width: 64, height: 54, components: [sprite("ui/common/sp_video")] },
        outlinedText("lbl_double", "Double", 32, 4, 40),
      ],
    },
    {
      name: "btn_receive",
      y: -368,
      width: 220,
      height: 64,
      color: BROWN,
      components: [component("RichText", { string: "<u>Get</u>", fontSize: 36, lineHeight: 44 })],
    },
  ],
};

/**
 * The black layer is listed first so that it lies behind the panel and its buttons.
 */
export const signView: NodeData = {
  name: "sign_view",
  ...DESIGN,
  components: [fullScreen(), component("SignView")],
  children: [blackLayer(), panel],
};
