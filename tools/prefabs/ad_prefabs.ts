/*
 * Describes the advertising nodes as plain data: small builders return node trees, and the
 * exported constants assemble them into prefabs. Nothing runs here beyond building these objects.
 * Components find their nodes through path strings, so a node's name is part of the wiring and
 * must change together with the references to it. Several panels and flags start inactive and stay
 * hidden until other code turns them on.
 */
import {
  component,
  DESIGN,
  fullScreen,
  label,
  type NodeData,
  nodeRef,
  outline,
  prefabRef,
  sprite,
} from "./parts";

// The cross-promotion overlay, its icons, the main screen's side columns and the unreached box screen.

const INK = "#2a1a3a";

/**
 * Listed first among its siblings in both places that use it, with the panel's other content after
 * it.
 */
const mask = (name: string, opacity: number): NodeData => ({
  name,
  width: 750,
  height: 1624,
  color: "#000000",
  opacity,
  components: [sprite("ui/ad/ad_mask")],
});

/** A vertical scroll view of `width` × `height` whose content, `content`, hangs from the view's top. */
const scrollList = (
  name: string,
  width: number,
  height: number,
  content: NodeData,
  path: string,
): NodeData => ({
  name,
  width,
  height,
  components: [component("ScrollViewBase", { content: nodeRef(path), vertical: true, horizontal: false })],
  children: [{ name: "view", width, height, components: [component("Mask")], children: [content] }],
});

/**
 * Anchored at its top edge, so y is where the first row starts and the container grows downwards
 * as cells are added. No height is given because the layout sets it. Without children the key is
 * left out altogether instead of being undefined.
 */
const grid = (name: string, width: number, y: number, children?: NodeData[]): NodeData => ({
  name,
  y,
  width,
  anchorY: 1,
  components: [
    component("Layout", {
      type: "grid",
      resizeMode: "container",
      paddingLeft: 15,
      paddingTop: 10,
      spacingX: 15,
      spacingY: 20,
    }),
  ],
  ...(children ? { children } : {}),
});

/**
 * The caption is a child node named lbl_text, not part of the button itself. Callers may spread
 * the result to override a field, as the box screen does with active.
 */
const textButton = (name: string, text: string, y: number): NodeData => ({
  name,
  y,
  width: 220,
  height: 84,
  components: [sprite("ui/main_view/btn_store")],
  children: [{ name: "lbl_text", components: [label({ text, size: 36 }), outline(INK, 3)] }],
});

/** The parts of a more-games icon 110 × 150 wide, scaled by `k`. */
function iconParts(k: number): NodeData[] {
  // Keeps scaled positions and sizes whole: with k = 180 / 110 the frame's 110 becomes 180 and the
  // picture's 105 becomes 172.
  const at = (v: number): number => Math.round(v * k);
  // The three flags share one position and would cover each other if shown together. Node and
  // picture numbers differ: flag shows adFlag2, flag1 adFlag3 and flag2 adFlag4.
  const flag = (name: string, picture: string): NodeData => ({
    name,
    active: false,
    x: at(30),
    y: at(62),
    width: at(48),
    height: at(24),
    components: [sprite(`ui/ad/${picture}`)],
  });
  return [
    { name: "images", y: at(18), width: at(105), height: at(105), components: [component("Sprite")] },
    {
      name: "icon_frame",
      y: at(18),
      width: at(110),
      height: at(110),
      components: [sprite("ui/ad/ad_frame")],
    },
    flag("flag", "adFlag2"),
    flag("flag1", "adFlag3"),
    flag("flag2", "adFlag4"),
    { name: "title", y: at(-56), components: [label({ text: "", size: at(20) }), outline(INK, 2)] },
  ];
}

/**
 * The AdIcon component also sits on the banner, whose only child is images, without frame, flags
 * or title.
 */
export const adIcon: NodeData = {
  name: "ad_icon",
  width: 110,
  height: 150,
  components: [component("AdIcon")],
  children: iconParts(1),
};

/**
 * Unlike ad_icon, this one hands its component explicit references, which must match the names of
 * the children below.
 */
export const adIcon3: NodeData = {
  name: "ad_icon3",
  width: 100,
  height: 120,
  components: [component("AdIcon3", { icon: nodeRef("icon"), lblTitle: nodeRef("lblTitle") })],
  children: [
    { name: "icon", y: 10, width: 95, height: 95, components: [component("Sprite")] },
    { name: "icon_frame", y: 10, width: 100, height: 100, components: [sprite("ui/ad/ad_frame")] },
    { name: "lblTitle", y: -48, components: [label({ text: "Name", size: 18 }), outline(INK, 2)] },
  ],
};

/**
 * Starts empty and hangs from y = 455, growing downwards. An ad_icon3 is 120 high, so with the
 * spacing each further icon starts 122 lower.
 */
