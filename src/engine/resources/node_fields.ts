/** The numeric fields of a node that prefabs set and copies carry. */
export const NODE_NUMBER_FIELDS = [
  "x",
  "y",
  "rotation",
  "scale",
  "skewX",
  "skewY",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "opacity",
  "zIndex",
] as const;
