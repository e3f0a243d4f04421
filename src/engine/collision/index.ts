export { BoxCollider } from "./box_collider";
export { CircleCollider, DEFAULT_COLLIDER_RADIUS } from "./circle_collider";
export { Collider } from "./collider";
export { type CollisionListener, CollisionWorld, collisionWorld } from "./collision_world";
