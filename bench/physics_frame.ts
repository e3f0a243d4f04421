/*
 * Sets up a battle of monsters, bullets and coins around one character and times the physics step
 * together with the collision pass. The collision world, physics world and director are shared, so
 * they are reset or configured before the scene is built. Between samples the nodes are moved by
 * hand, which keeps contacts changing.
 */
import { COLLIDING_PAIRS, GROUPS } from "../src/config/build_settings";
import {
  BoxCollider,
  CircleCollider,
  Component,
  collisionWorld,
  director,
  Node,
  PhysicsCircleCollider,
  physicsWorld,
  RigidBody,
  Scene,
  seededRandom,
} from "../src/engine";
import { report } from "./stats";

class HitCounter extends Component {
  hits = 0;
  onCollisionEnter(): void {
    this.hits++;
  }
}

function battleNode(scene: Scene, group: string, x: number, y: number): Node {
  const node = new Node(group);
  node.group = group;
  node.setPosition(x, y);
  node.addComponent(HitCounter);
  scene.addChild(node);
  return node;
}

/** Monsters close in on the character at the origin; bullets fly out from it and start over 900 away. */
function moveBattle(monsters: readonly Node[], bullets: readonly Node[]): void {
  for (const m of monsters) {
    const d = Math.hypot(m.x, m.y);
    // A monster moves 2 units along the line to the origin and stops approaching once within 100,
    // which also keeps d from being zero in the division.
    if (d > 100) m.setPosition(m.x - (m.x / d) * 2, m.y - (m.y / d) * 2);
  }
  for (const b of bullets) {
    // Rotation is in degrees with 0 pointing up, hence sine for x and cosine for y: at 90 a bullet
    // moves 20 to the right.
    const a = (b.rotation * Math.PI) / 180;
    b.setPosition(b.x + Math.sin(a) * 20, b.y + Math.cos(a) * 20);
    if (Math.hypot(b.x, b.y) > 900) b.setPosition(0, 0);
  }
}

/** One physics step and one collision pass with 150 monsters (circle + body), 60 bullets (boxes) and 40 coins. */
export function benchPhysicsFrame(frames = 1000): void {
  director.reset();
  collisionWorld.setMatrix(GROUPS, COLLIDING_PAIRS);
  collisionWorld.enabled = true;
  physicsWorld.enabled = true;
  // A fixed seed gives the same starting positions on each run, so figures can be compared.
  const random = seededRandom(3);
  const around = () => (random.next() - 0.5) * 1600;
  const scene = new Scene();
  const role = battleNode(scene, "role", 0, 0);
  role.addComponent(CircleCollider);
  role.addComponent(RigidBody);
  role.addComponent(PhysicsCircleCollider).radius = 45;
  const monsters = Array.from({ length: 150 }, () => {
    const m = battleNode(scene, "monster", around(), around());
    m.addComponent(CircleCollider);
    m.addComponent(RigidBody);
    m.addComponent(PhysicsCircleCollider).radius = 38;
    return m;
  });
  const bullets = Array.from({ length: 60 }, (_, i) => {
    const b = battleNode(scene, "bullet", 0, 0);
    b.rotation = i * 6;
    // Bullets start at growing distances, from 0 up to 59 × 14 = 826, inside the 900 limit, so
    // they don't all return to the origin in the same pass.
    b.setPosition(Math.sin(i) * i * 14, Math.cos(i) * i * 14);
    const box = b.addComponent(BoxCollider);
    box.width = 15;
    box.height = 80;
    box.offsetY = 25;
    return b;
  });
  for (let i = 0; i < 40; i++)
    battleNode(scene, "coin", around(), around()).addComponent(CircleCollider).radius = 100;
  director.runScene(scene);
  director.tick(1 / 60);
  const samples: number[] = [];
  for (let i = 0; i < frames + 100; i++) {
    // Moving the nodes comes before the clock reading, so its cost isn't in the sample. The first
    // 100 passes are run but not recorded.
    moveBattle(monsters, bullets);
    const t0 = performance.now();
    physicsWorld.step();
    collisionWorld.runPass();
    if (i >= 100) samples.push(performance.now() - t0);
  }
  report("physics + collision: 150 monsters, 60 bullets, 40 coins", samples);
}
