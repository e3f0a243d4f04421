import type { RotaryTableRow, RowTable } from "../../config/config_types";
import { cloneNode, type Label, type Node, resources, type Sprite } from "../../engine";
import { WHEEL_REWARD_PICTURES } from "./wheel_reward";

/** The angle between neighbouring slots. */
export const SLOT_DEGREES = 45;
const DEG = Math.PI / 180;

/** The slots' rows in key order, "1" upwards. */
export function slotRows(table: RowTable<RotaryTableRow>): RotaryTableRow[] {
  const rows: RotaryTableRow[] = [];
  for (let k = 1; table[String(k)]; k++) rows.push(table[String(k)]!);
  return rows;
}

/**
 * The template stays where it is, at the top, as slot 0; slot k is a copy on the template's radius,
 * 45° × k clockwise from the top and turned by as much, so that it faces outwards.
 */
export function placeSlots(template: Node, wheel: Node, count: number): Node[] {
  const radius = template.y;
  const slots = [template];
  for (let k = 1; k < count; k++) {
    const copy = cloneNode(template);
    const a = (90 - SLOT_DEGREES * k) * DEG;
    copy.setPosition(radius * Math.cos(a), radius * Math.sin(a));
    copy.rotation = SLOT_DEGREES * k;
    wheel.addChild(copy);
    slots.push(copy);
  }
  return slots;
}

/** A slot's text and the picture of its reward kind. */
export function showSlot(slot: Node, row: RotaryTableRow): void {
  const desc = slot.getChildByName("desc")?.getComponent<Label>("Label");
  if (desc) desc.string = row.describe;
  const picture = slot.getChildByName("sp")?.getComponent<Sprite>("Sprite");
  const path = WHEEL_REWARD_PICTURES[row.type];
  if (picture && path) picture.spriteFrame = resources.get(path, "spriteFrame");
}
