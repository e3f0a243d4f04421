import { component, DESIGN, label, type NodeData, outline, sprite } from "./parts";

const INK = "#2a1a3a";

/** A dim layer over the whole screen that takes every touch. */
export const blackLayer = (): NodeData => ({
  name: "sp_bg",
  width: DESIGN.width,
  height: 1624,
  color: "#000000",
  opacity: 200,
  components: [sprite("ui/common/sp_white"), component("TouchBlocker")],
});

/** White text with a dark outline, readable on every face of the dialogs. */
export const outlinedText = (name: string, value: string, x: number, y: number, size: number): NodeData => ({
  name,
  x,
  y,
  components: [label({ text: value, size }), outline(INK, 3)],
});
