import { instantiate, type Node, resources } from "../../engine";
import { startWith } from "../map/start_with";

export const M_BULLET_PREFAB = "prefab/monster/m_bullet";
export const M_BOMB_PREFAB = "prefab/monster/m_bomb";
export const MONSTER_WARING_PREFAB = "prefab/enemy/monster_waring";

/**
 * Makes a monster attack's part from the cached prefab under `parent` and starts its component with
 * `record`; a missing prefab or parent is named on the console and the attack goes on without it.
 */
export function makeAttackPart(
  path: string,
  parent: Node | null,
  component: string,
  record: object,
): Node | null {
  const prefab = resources.get(path, "prefab");
  if (!prefab || !parent) {
    console.error(
      `${path} cannot be made ${parent ? "" : "(no layer for it) "}: the attack goes on without it`,
    );
    return null;
  }
  const node = instantiate(prefab);
  parent.addChild(node);
  startWith(node, component, record);
  return node;
}