const sideColumn = (name: string, x: number): NodeData => ({
  name,
  x,
  y: 455,
  width: 100,
  anchorY: 1,
  components: [component("Layout", { type: "vertical", resizeMode: "container", spacingY: 2 })],
});

/**
 * The spelling pnl_rigth occurs in the reference and in the node's name, and the two have to stay
 * equal.
 */
export const mainAd: NodeData = {
  name: "main_ad",
  ...DESIGN,
  components: [
    fullScreen(),
    component("MainAd", {
      pnlLeft: nodeRef("pnl_left"),
      pnlRigth: nodeRef("pnl_rigth"),
      gameIconPrefab: prefabRef("prefab/ad/ad_icon3"),
    }),
  ],
  children: [sideColumn("pnl_left", -300), sideColumn("pnl_rigth", 300)],
};

/**
 * With no anchor of its own the column is centred vertically by the widget, while edge pins it to
 * one side of the screen.
 */
const coupletColumn = (name: string, width: number, edge: Record<string, number | boolean>): NodeData => ({
  name,
  width,
  components: [
    component("Layout", { type: "vertical", resizeMode: "container", spacingY: 8 }),
    component("Widget", { ...edge, alignVerticalCenter: true }),
  ],
});

const couplet: NodeData = {
  name: "ad_couplet",
  active: false,
  ...DESIGN,
  components: [fullScreen()],
  children: [
    coupletColumn("left", 110, { alignLeft: true, left: 5 }),
    coupletColumn("right", 120, { alignRight: true, right: 0 }),
  ],
};

/**
 * Numbered from 0, so the nine slots are ad_icon0 to ad_icon8. The factor 180 / 110 fits the
 * icon's width to the slot.
 */
const hotGameSlot = (k: number): NodeData => ({
  name: `ad_icon${k}`,
  width: 180,
  height: 240,
  components: [component("AdIcon")],
  children: iconParts(180 / 110),
});

/**
 * Three slots fit a row of 600: 15 + 3 × 180 + 2 × 15 = 585. The grid's y of 440 is half the
 * view's 880, which places its top at the view's top. The path handed to the scroll view starts
 * below the prefab's root, ad_view, so renaming any node along it breaks the reference.
 */
const hotGames: NodeData = {
  name: "ad_hot_games",
  active: false,
  ...DESIGN,
  components: [fullScreen(), component("TouchBlocker")],
  children: [
    mask("sp_hot_mask", 200),
    { name: "sp_hot_title", y: 530, width: 420, height: 96, components: [sprite("ui/ad/ad_hot_title")] },
    {
      ...scrollList(
        "hot_games_sv",
        600,
        880,
        grid(
          "hot_games_content",
          600,
          440,
          Array.from({ length: 9 }, (_, k) => hotGameSlot(k)),
        ),
        "ad_hot_games/hot_games_sv/view/hot_games_content",
      ),
      y: -10,
    },
    textButton("btn_close", "Close", -540),
  ],
};

/** Centred on the bottom edge: half of it below the screen. */
const banner: NodeData = {
  name: "ad_banner",
  active: false,
  width: 574,
  height: 200,
  components: [component("AdIcon"), component("Widget", { alignBottom: true, bottom: -100 })],
  children: [{ name: "images", width: 574, height: 200, components: [component("Sprite")] }],
};

/** Above every screen and never closed, so nothing on it blocks touches until the hot-games panel. */
export const adView: NodeData = {
  name: "ad_view",
  ...DESIGN,
  components: [fullScreen(), component("AdView", { adIconPrefab: prefabRef("prefab/ad/ad_icon") })],
  children: [couplet, hotGames, banner],
};

/**
 * The panel's name goes into the title's, giving lbl_pnlJump_title. The title sits 40 above the
 * grid's top edge, and the grid starts without cells.
 */
const titledPanel = (name: string, title: string, y: number, gridName: string): NodeData => ({
  name,
  active: false,
  y,
  children: [
    { name: `lbl_${name}_title`, y: 40, components: [label({ text: title, size: 34 }), outline(INK, 3)] },
    grid(gridName, 600, 0),
  ],
});

/**
 * The interstitials stand at x = -220, 0 and 220; being 200 wide, they leave gaps of 20. Even the
 * exit button starts hidden here, unlike the close button of the hot-games panel, which appears
 * along with its panel.
 */
export const adBoxView: NodeData = {
  name: "ad_box_view",
  ...DESIGN,
  components: [fullScreen(), component("AdBoxView")],
  children: [
    mask("sp_box_mask", 200),
    { ...textButton("btn_close", "Exit", -560), active: false },
    {
      name: "interstitials",
      active: false,
      y: 450,
      children: [0, 1, 2].map((n) => ({
        name: `interstitial${n}`,
        x: (n - 1) * 220,
        width: 200,
        height: 120,
        components: [component("Sprite")],
      })),
    },
    titledPanel("pnlJump", "Friends fun", 250, "iconJump"),
    titledPanel("pnlQR", "Recommend", -200, "iconQR"),
  ],
};
