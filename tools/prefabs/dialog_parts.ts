import { component, DESIGN, fullScreen, label, type NodeData, outline, sprite } from "./parts";

// Pieces every dialog is built from: the black layer, the cream panel with its title bar, buttons, texts.

export const INK = "#2a1a3a";
export const BROWN = "#5a3a1a";
const COMMON = "ui/common/";

export interface Place {
  readonly x?: number;
  readonly y?: number;
}

/** The full-screen black layer at opacity 200 that swallows every touch below the dialog. */
export const blackLayer = (): NodeData => ({
  name: "sp_bg",
  ...DESIGN,
  color: "#000000",
  opacity: 200,
  components: [sprite(`${COMMON}sp_white`), fullScreen(), component("TouchBlocker")],
});

/** White text with a dark outline, for coloured ground. */
export const whiteText = (name: string, text: string, size: number, at: Place = {}): NodeData => ({
  name,
  ...at,
  components: [label({ text, size }), outline(INK, 3)],
});

/** Brown text, for the cream panel. */
export const brownText = (name: string, text: string, size: number, at: Place = {}): NodeData => ({
  name,
  ...at,
  color: BROWN,
  components: [label({ text, size })],
});

/** Left-aligned at its position. */
export const leftAligned = (node: NodeData): NodeData => ({ ...node, anchorX: 0 });

/** Right-aligned at its position. */
export const rightAligned = (node: NodeData): NodeData => ({ ...node, anchorX: 1 });

export const picture = (name: string, frame: string, w: number, h: number, at: Place = {}): NodeData => ({
  name,
  ...at,
  width: w,
  height: h,
  components: [sprite(frame)],
});

export const panel = (w: number, h: number, at: Place = {}): NodeData => ({
  name: "sp_scroll_bg",
  ...at,
  width: w,
  height: h,
  components: [sprite(`${COMMON}sp_panel_bg`, true)],
});

/** The title bar over the panel's top edge; drawn above the panel, which comes after it. */
export const titleBar = (text: string, w: number, at: Place): NodeData => ({
  name: "sp_top",
  ...at,
  width: w,
  height: 100,
  zIndex: 1,
  components: [sprite(`${COMMON}sp_panel_top`, true)],
  children: [whiteText("lbl_title", text, 40, { y: 6 })],
});

export type ButtonFace = "green" | "blue" | "purple";

export const button = (
  name: string,
  face: ButtonFace,
  w: number,
  h: number,
  at: Place,
  children: readonly NodeData[],
): NodeData => ({
  name,
  ...at,
  width: w,
  height: h,
  components: [sprite(`${COMMON}sp_btn_${face}`, true)],
  children,
});

export const videoBadge = (name: string, at: Place): NodeData =>
  picture(name, `${COMMON}sp_video`, 60, 56, at);
