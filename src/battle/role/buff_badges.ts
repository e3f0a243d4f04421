import { PROPTYPE } from "../../config/enums";
import { type Component, getVisibleSize, instantiate, type Node, resources, type Vec2 } from "../../engine";

const BADGE_PREFAB = "prefab/prop/prop_pro";
const SLOTS = 3;
const BADGE_X = 300;
const SLOT_SPACING = 150;

/** The buff record a badge starts with: where it stands in the prop layer, the buff's kind and its seconds. */
export interface PropProParams {
  startPos: Vec2;
  type: number;
  times: number;
}

/** What the HUD needs of a badge's countdown component. */
interface BuffBadge extends Component {
  _params: PropProParams | null;
  init(params: PropProParams): void;
  resetTimes(): void;
}

const badgeOf = (node: Node | null): BuffBadge | null =>
  node?.isValid ? node.getComponent<BuffBadge>("PropPro") : null;

/** Whether a buff kind is shown by a badge: the bomb and the gun are not timed. */
export const hasBadge = (type: number): boolean => type !== PROPTYPE.BOMB && type !== PROPTYPE.GUN;

/**
 * The HUD's badge slots 1 to 3 (slot 0 is never used), one buff kind each, stacked down the prop layer.
 */
export class BuffSlots {
  readonly slots: (Node | null)[] = [null, null, null, null];

  /** Restarts the badge of the same kind, or starts a new one in the first free slot. */
  show(layer: Node | null, type: number, times: number): void {
    for (let i = 1; i <= SLOTS; i++) {
      const badge = badgeOf(this.slots[i] ?? null);
      if (badge?._params?.type === type) {
        badge.resetTimes();
        return;
      }
    }
    const free = this._freeSlot();
    const prefab = resources.get(BADGE_PREFAB, "prefab");
    if (free < 0 || !prefab || !layer) {
      console.warn(`no badge for the buff ${type}`);
      return;
    }
    const node = instantiate(prefab);
    layer.addChild(node);
    this.slots[free] = node;
    const startPos = { x: BADGE_X, y: getVisibleSize().height / 2.5 - SLOT_SPACING * free };
    badgeOf(node)?.init({ startPos, type, times });
  }

  /** Destroys a badge whose countdown ran out; true when no badge is left. */
  clear(node: Node): boolean {
    const at = this.slots.indexOf(node);
    if (at > 0) {
      node.destroy();
      this.slots[at] = null;
    }
    return this.slots.every((slot) => slot === null);
  }

  private _freeSlot(): number {
    for (let i = 1; i <= SLOTS; i++) if (!this.slots[i]?.isValid) return i;
    return -1;
  }
}
