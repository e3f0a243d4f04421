import { app } from "../../core/app";
import { type Animation, CLIP_FINISHED, instantiate, type Node, platform, resources } from "../../engine";
import { startWith } from "./start_with";

const FLYOVER = "prefab/prop/air_drop";
const BOX = "prefab/prop/air_craft_box";
const FLY_CLIP = "fly";
const SCATTER = 200;

export interface AirDropPlaces {
  readonly role: Node;
  /** The character view, in whose frame the box is told where to land. */
  readonly roleMove: Node;
  /** Where the plane's shadow crosses the screen. */
  readonly fixedUi: Node;
  /** Where the landed box stays: the `other` layer of the monsters. */
  readonly boxParent: Node;
}

/** A node from a preloaded prefab; nothing, with a note, when it is not there. */
function make(path: string): Node | null {
  const prefab = resources.get(path, "prefab");
  if (!prefab) {
    console.warn(`cannot show ${path}`);
    return null;
  }
  return instantiate(prefab);
}

/**
 * The plane's pass over the screen; when it has crossed, a box falls at the character toward a point
 * up to 200 units up and right of it.
 */
export function flyAirDrop(places: AirDropPlaces): void {
  const { role, roleMove } = places;
  const offset = { x: SCATTER * platform.random.next(), y: SCATTER * platform.random.next() };
  const world = roleMove.convertToNodeSpaceAR(role.convertToWorldSpaceAR(offset));
  const flyover = make(FLYOVER);
  if (!flyover) return;
  places.fixedUi.addChild(flyover);
  flyover.setPosition(0, 0);
  const clip = flyover.getComponent<Animation>("Animation");
  clip?.once(CLIP_FINISHED, () => {
    flyover.destroy();
    const box = make(BOX);
    const tips = app.methodMgr.getTips();
    if (!box || !tips) return;
    tips.addChild(box);
    box.setPosition(role.x, role.y);
    startWith(box, "AirCraftBox", { world, parent: places.boxParent });
  });
  clip?.play(FLY_CLIP);
  app.audio.playEffect("air_drop");
}
