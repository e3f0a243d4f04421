import { SMOKE_START } from "../assets/shoot_pictures";
import { picture } from "./battle_parts";
import { component, type NodeData } from "./parts";

// The muzzle flash the character takes from its pool at every volley. The character places the root
// below the gun's tip, so the parts sit high in it: the flash just in front of the muzzle.

const part = (
  name: string,
  path: string,
  [width, height, y]: readonly [number, number, number],
  active = true,
): NodeData => ({
  name,
  y,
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
    part("light", "animation/shoot/light", [60, 60, SMOKE_START]),
    part("smoke1", "animation/shoot/smoke", [36, 36, SMOKE_START], false),
    part("smoke2", "animation/shoot/smoke", [30, 30, SMOKE_START], false),
    part("bullet_light", "animation/shoot/muzzle1", [40, 50, 50]),
  ],
};
