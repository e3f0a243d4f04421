/*
 * Defines five separate prefab roots as plain data, most with a collider and a component of their
 * own on the root and the pictures on child nodes. Collider sizes are set apart from node and
 * picture sizes, so changing a picture does not change the reach. References and clips are given
 * as names, which must match the nodes and assets they point to.
 */
import { picture, textOutline } from "./battle_parts";
import { component, DESIGN, fullScreen, type NodeData, nodeRef } from "./parts";

// The battle's pick-ups: the prop, the bomb pack's blast, the buff badge, the plane's pass and the
// air-drop box.

export const prop: NodeData = {
  name: "prop",
  width: 100,
  height: 100,
  group: "prop",
  components: [component("CircleCollider", { radius: 200 }), component("Prop")],
  children: [
    { name: "sp_prop", width: 100, height: 100, components: [picture("ui/common/full_firepower")] },
    {
      name: "lbl_desc",
      y: -63,
      width: 52,
      height: 35,
      components: [
        component("Label", {
          overflow: "shrink",
          string: "",
          fontSize: 25,
          lineHeight: 35,
          horizontalAlign: "center",
        }),
        textOutline("#3f3f3f", 2),
      ],
    },
  ],
};

/**
 * The blast reaches 300 from the centre although the node is only 100 wide, and the collider is
 * disabled at first, so lying on the map it hits nothing. The `boom_ske` child is inactive as
 * well; collider and skeleton have to be switched on separately.
 */
export const propBomb: NodeData = {
  name: "prop_bomb",
  width: 100,
  height: 100,
  group: "prop_bomb",
  components: [component("CircleCollider", { radius: 300, enabled: false }), component("PropBomb")],
  children: [
    { name: "sp_bg", width: 80, height: 80, components: [picture("ui/common/boom")] },
    { name: "sp_red_point", width: 100, height: 100, components: [picture("ui/common/bomb_red_point")] },
    {
      name: "boom_ske",
      active: false,
      components: [
        component("ArmatureDisplay", {
          skeletonData: { asset: "animation/prop_bomb/boom_ske", kind: "skeleton" },
          atlas: { asset: "animation/prop_bomb/boom_tex", kind: "skeletonAtlas" },
          armatureName: "Armature",
        }),
      ],
    },
  ],
};

/**
 * The ring is a filled sprite whose `ProgressBar` sits on the same node and refers to it as
 * `pro_sp`, a path that starts below this root. The gun ring in the role HUD pairs `ProPoint` with
 * the same child names, `pro_sp` and `sp_point`, so keep the two in step when renaming. Progress 1
 * means the badge starts full.
 */
export const propPro: NodeData = {
  name: "prop_pro",
  width: 100,
  height: 100,
  components: [component("PropPro"), component("ProPoint")],
  children: [
    { name: "sp_bg", width: 70, height: 70, components: [picture("ui/common/sp_pro_bg")] },
    { name: "sp_prop", width: 70, height: 70, components: [picture("ui/common/sp_pro_point")] },
    {
      name: "pro_sp",
      width: 70,
      height: 70,
      components: [
        component("Sprite", {
          spriteFrame: { asset: "ui/common/sp_pro_prop", kind: "spriteFrame" },
          type: "filled",
          fillStart: 0.25,
          fillMirrored: true,
        }),
        component("ProgressBar", { barSprite: nodeRef("pro_sp"), mode: "filled", progress: 1 }),
      ],
    },
    { name: "sp_point", y: 30, width: 25, height: 26, components: [picture("ui/common/sp_pro_point")] },
  ],
};

/**
 * The clip is only listed: unlike the map's smoke, no default clip and no play on load are set.
 * The shadow's centre starts off the lower left of the screen, at -538 and -874 against design
 * edges of -375 and -667.
 */
export const airDrop: NodeData = {
  name: "air_drop",
  ...DESIGN,
  components: [
    fullScreen(),
    component("Animation", { clips: [{ asset: "animation/air_drop/fly", kind: "clip" }] }),
  ],
  children: [
    {
      name: "air_craft_shadow",
      x: -538,
      y: -874,
      width: 559,
      height: 549,
      rotation: -16,
      opacity: 140,
      components: [picture("ui/common/air_craft_shadow")],
    },
  ],
};

/**
 * Only the middle 50 by 50 of the box collides, although its picture is 167 by 164. The umbrella's
 * lower edge is at 150 - 146.5 = 3.5, so it overlaps the upper half of the box.
 */
export const airCraftBox: NodeData = {
  name: "air_craft_box",
  width: 50,
  height: 50,
  group: "air_craft",
  components: [component("BoxCollider", { width: 50, height: 50 }), component("AirCraftBox")],
  children: [
    { name: "box", width: 167, height: 164, components: [picture("ui/common/box")] },
    { name: "umbrella", y: 150, width: 306, height: 293, components: [picture("ui/common/umbrella")] },
  ],
};
