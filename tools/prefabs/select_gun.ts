/*
 * Builds the gun magazine view and, as a separate prefab, the entry its list repeats. The two are
 * joined by the catalogue path given to `scrollList`, which must match the key the entry is
 * written under. Vertical positions in the view are counted down from `PANEL_TOP`, so the panel
 * moves as a whole with that number. Node references are spelled from the view's root through
 * `buttom`, which makes those node names part of the wiring.
 */
import { component, DESIGN, label, type NodeData, nodeRef, outline, sprite } from "./parts";
import { scrollList } from "./store_gun";

// The gun magazine: a panel over the lower part of the main screen, where the board hides its own,
// with the list of guns along its top and the chosen gun's stats below.

const INK = "#2a1a3a";
const ATLAS = "ui/store_gun";
/**
 * The panel is 604 high and centred 302 lower, at -365, so it runs from -63 to -667, exactly the
 * bottom edge of the 1334 design height.
 */
const PANEL_TOP = -63;
/**
 * The entry's pictures are 176 wide around the centre at 100, so they span 12 to 188 and entries
 * set edge to edge show a gap of 24.
 */
const ENTRY = { width: 200, height: 154 } as const;
/** Entries are anchored at their left middle; their children stand around the entry's centre. */
const ENTRY_CENTRE = ENTRY.width / 2;
/**
 * Captions start 45 units in from the left edge at -375. Values follow 120 further on, at -210,
 * and the track begins at 105 - 230 = -125, which leaves a value 85 units.
 */
const CAPTION_X = -330;
/**
 * `length` is the full fill and `width` the track around it, so 10 units of track stay visible at
 * either end.
 */
const BAR = { x: 105, width: 460, height: 34, length: 440 } as const;

/**
 * The left anchor keeps the start of the text fixed while a longer value grows to the right. The
 * line height is left to `label`, which makes it 35 for size 28.
 */
const leftLabel = (name: string, text: string, x: number, y: number, size: number): NodeData => ({
  name,
  x,
  y,
  anchorX: 0,
  components: [label({ text, size }), outline(INK, 3)],
});

/** One stat: its caption, its value and a bar of the stat's colour. */
function statRow(stat: string, caption: string, y: number, fill: string): NodeData {
  // The bar reference is a path from the view's root, for example
  // `buttom/pnl_attack/pro_attack/bar`, so a row works only as a direct child of `buttom`. The
  // fill starts at -220 with a left anchor and progress 0, and so grows from the track's left end.
  return {
    name: `pnl_${stat}`,
    y,
    children: [
      leftLabel(`lbl_${stat}_desc`, caption, CAPTION_X, 0, 28),
      leftLabel(`lbl_${stat}`, "0", CAPTION_X + 120, 0, 28),
      {
        name: `pro_${stat}`,
        x: BAR.x,
        width: BAR.width,
        height: BAR.height,
        components: [
          sprite(`${ATLAS}/sp_stat_bg`, true),
          component("ProgressBar", {
            barSprite: nodeRef(`buttom/pnl_${stat}/pro_${stat}/bar`),
            totalLength: BAR.length,
            progress: 0,
          }),
        ],
        children: [
          {
            name: "bar",
            x: -BAR.length / 2,
            width: BAR.length,
            height: 24,
            anchorX: 0,
            components: [sprite(`${ATLAS}/${fill}`, true)],
          },
        ],
      },
    ],
  };
}

/**
 * `btn_select` has no picture and covers the same 176 by 154 area as the background. The frame
 * `sp_select` lies over that area too and starts inactive, so an entry appears unselected until
 * something turns it on.
 */
