import type { Mat, Node, Size, Vec2 } from "../../engine";

/**
 * The transform of a camera's layer: world points (y up) to the renderer's CSS pixels (y down), so that
 * the camera's world position lands at the visible area's centre.
 */
export function cameraMatrix(centre: Vec2, visible: Size, pixelsPerUnit: number): Mat {
  const k = pixelsPerUnit;
  return {
    a: k,
    b: 0,
    c: 0,
    d: -k,
    tx: k * (visible.width / 2 - centre.x),
    ty: k * (visible.height / 2 + centre.y),
  };
}

/** A picture `width` × `height` (y down) stretched over the node's own rectangle (y up, around the anchor). */
export function pictureOverNode(node: Node, width: number, height: number): Mat {
  const w = node.width;
  const h = node.height;
  return {
    a: width === 0 ? 0 : w / width,
    b: 0,
    c: 0,
    d: height === 0 ? 0 : -h / height,
    tx: -node.anchorX * w,
    ty: (1 - node.anchorY) * h,
  };
}

/** A box `width` × `height` laid out y down, unscaled, with its top-left corner where the anchors put it. */
export function boxInNode(node: Node, width: number, height: number): Mat {
  return { a: 1, b: 0, c: 0, d: -1, tx: -node.anchorX * width, ty: (1 - node.anchorY) * height };
}

/** A picture `width` × `height` (y down) centred on the origin of a y-up space, unscaled. */
export function pictureCentred(width: number, height: number): Mat {
  return { a: 1, b: 0, c: 0, d: -1, tx: -width / 2, ty: height / 2 };
}
