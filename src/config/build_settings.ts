/** The scenes of the build, the launch scene first; both live in the project's "scene" folder. */
export const SCENES = Object.freeze(["loading_scene", "game_scene"] as const);
export type SceneName = (typeof SCENES)[number];
export const LAUNCH_SCENE: SceneName = SCENES[0];

/** Collision groups; a group's index is its place in this list. */
export const GROUPS = Object.freeze([
  "default",
  "ui",
  "role",
  "monster",
  "bullet",
  "m_bullet",
  "coin",
  "prop",
  "prop_bomb",
  "air_craft",
  "leaves",
  "wall",
] as const);
export type GroupName = (typeof GROUPS)[number];

/** The only pairs of groups that collide; every other pair, a group with itself included, never does. */
export const COLLIDING_PAIRS: readonly (readonly [GroupName, GroupName])[] = Object.freeze([
  ["default", "default"],
  ["role", "monster"],
  ["role", "m_bullet"],
  ["role", "coin"],
  ["role", "prop"],
  ["role", "leaves"],
  ["role", "wall"],
  ["monster", "monster"],
  ["monster", "bullet"],
  ["monster", "prop_bomb"],
  ["bullet", "air_craft"],
]);

/** The raw files of these resource folders form subpackages of the same names under `SUBPACKAGE_ROOT`. */
export const SUBPACKAGES = Object.freeze(["animation", "audio", "bones_pro", "ui"] as const);
export const SUBPACKAGE_ROOT = "subpackages/";

export function groupIndex(name: GroupName): number {
  return GROUPS.indexOf(name);
}

function buildCollisionMatrix(): readonly (readonly boolean[])[] {
  const matrix = GROUPS.map(() => GROUPS.map(() => false));
  for (const [a, b] of COLLIDING_PAIRS) {
    matrix[groupIndex(a)][groupIndex(b)] = true;
    matrix[groupIndex(b)][groupIndex(a)] = true;
  }
  return Object.freeze(matrix.map((row) => Object.freeze(row)));
}

/** Symmetric: row i, column j tells whether group i collides with group j. */
export const COLLISION_MATRIX = buildCollisionMatrix();

export function groupsCollide(a: GroupName, b: GroupName): boolean {
  return COLLISION_MATRIX[groupIndex(a)][groupIndex(b)];
}
