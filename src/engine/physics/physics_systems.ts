import { collisionWorld } from "../collision/collision_world";
import { director } from "../director";
import { physicsWorld } from "./physics_world";

function stepPhysics(): void {
  physicsWorld.step();
}

function runCollisionPass(): void {
  collisionWorld.runPass();
}

/** Hooks the physics and collision worlds into the director's tick; the boot calls it, again after a reset. */
export function installPhysicsSystems(): void {
  director.addSystem("physics", stepPhysics);
  director.addSystem("collision", runCollisionPass);
}
