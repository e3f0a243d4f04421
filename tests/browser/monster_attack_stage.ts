// Run in the game page through the engine the dev and test builds expose; each function stands alone,
// since the page receives only its source.

type Engine = typeof import("../../src/engine");

/**
 * Clears the battlefield of monsters, projectiles and lanes, and places a spitter, a charger and a
 * bomber already within reach of the character, with two melee monsters closing in, then steps the
 * battle 0.55 s and holds it there: the projectile is in flight, the charge lane shows and the
 * blast zone fills.
 */
export function stageMonsterAttacks(): void {
  const engine = (globalThis as unknown as { __engine: Engine }).__engine;
  const content = engine.director.findInScene("Canvas/map/map_manage/content")!;
  const role = content.find("role_view/role")!;
  const monsters = content.getChildByName("monster")!.children;
  for (const layer of [...monsters, content.getChildByName("bullet")!, content.getChildByName("floor")!])
    for (const node of layer.children.slice()) node.destroy();
  role.setPosition(0, 0);
  const prefab = engine.resources.get("prefab/enemy/monster", "prefab")!;
  const placed: [number, number, number][] = [
    [6, 260, 450],
    [7, -330, 0],
    [8, 190, -170],
    [13, -150, 260],
    [1, 60, -330],
  ];
  for (const [type, x, y] of placed) {
    const node = engine.instantiate(prefab);
    const monster = node.getComponent("Monster") as unknown as { init(p: object): void };
    monster.init({ type, player: role, initPos: { x, y } });
    content.find(`monster/${type}`)!.addChild(node);
  }
  for (let i = 0; i < 33; i++) engine.director.tick(1 / 60);
  // Held still for the screenshot however slow the machine is; a resize asks the paused loop to draw.
  engine.director.pause();
  window.dispatchEvent(new Event("resize"));
}

/** How many projectiles, lanes and blast zones the battlefield holds now. */
export function countMonsterAttacks(): { shots: number; lanes: number; zones: number } {
  const engine = (globalThis as unknown as { __engine: Engine }).__engine;
  const content = engine.director.findInScene("Canvas/map/map_manage/content")!;
  const named = (layer: string, name: string) =>
    content.getChildByName(layer)!.children.filter((n) => n.name === name).length;
  let zones = 0;
  content.getChildByName("monster")!.walk((n) => {
    if (n.name === "m_bomb") zones++;
  });
  return { shots: named("bullet", "m_bullet"), lanes: named("floor", "monster_waring"), zones };
}
