import { distanceSq, type Node, type Vec2 } from "../../engine";

/** A current target is left only for one nearer by more than this, in squared map units. */
const LOCK_HYSTERESIS_SQ = 625;
const NO_TARGET_SQ = 99999999;

export interface ScanInput {
  /** In the order they are held against each other; positions in the character's frame. */
  readonly candidates: readonly Node[];
  readonly from: Vec2;
  readonly current: Node | null;
  readonly gunRange: number;
  readonly nowRange: number;
  /** Called for every candidate after it has been weighed. */
  readonly onCandidate: (node: Node) => void;
}

/**
 * The aim pick: the nearest candidate within both ranges, but the current target is kept unless one is
 * nearer by the hysteresis, and dropped once it is beyond `nowRange`. Distances stay squared.
 */
export function scanPick(input: ScanInput): Node | null {
  const nowRangeSq = input.nowRange ** 2;
  let bestSq = input.gunRange ** 2;
  let pick = input.current;
  const currentSq = input.current ? distanceSq(input.current.getPosition(), input.from) : NO_TARGET_SQ;
  for (const node of input.candidates) {
    const dSq = distanceSq(node.getPosition(), input.from);
    if (currentSq - dSq > LOCK_HYSTERESIS_SQ && dSq < bestSq && dSq < nowRangeSq) {
      pick = node;
      bestSq = dSq;
    }
    if (node === input.current && dSq > nowRangeSq) pick = null;
    input.onCandidate(node);
  }
  return pick;
}
