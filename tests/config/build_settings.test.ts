/*
 * Pins down the build settings that other code relies on: the scene names, the number of each
 * collision group, which groups collide, and the subpackages. The expected values are written out
 * in full, so a change to the settings has to be made here too.
 */
import { describe, expect, it } from "vitest";
import {
  COLLISION_MATRIX,
  GROUPS,
  type GroupName,
  groupIndex,
  groupsCollide,
  LAUNCH_SCENE,
  SCENES,
  SUBPACKAGES,
} from "../../src/config/build_settings";

describe("build settings", () => {
  it("launches the loading scene and switches to the game scene by name", () => {
    expect(SCENES).toEqual(["loading_scene", "game_scene"]);
    expect(LAUNCH_SCENE).toBe("loading_scene");
  });

  // A group's number is its place in the list, so inserting or moving a name would renumber those
  // after it.
  it("numbers the twelve groups by their place", () => {
    expect(GROUPS.map((group) => [groupIndex(group), group])).toEqual([
      [0, "default"],
      [1, "ui"],
      [2, "role"],
      [3, "monster"],
      [4, "bullet"],
      [5, "m_bullet"],
      [6, "coin"],
      [7, "prop"],
      [8, "prop_bomb"],
      [9, "air_craft"],
      [10, "leaves"],
      [11, "wall"],
    ]);
  });

  it("has a symmetric matrix that holds exactly the eleven colliding pairs", () => {
    const pairs: string[] = [];
    GROUPS.forEach((a, i) => {
      GROUPS.forEach((b, j) => {
        // The second argument names the pair in the failure message, since the loop makes 144
        // comparisons.
        expect(COLLISION_MATRIX[i]![j], `${a}-${b}`).toBe(COLLISION_MATRIX[j]![i]);
        // Takes only the half from the diagonal on, so each pair is listed once and a group
        // colliding with itself is included.
        if (j >= i && groupsCollide(a, b)) pairs.push(`${a}-${b}`);
      });
    });
    expect(pairs).toEqual([
      "default-default",
      "role-monster",
      "role-m_bullet",
      "role-coin",
      "role-prop",
      "role-leaves",
      "role-wall",
      "monster-monster",
      "monster-bullet",
      "monster-prop_bomb",
      "bullet-air_craft",
    ]);
  });

  it.each<[string, GroupName, GroupName[]]>([
    ["a bullet hits only monsters and the air-drop box", "bullet", ["monster", "air_craft"]],
    ["the bomb-pack blast hurts monsters only", "prop_bomb", ["monster"]],
    ["coins are taken by the character only", "coin", ["role"]],
    ["props are taken by the character only", "prop", ["role"]],
    ["foliage reacts to the character only", "leaves", ["role"]],
    ["the air-drop box is opened by bullets only", "air_craft", ["bullet"]],
    ["nothing touches the interface", "ui", []],
  ])("%s", (_rule, group, partners) => {
    // The filter keeps the order of GROUPS, so the partners in the table must be listed in that
    // order.
    expect(GROUPS.filter((other) => groupsCollide(group, other))).toEqual(partners);
  });

  it("makes subpackages of the raw files of four folders", () => {
    expect(SUBPACKAGES).toEqual(["animation", "audio", "bones_pro", "ui"]);
  });
});
