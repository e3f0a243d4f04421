import { instantiate, type Node, resources } from "../../engine";
import { startWith } from "../map/start_with";

export const M_BULLET_PREFAB = "prefab/monster/m_bullet";
export const M_BOMB_PREFAB = "prefab/monster/m_bomb";
export const MONSTER_WARING_PREFAB = "prefab/enemy/monster_waring";

/**
 * Makes a part of a monster's attack from the cached prefab under `parent` and starts its component
 * with `record`; without the prefab or the layer it names what is missing and the battle goes on.
 */
export function makeAttackPart(
  path: string,
  parent: Node | null,
  component: string,
  record: object,
): Node | null {
  if (!parent) {
    console.error(`no layer to make ${path} in: the attack goes on without it`);
    return null;
  }
  const prefab = resources.get(path, "prefab");
  if (!prefab) {
    console.error(`${path} is missing: the attack goes on without it`);
    return null;
  }
  const node = instantiate(prefab);
  parent.addChild(node);
  startWith(node, component, record);
  return node;
}
