import type { Wx as MiniGame } from "../sdk/wx";

/** The mini-game interface that the page installs before any game code runs. */
export function pageWx(): MiniGame {
  const wx: unknown = Reflect.get(globalThis, "wx");
  if (typeof wx !== "object" || wx === null) throw new Error("the mini-game interface wx is not installed");
  return wx as MiniGame;
}
