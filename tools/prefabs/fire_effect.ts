import { picture } from "./battle_parts";
import { component, type NodeData } from "./parts";

// The muzzle flash the character takes from its pool at every volley; its bright spot sits near the
// top of the root, which the character places just behind the gun's tip.

const FLASH_Y = 30;

const part = (name: string, path: string, width: number, height: number, active = true): NodeData => ({
  name,
  y: FLASH_Y,
  width,
  height,
  ...(active ? {} : { active: false }),
  components: [picture(path)],
});

export const fireEffect: NodeData = {
  name: "fire_effect",
  width: 53,
  height: 75,
  components: [
    component("Animation", { defaultClip: { asset: "animation/shoot/fire_effect", kind: "clip" } }),
    component("FireEffect"),
  ],
  children: [
    part("light", "animation/shoot/light", 60, 60),
    part("smoke1", "animation/shoot/smoke", 36, 36, false),
    part("smoke2", "animation/shoot/smoke", 30, 30, false),
    part("bullet_light", "animation/shoot/muzzle1", 40, 50),
  ],
};
