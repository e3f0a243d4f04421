import type { Node, RandomSource } from "../../src/engine";
import { openScreens } from "./screens";

/** A button of a dialog by node name, and how much the player favours it over the others shown. */
type Choice = readonly [name: string, weight: number];

/**
 * The workshop's dialogs and the buttons the player presses on them. Paid choices (videos, diamonds)
 * leave the dialog open when they fail, so every dialog also has a way out that always closes it.
 */
export const DIALOG_CHOICES: Readonly<Record<string, readonly Choice[]>> = {
  SIGN_VIEW: [
    ["btn_double_rec", 1],
    ["btn_receive", 1],
  ],
  UNLOCK_VIEW: [
    ["btn_reward", 1],
    ["btn_receive", 2],
    ["btn_close", 1],
  ],
  POP_UPS_VIEW: [
    ["btn_agree", 2],
    ["btn_cancel", 1],
    ["btn_close", 1],
  ],
  AUTO_VIEW: [
    ["btn_down", 2],
    ["btn_top", 1],
    ["btn_close", 1],
  ],
  INCOME_VIEW: [
    ["btn_down", 2],
    ["btn_top", 1],
    ["btn_close", 1],
  ],
  TURN_TABLE_VIEW: [
    ["btn_free", 3],
    ["btn_diamond", 1],
    ["btn_back", 1],
  ],
  STORE_GUN_VIEW: [
    ["btn_buy", 2],
    ["btn_close", 1],
  ],
  SELECT_GUN_VIEW: [
    ["btn_select", 1],
    ["btn_close", 1],
  ],
};

export const DIALOG_KEYS = Object.keys(DIALOG_CHOICES);

/** Every shown node of that name below `root`, in walk order. */
function shownNodesNamed(root: Node, name: string): Node[] {
  const found: Node[] = [];
  root.walk((node) => {
    if (node.name === name && node.activeInHierarchy && node.isValid) found.push(node);
  });
  return found;
}

/** The button to press on the topmost workshop dialog, drawn by the choices' weights; null when none is open. */
export function dialogTap(random: RandomSource): { key: string; node: Node } | null {
  const top = openScreens(DIALOG_KEYS)[0];
  if (!top) return null;
  const { key, root } = top;
  const shown = DIALOG_CHOICES[key]!.map(([name, weight]) => ({
    nodes: shownNodesNamed(root, name),
    weight,
  })).filter((c) => c.nodes.length > 0);
  const total = shown.reduce((sum, c) => sum + c.weight, 0);
  let draw = random.next() * total;
  for (const c of shown) {
    draw -= c.weight;
    if (draw < 0) return { key, node: c.nodes[Math.floor(random.next() * c.nodes.length)]! };
  }
  return null;
}
