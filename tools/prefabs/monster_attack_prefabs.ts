/*
 * Holds three independent prefab roots as plain data, each carrying the component named after it.
 * Parts that must not show or collide at first are kept in the tree but start at opacity 0 or
 * disabled.
 */
import { armature, picture } from "./battle_parts";
import { component, type NodeData } from "./parts";

// What the monsters' attacks make: the projectile, the self-destruct blast and the charge lane.

export const mBullet: NodeData = {
  name: "m_bullet",
  width: 49,
  height: 48,
  group: "m_bullet",
  components: [component("CircleCollider", { radius: 25 }), component("MBullet")],
  children: [{ name: "bullet_ske", components: [armature("bones_pro/monster_bullet/monster_bullet")] }],
};

/**
 * At scale 1 the disc has a radius of 100, the same as the blast collider in `mBomb`; at 0.1 it is
 * 20 across.
 */
const disc = (name: string, opacity: number, scale = 1): NodeData => ({
  name,
  width: 200,
  height: 200,
  opacity,
  scale,
  components: [picture("ui/map/sp_disc")],
});

/**
 * The collider starts disabled, so the bomb touches nothing until it is enabled. The blast
 * skeleton is present but invisible.
 */
export const mBomb: NodeData = {
  name: "m_bomb",
  width: 40,
  height: 36,
  group: "monster",
  components: [component("CircleCollider", { radius: 100, enabled: false }), component("MBomb")],
  children: [
    disc("sp_outer", 80),
    disc("sp_in", 100, 0.1),
    { name: "dead_ske", opacity: 0, scale: 0.5, components: [armature("animation/prop_bomb/boom")] },
  ],
};

/**
 * With `anchorY` 0 the lane turns and stretches from its lower end, which stays at the node's
 * position. It starts invisible.
 */
export const monsterWaring: NodeData = {
  name: "monster_waring",
  width: 55,
  height: 300,
  anchorY: 0,
  opacity: 0,
  components: [picture("ui/map/lane", true), component("MonsterWaring")],
};
