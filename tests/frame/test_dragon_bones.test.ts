/*
 * Loads TestDragonBones beside an ArmatureDisplay and checks that it finds the armature in the gun
 * slot, then replaces it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, director, Node, Scene, type SkeletonData } from "../../src/engine";
import { TestDragonBones } from "../../src/frame/test_dragon_bones";

/**
 * The gun slot starts with gun_1 as its child. Both guns consist of a lone root bone, so the
 * armature's name is what tells them apart.
 */
const boy: SkeletonData = {
  name: "boy",
  frameRate: 24,
  armatures: [
    {
      name: "Armature",
      bones: [{ name: "root" }, { name: "hand", parent: "root", x: 20 }],
      slots: [{ name: "gun", bone: "hand", childArmature: "gun_1" }],
      animations: [],
    },
    { name: "gun_1", bones: [{ name: "root" }], slots: [], animations: [] },
    { name: "gun_2", bones: [{ name: "root" }], slots: [], animations: [] },
  ],
};

beforeEach(() => director.reset());

describe("the skeleton test component", () => {
  it("takes the display, the skeleton and the gun slot's child when loaded, and swaps in gun_2", () => {
    const scene = new Scene();
    const node = new Node("boy");
    const display = node.addComponent(ArmatureDisplay);
    display.skeletonData = boy;
    // Added before the scene runs, with the skeleton already set, so its load finds a complete
    // display.
    const test = node.addComponent(TestDragonBones);
    scene.addChild(node);
    director.runScene(scene);
    director.tick(1 / 60);
    expect(test._gunArmature?.data.name).toBe("gun_1");
    test.switchGun();
    // The slot and the component's own reference are checked separately, because a swap has to
    // update both.
    expect(display.armature?.getSlot("gun")?.childArmature?.data.name).toBe("gun_2");
    expect(test._gunArmature?.data.name).toBe("gun_2");
  });
});
