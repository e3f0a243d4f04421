/** What the battle player installed in the game page does, each step waiting until it is done. */
export interface BattlePlayer {
  /** Taps Start on the main screen until the battle has its character. */
  start(): Promise<void>;
  /** Kills every monster through its own hurt as it comes, so that coins and props drop, until the result. */
  win(): Promise<void>;
  /** Closes a level-up pop-up, taps "Get", and waits until the main screen is back. */
  back(): Promise<void>;
}

declare global {
  var __battlePlayer: BattlePlayer | undefined;
}

/**
 * Runs in the game page: installs a player who meets a battle as a player would, through taps on the
 * screens' buttons. It stands alone, since the page receives only its source.
 */
export function installBattlePlayer(): void {
  type Node = {
    name: string;
    activeInHierarchy: boolean;
    isValid: boolean;
    children: readonly Node[];
    walk(f: (n: Node) => void): void;
    getComponent(name: string): unknown;
    getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
  };
  type Engine = {
    director: { findInScene(path: string): Node | null };
    cameraDrawing(
      node: Node,
    ): { worldToScreen(p: { x: number; y: number }): { x: number; y: number } } | null;
    touchDispatcher: {
      touchStart(id: number, x: number, y: number): void;
      touchEnd(id: number, x: number, y: number): void;
    };
  };
  const { director, cameraDrawing, touchDispatcher } = (globalThis as unknown as { __engine: Engine })
    .__engine;
  const MAIN = "Canvas/ui/MAIN_VIEW";
  const RESULT = "Canvas/ui/GAME_OVER_VIEW";
  const REVIVE = "Canvas/ui/GAME_REVIVE_VIEW";
  const MAP = "Canvas/map/map_manage";
  const FRAMES_LIMIT = 60 * 600;
  const TAP_EVERY = 30;
  const shown = (root: Node | null, name: string): Node | null => {
    let found: Node | null = null;
    root?.walk((n) => {
      if (!found && n.name === name && n.activeInHierarchy && n.isValid) found = n;
    });
    return found;
  };
  const tap = (node: Node | null) => {
    if (!node) return;
    const r = node.getBoundingBoxToWorld();
    const p = cameraDrawing(node)!.worldToScreen({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    touchDispatcher.touchStart(1, p.x, p.y);
    touchDispatcher.touchEnd(1, p.x, p.y);
  };
  const killMonsters = () => {
    for (const layer of director.findInScene(`${MAP}/content/monster`)?.children ?? [])
      for (const node of layer.children)
        (node.getComponent("Monster") as { onEventHurt(d: number): void } | null)?.onEventHurt(1e9);
  };
  /** Calls `act` on frames until `done` holds; fails when the battle never gets there. */
  const until = async (done: () => boolean, act: (frame: number) => void, what: string) => {
    for (let f = 0; !done(); f++) {
      if (f > FRAMES_LIMIT) throw new Error(`the battle never ${what}`);
      act(f);
      await new Promise(requestAnimationFrame);
    }
  };
  const onMain = () => director.findInScene(MAIN)?.activeInHierarchy === true && !director.findInScene(MAP);
  globalThis.__battlePlayer = {
    start: () =>
      until(
        () => director.findInScene(`${MAP}/content/role_view/role`) !== null,
        (f) => {
          if (f % TAP_EVERY === 0) tap(shown(director.findInScene(MAIN), "btn_start"));
        },
        "started",
      ),
    win: () =>
      until(
        () => shown(director.findInScene(RESULT), "btn_come_main") !== null || onMain(),
        () => {
          killMonsters();
          tap(shown(director.findInScene(REVIVE), "btn_break"));
        },
        "reached its result",
      ),
    back: () =>
      until(
        onMain,
        (f) => {
          const result = director.findInScene(RESULT);
          if (f % TAP_EVERY === 0) tap(shown(result, "btn_close") ?? shown(result, "btn_come_main"));
        },
        "went back to the main screen",
      ),
  };
}

/**
 * Runs in the game page once the player is installed: `rounds` whole battles, each on the day the player
 * has reached, or all on `day` when it is given.
 */
export async function playBattles({ rounds, day }: { rounds: number; day?: number }): Promise<void> {
  const player = globalThis.__battlePlayer!;
  const model = (
    globalThis as unknown as { app: { ctrls: { role: { getModel(): { passNum: number } } } } }
  ).app.ctrls.role.getModel();
  for (let i = 0; i < rounds; i++) {
    if (day !== undefined) model.passNum = day;
    await player.start();
    await player.win();
    await player.back();
  }
}

/** Runs in the game page once the player is installed: Start, then a second of the battle going. */
export async function startBattle(settleFrames: number): Promise<void> {
  await globalThis.__battlePlayer!.start();
  for (let f = 0; f < settleFrames; f++) await new Promise(requestAnimationFrame);
}
