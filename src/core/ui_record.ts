import {
  type ArmatureDisplay,
  type Component,
  type Label,
  type LabelOutline,
  type Node,
  type PageView,
  type ProgressBar,
  type RichText,
  registeredNameOf,
  type Sprite,
} from "../engine";

/**
 * A node with its components, each under its class name with a lower-case first letter
 * (`label`, `sprite`, `progressBar` …); a later component of the same key replaces an earlier one.
 */
export interface UiRecord {
  node: Node;
  label?: Label;
  labelOutline?: LabelOutline;
  sprite?: Sprite;
  progressBar?: ProgressBar;
  richText?: RichText;
  pageView?: PageView;
  armatureDisplay?: ArmatureDisplay;
  [component: string]: Component | Node | undefined;
}

function recordKey(comp: Component): string {
  const name = registeredNameOf(comp.constructor as never) ?? comp.constructor.name;
  return name.charAt(0).toLowerCase() + name.slice(1);
}

export function makeUiRecord(node: Node): UiRecord {
  const record: UiRecord = { node };
  for (const comp of node.components) record[recordKey(comp)] = comp;
  return record;
}
