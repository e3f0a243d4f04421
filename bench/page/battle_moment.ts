// Run in the game page through the engine and the draw steps the dev and test builds expose; each
// function stands alone, since the page receives only its source.

/** Per-frame ms of the heaviest battle moment: the engine tick, the mirror sync, the render call. */
export interface MomentCosts {
  readonly tick: number[];
  readonly sync: number[];
  readonly render: number[];
  /** Sprites, glyphs and other leaves the mirror's stage shows in the last frame. */
  readonly drawn: number;
  /** Every display object on the mirror's stage, which the render call walks. */
  readonly objects: number;
  /**
   * Measured frames in which the sync changed the structure of the stage or of a camera's layer (each its
   * own render group), so that PixiJS rebuilt what that group draws.
   */
  readonly rebuilt: number;
  /** WebGL draw calls of the last frame's render call. */
  readonly drawCalls: number;
}

/** Sets the player on day 80 with gun 34, so that Start opens that day's battle. */
export function chooseDayAndGun({ day, gun }: { day: number; gun: number }): void {
  const app = (
    globalThis as unknown as { app: { ctrls: { role: { getModel(): { passNum: number; gunId: number } } } } }
  ).app;
  const model = app.ctrls.role.getModel();
  model.passNum = day;
  model.gunId = gun;
}

/**
 * With the battle started, day 80's largest wave at once and its two bosses, none of which can die,
 * close in on the character, who cannot die either, from a ring; gun 34 fires at its full rate, coins drop round the character
 * every few frames. Each frame is stepped by hand: tick, then mirror sync, then render, each timed.
 */
export async function measureHeaviestMoment({
  warmUp,
  frames,
}: {
  warmUp: number;
  frames: number;
}): Promise<MomentCosts> {
  type Node = {
    x: number;
    y: number;
    children: readonly Node[];
    find(path: string): Node | null;
    addChild(n: Node): void;
    destroy(): void;
    getComponent(name: string): unknown;
  };
  type Monster = { init(p: object): void; _params: { blood: number } | null };
  type Engine = {
    director: { findInScene(p: string): Node | null; tick(dt: number): void; pause(): void; resume(): void };
    resources: { get(path: string, kind: string): unknown };
    instantiate(prefab: unknown): Node;
    globalEvents: { emit(name: string, ...args: unknown[]): void };
  };
  type Leaf = {
    children?: readonly Leaf[];
    visible: boolean;
    renderable: boolean;
    renderGroup?: { structureDidChange: boolean } | null;
  };
  const g = globalThis as unknown as {
    __engine: Engine;
    __draw: { sync(): void; render(): void; stage: Leaf };
    __drawCalls?: number;
  };
  const { director, resources, instantiate, globalEvents } = g.__engine;
  const WAVE_TYPES = [7, 8, 12];
  const WAVE_AT_ONCE = 20;
  const BOSS_TYPE = 9;
  const BOSSES = 2;
  const COIN_EVERY = 6;
  const ROLE_MOVE = 2;
  const content = director.findInScene("Canvas/map/map_manage/content")!;
  const roleNode = content.find("role_view/role")!;
  const role = roleNode.getComponent("Role") as { _openBulletAmounts: number; invincible: boolean };
  for (const layer of content.find("monster")!.children)
    for (const node of layer.children.slice()) if (node.getComponent("Monster")) node.destroy();
  const prefab = resources.get("prefab/enemy/monster", "prefab");
  const place = (type: number, index: number, count: number, isBoss: boolean) => {
    const node = instantiate(prefab);
    const monster = node.getComponent("Monster") as Monster;
    const a = (index / count) * Math.PI * 2;
    monster.init({ type, player: roleNode, initPos: { x: Math.cos(a) * 420, y: Math.sin(a) * 520 }, isBoss });
    monster._params!.blood = 1e15;
    content.find(`monster/${type}`)!.addChild(node);
  };
  for (let i = 0; i < WAVE_AT_ONCE; i++) place(WAVE_TYPES[i % WAVE_TYPES.length]!, i, WAVE_AT_ONCE, false);
  for (let k = 0; k < BOSSES; k++) place(BOSS_TYPE, k, BOSSES, true);
  // A character who died would halt the battle behind the revive screen.
  role.invincible = true;
  globalEvents.emit("ROLE_STATUS", ROLE_MOVE);
  const countDrawn = (node: Leaf): number => {
    if (!node.visible || !node.renderable) return 0;
    const kids = node.children ?? [];
    return kids.length === 0 ? 1 : kids.reduce((n, c) => n + countDrawn(c), 0);
  };
  const countObjects = (node: Leaf): number => (node.children ?? []).reduce((n, c) => n + countObjects(c), 1);
  const costs = { tick: [] as number[], sync: [] as number[], render: [] as number[] };
  let drawCalls = 0;
  let rebuilt = 0;
  for (let i = 0; i < warmUp + frames; i++) {
    await new Promise(requestAnimationFrame);
    role._openBulletAmounts = 0;
    if (i % COIN_EVERY === 0) {
      const a = i / 7;
      globalEvents.emit(
        "ADD_COIN",
        { x: roleNode.x + Math.cos(a) * 200, y: roleNode.y + Math.sin(a) * 200 },
        3,
      );
    }
    director.resume();
    const t0 = performance.now();
    director.tick(1 / 60);
    const t1 = performance.now();
    // Paused between frames, so that the page's own loop neither ticks nor draws.
    director.pause();
    g.__draw.sync();
    const t2 = performance.now();
    const changed = [g.__draw.stage, ...(g.__draw.stage.children ?? [])].some(
      (group) => group.renderGroup?.structureDidChange === true,
    );
    const calls = g.__drawCalls ?? 0;
    const rendering = performance.now();
    g.__draw.render();
    const t3 = performance.now();
    drawCalls = (g.__drawCalls ?? 0) - calls;
    if (i < warmUp) continue;
    costs.tick.push(t1 - t0);
    costs.sync.push(t2 - t1);
    costs.render.push(t3 - rendering);
    if (changed) rebuilt++;
  }
  return {
    ...costs,
    drawn: countDrawn(g.__draw.stage),
    objects: countObjects(g.__draw.stage),
    rebuilt,
    drawCalls,
  };
}