export const selectGun: NodeData = {
  name: "select_gun",
  ...ENTRY,
  anchorX: 0,
  components: [component("SelectGun")],
  children: [
    {
      name: "sp_bg",
      x: ENTRY_CENTRE,
      width: 176,
      height: 154,
      components: [sprite(`${ATLAS}/sp_select_bg`)],
    },
    { name: "btn_select", x: ENTRY_CENTRE, width: 176, height: 154 },
    {
      name: "sp_select",
      active: false,
      x: ENTRY_CENTRE,
      width: 176,
      height: 154,
      components: [sprite(`${ATLAS}/sp_select_frame`)],
    },
    {
      name: "sp_gun",
      x: ENTRY_CENTRE,
      y: 18,
      width: 136,
      height: 101,
      components: [sprite("ui/common/gun_side1")],
    },
    { name: "sp_grade", x: 56, y: 55, width: 76, height: 32, components: [sprite("ui/common/sp_grade")] },
    {
      name: "lbl_grade",
      x: 56,
      y: 55,
      components: [label({ text: "Lv.1", size: 22, font: "ui/common/lv" })],
    },
    {
      name: "sp_shadow",
      x: ENTRY_CENTRE,
      y: -30,
      width: 104,
      height: 22,
      components: [sprite("ui/common/sp_shadow")],
    },
    {
      name: "lbl_name",
      x: ENTRY_CENTRE,
      y: -55,
      components: [label({ text: "USP", size: 24 }), outline("#ffffff", 2)],
    },
  ],
};

/**
 * The content starts at -350, the left edge of the 700 wide view, with width 0 and a left anchor,
 * so whatever width it is given extends to the right. The content path must follow the nesting in
 * `selectGunView`.
 */
const list: NodeData = {
  name: "scroll_view",
  y: PANEL_TOP - 162,
  width: 750,
  height: 150,
  components: [scrollList(false, "prefab/select_gun/select_gun", "buttom/scroll_view/view/scroll_content")],
  children: [
    {
      name: "view",
      width: 700,
      height: 160,
      components: [component("Mask")],
      children: [{ name: "scroll_content", x: -350, width: 0, height: ENTRY.height, anchorX: 0 }],
    },
  ],
};

/**
 * `list` stands last and is drawn over the panel. The power line is written out because `statRow`
 * always adds a bar. `sp_buttom2` is placed relative to `sp_bg`: its centre is at -365 - 125 =
 * -490 and it reaches from -325 to -655, which takes in the four stat lines from -363 down to
 * -575.
 */
export const selectGunView: NodeData = {
  name: "select_gun_view",
  ...DESIGN,
  components: [component("SelectGunView")],
  children: [
    {
      name: "buttom",
      ...DESIGN,
      children: [
        {
          name: "sp_bg",
          y: PANEL_TOP - 302,
          width: 750,
          height: 604,
          components: [sprite(`${ATLAS}/sp_panel`, true)],
          children: [
            {
              name: "sp_buttom2",
              y: -125,
              width: 710,
              height: 330,
              components: [sprite(`${ATLAS}/sp_panel_inner`)],
            },
          ],
        },
        {
          name: "sp_top_bg",
          y: PANEL_TOP,
          width: 750,
          height: 30,
          components: [sprite(`${ATLAS}/sp_top_edge`)],
        },
        leftLabel("lbl_title", "Selection:", CAPTION_X, PANEL_TOP - 50, 34),
        leftLabel("lbl_max_grade", "Max Lv:1", CAPTION_X + 190, PANEL_TOP - 50, 34),
        {
          name: "pnl_fire_power",
          y: PANEL_TOP - 300,
          children: [
            leftLabel("lbl_fire_power_desc", "Power:", CAPTION_X, 0, 30),
            leftLabel("lbl_fire_power", "0", CAPTION_X + 120, 0, 30),
          ],
        },
        statRow("attack", "ATK:", PANEL_TOP - 372, "sp_stat_red"),
        statRow("clips", "Bullet:", PANEL_TOP - 442, "sp_stat_green"),
        statRow("shoot_speed", "SPD:", PANEL_TOP - 512, "sp_stat_blue"),
        {
          name: "btn_close",
          x: 322,
          y: PANEL_TOP - 50,
          width: 80,
          height: 80,
          components: [sprite(`${ATLAS}/btn_close`)],
        },
        list,
      ],
    },
  ],
};
