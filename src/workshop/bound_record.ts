import type { UI } from "../core/app";
import type { UiRecord } from "../core/ui_record";

/** A field bound by name: the marker until the binding ran, then the node's record. */
export type BoundRecord = UiRecord | typeof UI;

/** The record of a bound field, or nothing while its node was not found. */
export const recordOf = (field: BoundRecord): UiRecord | null => (typeof field === "string" ? null : field);

export function setBoundText(field: BoundRecord, text: string): void {
  const label = recordOf(field)?.label;
  if (label) label.string = text;
}

export function setBoundActive(field: BoundRecord, active: boolean): void {
  const record = recordOf(field);
  if (record) record.node.active = active;
}
