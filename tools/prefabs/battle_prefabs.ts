import { armature, labelAtlas, picture, text, textOutline } from "./battle_parts";
import { colour, component, DESIGN, frame, type NodeData } from "./parts";

// The battle's small prefabs: the monster, the pooled bullet, coin and damage number, and the effects
// and banners the map makes. Components of parts still to come are added with those parts.

/** Every monster and boss; its skeleton and body size are set when it starts. */
export const monster: NodeData = {
  name: "monster",
  width: 74,
  height: 98,
  group: "monster",
  components: [
    { type: "Sprite", props: { enabled: false } },
    component("Animation"),
    component("Monster"),
    component("CircleCollider"),
    component("RigidBody"),
    component("PhysicsCircleCollider", { radius: 38 }),
  ],
  children: [{ name: "dra_bones", components: [component("ArmatureDisplay", { armatureName: "Armature" })] }],
};

export const bullet: NodeData = {
  name: "bullet",
  width: 15,
  height: 50,
  group: "bullet",
  components: [
    component("BoxCollider", { width: 15, height: 80, offsetX: 0, offsetY: 25 }),
    component("Bullet"),
  ],
  children: [
    {
      name: "motionStreak",
      y: -9.6,
      // A faint warm tracer: the trail is long at these speeds, so it must not outshine the bullet.
      opacity: 90,
      components: [
        component("MotionStreak", {
          fadeTime: 0.5,
          minSeg: 0.8,
          stroke: 5,
          texture: frame("animation/shoot/streak"),
          color: colour("#ffe2a0"),
        }),
      ],
    },
    { name: "sp_bullet", y: -16.6, width: 17, height: 45, components: [component("Sprite")] },
  ],
};

export const coin: NodeData = {
  name: "coin",
  width: 50,
  height: 50,
  group: "coin",
  components: [
    picture("ui/common/coin_icon"),
    component("CircleCollider", { radius: 100 }),
    component("Coin"),
  ],
};

export const hurtValue: NodeData = {
  name: "hurt_value",
  width: 100,
  height: 50,
  components: [
    text({ text: "0", size: 50, lineHeight: 50, font: labelAtlas("font/ordinary") }),
    component("HurtValue"),
  ],
};

/** The blast where a monster dies. */
export const boom: NodeData = { name: "boom", components: [armature("animation/boom/boom")] };

/** The flash where a monster is hit. */
export const hit: NodeData = { name: "hit", components: [armature("animation/hit/hit")] };

export const enemyArrow: NodeData = {
  name: "enemy_arrow",
  width: 41,
  height: 36,
  components: [picture("ui/map/enemy_arrow"), component("EnemyArrow")],
};

export const earlyWarning: NodeData = {
  name: "early_warning",
  ...DESIGN,
  components: [component("Widget", { alignTop: true, alignBottom: true }), component("EarlyWarning")],
  children: [
    { name: "sp_bg", y: 255, width: 900, height: 170, components: [picture("ui/map/warning_bar")] },
    {
      name: "lbl_display",
      y: 283,
      width: 600,
      height: 62,
      components: [text({ text: "Warning", size: 50 }), textOutline("#c81e1e", 3)],
    },
    {
      name: "lbl_desc",
      y: 220,
      width: 700,
      height: 38,
      components: [text({ text: "BOSS Coming", size: 30 }), textOutline("#6a1fa8", 2)],
    },
  ],
};
