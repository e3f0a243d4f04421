import { component, DESIGN, frame, fullScreen, type NodeData } from "./parts";
import { fixedRole, roleFixedUi } from "./role_hud";

// The character view the battle map loads: the character with its body and gun sprites, and the joystick.
// The character sets its head, hands and guns itself; the head and hands start in the first role's look.

const plain = (name: string, extra: Partial<NodeData> = {}, picture?: string): NodeData => ({
  name,
  ...extra,
  components: [
    component("Sprite", picture ? { spriteFrame: frame(picture) } : undefined),
    ...(extra.components ?? []),
  ],
});

const FILLS_BODY = { width: 100, height: 100 };
/** The guns point up, their tip at the muzzle marker when aimed; the gun is held at the right shoulder. */
const GUN = { width: 16, height: 44 };
const GUN_X = 12;

const role: NodeData = {
  name: "role",
  width: 42,
  height: 51,
  group: "role",
  components: [
    component("Role"),
    component("CircleCollider"),
    component("RigidBody"),
    component("PhysicsCircleCollider", { radius: 45 }),
  ],
  children: [
    plain("sp_button_cricle", { y: 21.6, width: 99, height: 116 }, "ui/common/role_ground"),
    {
      ...plain("sp_role", { y: 26, width: 100, height: 100 }, "ui/common/role_body"),
      children: [
        plain("sp_hand", FILLS_BODY, "ui/common/hand1"),
        plain("sp_wait_gun", { rotation: 90, y: 19, ...GUN }),
        plain("sp_gun", { active: false, x: GUN_X, y: 15.3, ...GUN }),
        plain("sp_head", FILLS_BODY, "ui/common/head1"),
        { name: "sp_fire_effect", x: GUN_X, y: 37.3, width: 15, height: 15 },
        {
          name: "particle_prop",
          active: false,
          components: [
            component("ParticleSystem", {
              definition: { asset: "animation/particle_prop", kind: "particle" },
            }),
          ],
        },
      ],
    },
  ],
};

/**
 * Measured from the screen centre: 49 in from the left edge at -375 and 149.2 up from the bottom
 * at -667. Ring and dot share it, so the dot rests in the middle of the ring.
 */
const STICK_AT = { x: -326, y: -517.8 };

const joystick: NodeData = {
  name: "joystick",
  width: DESIGN.width,
  height: DESIGN.height,
  group: "ui",
  components: [fullScreen(), component("Joystick")],
  children: [
    plain("ring", { ...STICK_AT, width: 167, height: 167, opacity: 100 }, "ui/common/stick_ring"),
    plain("dot", { ...STICK_AT, width: 52, height: 52, opacity: 122 }, "ui/common/stick_dot"),
  ],
};

export const roleView: NodeData = {
  name: "role_view",
  width: DESIGN.width,
  height: DESIGN.height,
  components: [component("RoleView")],
  children: [role, fixedRole, joystick, roleFixedUi],
};
