// States of the game that tests wait for, run in the game page through the engine the dev and test builds
// expose; each function stands alone, since the page receives only its source.

type Engine = typeof import("../../src/engine");

/** The battle's HUD has faded in, as it does once the battle has started. */
export function battleHudShown(): boolean {
  const engine = (globalThis as { __engine?: Engine }).__engine;
  const hud = engine?.director.findInScene("Canvas/map/map_manage/fixed_ui");
  return hud?.opacity === 255 && hud.getNumberOfRunningActions() === 0;
}

/** The character has made its entrance on the battle map: it has faded in. */
export function characterEntered(): boolean {
  const engine = (globalThis as { __engine?: Engine }).__engine;
  return engine?.director.findInScene("Canvas/map/map_manage/content/role_view/role")?.opacity === 255;
}

/**
 * The main screen's board has faded in and brought its stored guns back, none of them moving: a buy lands
 * in a cell, and Start is taken.
 */
export function boardSettled(): boolean {
  const engine = (globalThis as { __engine?: Engine }).__engine;
  const board = engine?.director.findInScene("Canvas/ui/MAIN_VIEW/main_view/synthetic");
  const synthetic = board?.getComponent("Synthetic") as unknown as
    | { _isSynBuyBones: boolean; getIsSynGun(): boolean }
    | null
    | undefined;
  const bottom = board?.getChildByName("buttom");
  return !!synthetic?._isSynBuyBones && !synthetic.getIsSynGun() && bottom?.opacity === 255;
}
