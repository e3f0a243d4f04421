export { PhysicsCircleCollider } from "./physics_circle_collider";
export { installPhysicsSystems } from "./physics_systems";
export { PhysicsWorld, physicsWorld } from "./physics_world";
export { RigidBody } from "./rigid_body";
