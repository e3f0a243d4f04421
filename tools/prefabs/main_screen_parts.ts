/*
 * Describes the Start button, the left column of icons and the more-games layer as plain node
 * data, which main_view places in its own tree. Small builders stamp out the repeated icons and
 * labels, and the exported trees combine them. The scroll list finds its content by a path through
 * the finished main screen, so the node names and nesting here are part of that link.
 */
import { component, DESIGN, label, type NodeData, nodeRef, outline, sprite } from "./parts";

// The main screen's own parts around the board: Start, the left column and the more-games layer.

const INK = "#2a1a3a";
const COLUMN_X = -185;
const SIDE_BUTTON = 100;
/**
 * Path from the main_view root down to the scroll content. It has to match the names below letter
 * by letter, "main_contnet" included; renaming or re-nesting a node on the way breaks the
 * reference.
 */
const CONTENT_PATH = "ad_more_games/pnl_more_games/main_contnet/sv/view/more_games_content";

/** A keyframe clip that plays from load, as the node's default clip. */
const pulse = (path: string) =>
  component("Animation", { defaultClip: { asset: path, kind: "clip" }, playOnLoad: true });

export const startButton: NodeData = {
  name: "btn_start",
  y: -18,
  width: 280,
  height: 100,
  components: [sprite("ui/main_view/btn_start"), pulse("animation/main_view/start_pulse")],
};

/**
 * The name doubles as the image's file name under ui/main_view/, so renaming a button also changes
 * the picture it asks for.
 */
const sideButton = (name: string, y: number, children?: NodeData[]): NodeData => ({
  name,
  x: COLUMN_X,
  y,
  width: SIDE_BUTTON,
  height: SIDE_BUTTON,
  components: [sprite(`ui/main_view/${name}`)],
  ...(children ? { children } : {}),
});

/**
 * Its y is given apart from the icon's. The column keeps a label 63 below its icon, as in 425 - 63
 * = 362, so move both together.
 */
const sideLabel = (name: string, text: string, y: number): NodeData => ({
  name,
  x: COLUMN_X,
  y,
  components: [label({ text, size: 28 }), outline(INK, 3)],
});

/**
 * Placed from the button's centre: at 36 with a half size of 15 it reaches 51, just past the
 * button's corner at 50.
 */
const redDot: NodeData = {
  name: "turn_table_point",
  x: 36,
  y: 36,
  width: 30,
  height: 30,
  components: [sprite("ui/main_view/turn_table_point")],
};

/** Between the side icons' column and the role display. */
export const leftColumn: NodeData = {
  name: "left",
  children: [
    sideButton("btn_turntable", 425, [redDot]),
    sideLabel("lbl_turn_table", "Spin", 362),
    sideButton("btn_sign", 290),
    sideLabel("lbl_sign", "Sign", 227),
    sideButton("btn_share", 155),
    sideLabel("lbl_share", "Battle", 92),
  ],
};

/**
 * Starts inactive, with no sprite frame and an empty title, so both have to be set before it shows
 * anything.
 */
const timingIcon = (name: string, x: number): NodeData => ({
  name,
  active: false,
  x,
  y: -200,
  width: 100,
  height: 120,
  components: [component("TimingUpdateIcon")],
  children: [
    { name: "images", y: 10, width: 95, height: 95, components: [component("Sprite")] },
    { name: "title", y: -48, components: [label({ text: "", size: 18 }), outline(INK, 2)] },
  ],
});

/**
 * The content hangs from its top edge: anchorY 1 at y 280, half of the view's 560, puts its first
 * row at the top and lets it grow downwards. It has no height here because the grid Layout sizes
 * its container to the children, and the Mask cuts off what leaves the view.
 */
const scrollList: NodeData = {
  name: "sv",
  y: -20,
  width: 500,
  height: 560,
  components: [
    component("ScrollViewBase", { content: nodeRef(CONTENT_PATH), vertical: true, horizontal: false }),
  ],
  children: [
    {
      name: "view",
      width: 500,
      height: 560,
      components: [component("Mask")],
      children: [
        {
          name: "more_games_content",
          y: 280,
          width: 500,
          anchorY: 1,
          components: [
            component("Layout", {
              type: "grid",
              resizeMode: "container",
              paddingLeft: 10,
              paddingTop: 20,
              spacingX: 15,
              spacingY: 20,
            }),
          ],
        },
      ],
    },
  ],
};

/** Closed, the panel lies past the right edge; its tab sticks out over the top bar's right end. */
const panel: NodeData = {
  name: "pnl_more_games",
  x: 628,
  y: 300,
  width: 500,
  height: 600,
  children: [
    {
      name: "bt_more_games",
      x: -285,
      y: 260,
      width: 70,
      height: 150,
      components: [sprite("ui/main_view/bt_more_games"), pulse("animation/main_view/more_games_pulse")],
    },
    {
      name: "main_contnet",
      active: false,
      width: 500,
      height: 600,
      children: [
        {
          name: "up_grede_frame",
          y: -12,
          width: 500,
          height: 576,
          components: [sprite("ui/main_view/up_grede_frame", true)],
        },
        scrollList,
        {
          name: "sp_more_games_title",
          y: 276,
          width: 320,
          height: 52,
          components: [sprite("ui/main_view/sp_more_games_title")],
        },
      ],
    },
  ],
};

/**
 * Siblings draw in order, so the dark mask covers the two timing icons while the panel and its tab
 * stay above it. The closed panel's left edge is at 628 - 250 = 378, just outside a half width of
 * 375, and the tab spans 308 to 378.
 */
export const moreGamesLayer: NodeData = {
  name: "ad_more_games",
  ...DESIGN,
  children: [
    timingIcon("timing_update_icon0", -300),
    timingIcon("timing_update_icon1", 300),
    {
      name: "mask_more_games",
      active: false,
      width: 750,
      height: 1624,
      color: "#000000",
      opacity: 100,
      components: [sprite("ui/ad/ad_mask")],
    },
    panel,
  ],
};
