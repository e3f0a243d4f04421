/** Runs in the game page: opens and closes the shop and the wheel `rounds` times, as a player would. */
export async function openAndCloseScreens(rounds: number): Promise<void> {
  type Holder = { children: readonly unknown[] } | boolean | null;
  const app = (
    globalThis as unknown as {
      app: {
        viewMgr: {
          show(k: string, z: number, s: boolean): void;
          close(k: string): void;
          getView(k: string): Holder;
        };
      };
    }
  ).app;
  // Resolves after `n` animation frames; 0 resolves without waiting for one.
  const frames = (n: number) =>
    new Promise<void>((resolve) => {
      const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
      step(n);
    });
  // A boolean, a null or a holder without children all count as not shown yet. There is no limit
  // here, so a screen that never fills keeps the round waiting.
  const shown = async (key: string) => {
    for (;;) {
      const holder = app.viewMgr.getView(key);
      if (typeof holder === "object" && holder !== null && holder.children.length > 0) return;
      await frames(1);
    }
  };
  for (let i = 0; i < rounds; i++) {
    for (const key of ["STORE_GUN_VIEW", "TURN_TABLE_VIEW"]) {
      app.viewMgr.show(key, 1, true);
      await shown(key);
      await frames(20);
      // Closing comes only after the screen has content and has stayed up for twenty frames.
      app.viewMgr.close(key);
      await frames(2);
    }
  }
}
