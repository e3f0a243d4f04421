/*
 * Lays out the lucky wheel. The slot is a child of `turn_table` and turns along with it, while
 * rim, pointer and `select` are siblings at the same centre and stay still. Title, back button and
 * the two spin buttons stand around them.
 */
import { component, DESIGN, fullScreen, type NodeData, sprite } from "./parts";
import { blackLayer, outlinedText } from "./sign_wheel_parts";

// The lucky wheel: the wheel with its slots under a fixed rim and pointer, and the two ways to spin.

const WHEEL_Y = 90;
/**
 * Shared by both buttons and the free-spins text, which sits 92 higher, 39 above the top edge of a
 * 106 high button.
 */
const BUTTONS_Y = -420;

/** The slot template at the top of the wheel: its text near the rim, its picture inside it. */
const slot: NodeData = {
  name: "reward_display",
  x: 4,
  y: 117,
  children: [
    outlinedText("desc", "Coin", 0, 126, 26),
    { name: "sp", y: 50, width: 78, height: 78, components: [sprite("ui/common/sp_coin")] },
  ],
};

/**
 * At x -160 and 160 the 280 wide buttons leave 40 between them.
 */
const spinButton = (name: string, x: number, face: string, children: NodeData[]): NodeData => ({
  name,
  x,
  y: BUTTONS_Y,
  width: 280,
  height: 106,
  components: [sprite(face, true)],
  children,
});

/**
 * Wheel, rim and pointer are listed from back to front. The 690 rim reaches 40 beyond the 610
 * wheel on each side. The pointer's anchor at 0.33 puts about 69 of its 210 units below the
 * wheel's centre, the point it would rotate around. `select` is inactive and its sprite has no
 * frame, so it needs both before it can show.
 */
const panel: NodeData = {
  name: "main_content",
  children: [
    outlinedText("lbl_title", "Lottery", 0, 505, 72),
    {
      name: "btn_back",
      x: 300,
      y: 580,
      width: 84,
      height: 90,
      components: [sprite("ui/common/sp_btn_close")],
    },
    {
      name: "turn_table",
      y: WHEEL_Y,
      width: 610,
      height: 610,
      components: [sprite("ui/turn_table/wheel")],
      children: [slot],
    },
    { name: "sp_frame", y: WHEEL_Y, width: 690, height: 690, components: [sprite("ui/turn_table/sp_frame")] },
    {
      name: "arrow",
      y: WHEEL_Y,
      width: 136,
      height: 210,
      anchorY: 0.33,
      components: [sprite("ui/turn_table/arrow")],
    },
    { name: "select", y: WHEEL_Y, active: false, components: [component("Sprite")] },
    outlinedText("lbl_free_times", "Today Free(1/3)", -160, BUTTONS_Y + 92, 28),
    spinButton("btn_free", -160, "ui/common/sp_btn_purple", [
      { name: "sp_video", x: -62, y: 4, width: 64, height: 54, components: [sprite("ui/common/sp_video")] },
      outlinedText("lbl_free", "Free", 30, 4, 42),
    ]),
    spinButton("btn_diamond", 160, "ui/common/sp_btn_green", [
      {
        name: "sp_diamond",
        x: -62,
        y: 4,
        width: 64,
        height: 64,
        components: [sprite("ui/common/sp_diamond")],
      },
      outlinedText("lbl_diamond_need", "X50", 30, 4, 42),
    ]),
  ],
};

export const turnTableView: NodeData = {
  name: "turn_table_view",
  ...DESIGN,
  components: [fullScreen(), component("TurnTableView")],
  children: [blackLayer(), panel],
};
