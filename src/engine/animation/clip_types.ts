/** once: plays to the end and holds; loop: starts over; pingPong: forward, then backward, for ever. */
export type WrapMode = "once" | "loop" | "pingPong";

export type Point = readonly [number, number];

export interface NumberKey {
  readonly time: number;
  readonly value: number;
}

/**
 * A position key. Without `controls` the node moves in a straight line to the next key; with them it
 * follows the Bézier curve from this key's value through the control points to the next key's value.
 */
export interface PositionKey {
  readonly time: number;
  readonly value: Point;
  readonly controls?: readonly Point[];
}

/** The keys for one node, found by a path of child names below the animated node ("" for itself). */
export interface ClipTrack {
  readonly path: string;
  readonly position?: readonly PositionKey[];
  /** Uniform scale. */
  readonly scale?: readonly NumberKey[];
  /** 0 to 255. */
  readonly opacity?: readonly NumberKey[];
}

/** A keyframe clip, our JSON format; times in seconds of clip time, which runs `speed` times as fast as the loop. */
export interface ClipData {
  readonly name: string;
  readonly duration: number;
  /** 1 when left out. */
  readonly speed?: number;
  /** "once" when left out. */
  readonly wrapMode?: WrapMode;
  readonly tracks: readonly ClipTrack[];
}
