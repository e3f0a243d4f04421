import { expect } from "vitest";
import { holdAfter, holdWhen, resumeGame, type Watch } from "./game_waits";
import { type HostPage, screenshotPath } from "./page_helpers";
import { decodePng, looksBlank, type Picture, pictureStats } from "./picture_check";

// Pictures of the game frame, written to the screenshots folder. The held ones are taken with the game
// loop held still and let it run on before they are checked, so that a failed check stops nothing after it.

type GameView = Pick<HostPage, "page" | "gameFrame">;

/** The game frame's picture as it is now, written as `name`. */
export async function gamePicture(host: GameView, name: string): Promise<Picture> {
  return decodePng(await host.page.locator("iframe").screenshot({ path: screenshotPath(name) }));
}

function expectSceneIn(picture: Picture, name: string): void {
  expect(looksBlank(pictureStats(picture)), `${name} shows no scene`).toBe(false);
}

/** Writes the game frame's picture as `name` and expects it to show a scene. */
export async function expectScene(host: GameView, name: string): Promise<void> {
  expectSceneIn(await gamePicture(host, name), name);
}

/** The same, of the game held still once `seconds` of its time have passed from now. */
export async function expectSceneAfter(host: GameView, name: string, seconds: number): Promise<void> {
  await holdAfter(host.gameFrame(), seconds);
  const picture = await gamePicture(host, name);
  await resumeGame(host.gameFrame());
  expectSceneIn(picture, name);
}

/** The same, of the game held still from the first frame on which the watched state holds; expects it came. */
export async function expectSceneWhen<A>(host: GameView, name: string, watch: Watch<A>): Promise<void> {
  const held = await holdWhen(host.gameFrame(), watch);
  const picture = await gamePicture(host, name);
  await resumeGame(host.gameFrame());
  expectSceneIn(picture, name);
  expect(held, `${name}: the moment it shows never came`).toBe(true);
}
