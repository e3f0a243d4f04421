import type { Frame, JSHandle } from "playwright-core";

// Waits on the game's own clock and state, through the engine the dev and test builds expose, never on
// the wall clock: a loaded machine draws fewer frames a second, and the game's time runs slower with them.

type Engine = typeof import("../../src/engine");

/** How many ticks a watch on the game's state lasts at most before it gives up: two seconds at full speed. */
const WATCH_TICKS = 120;

/** Waits until the node at `path` is in the scene and active in it. */
export async function waitForNode(frame: Frame, path: string): Promise<void> {
  await frame.waitForFunction(
    (p) => (globalThis as { __engine?: Engine }).__engine?.director.findInScene(p)?.activeInHierarchy,
    path,
  );
}

/** Waits until no node is at `path` in the scene. */
export async function waitForNoNode(frame: Frame, path: string): Promise<void> {
  await frame.waitForFunction(
    (p) => !(globalThis as { __engine?: Engine }).__engine?.director.findInScene(p),
    path,
  );
}

/** Waits until the game has ticked `ticks` more times; the loop draws each tick as it ends. */
export function waitForTicks(frame: Frame, ticks: number): Promise<void> {
  return frame.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const director = (globalThis as unknown as { __engine: Engine }).__engine.director;
        const until = director.frameIndex + n;
        const look = () => (director.frameIndex >= until ? resolve() : requestAnimationFrame(look));
        look();
      }),
    ticks,
  );
}

/** Waits for `count` animation frames of the page: what a draw asked of a held game loop takes. */
export function waitForAnimationFrames(frame: Frame, count: number): Promise<void> {
  return frame.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const look = () => (left-- <= 0 ? resolve() : requestAnimationFrame(look));
        look();
      }),
    count,
  );
}

/** Holds the game loop still once `seconds` of the game's time have passed from now. */
export function holdAfter(frame: Frame, seconds: number): Promise<void> {
  return frame.evaluate(
    (s) =>
      new Promise<void>((resolve) => {
        const engine = (globalThis as unknown as { __engine: Engine }).__engine;
        engine.scheduler.scheduleOnce(
          null,
          () => {
            engine.director.pause();
            resolve();
          },
          s,
        );
      }),
    seconds,
  );
}

export function resumeGame(frame: Frame): Promise<void> {
  return frame.evaluate(() => (globalThis as unknown as { __engine: Engine }).__engine.director.resume());
}

/** A condition on the game's state, run in the page: it stands alone, since the page receives only its source. */
export interface Watch<A> {
  readonly ready: (arg: A) => unknown;
  readonly arg?: A;
  /** How many ticks to wait at most. */
  readonly withinTicks?: number;
}

/** Waits for the first animation frame on which `ready` holds; false when it did not within the ticks given. */
export function waitUntil<A>(frame: Frame, watch: Watch<A>): Promise<boolean> {
  return runWatch(frame, watch, false);
}

/**
 * Holds the game loop still on the first animation frame on which `ready` holds, so that a picture shows
 * that moment however slow the machine is; false, and held, when it did not within the ticks given.
 */
export function holdWhen<A>(frame: Frame, watch: Watch<A>): Promise<boolean> {
  return runWatch(frame, watch, true);
}

async function runWatch<A>(frame: Frame, watch: Watch<A>, hold: boolean): Promise<boolean> {
  const ready = (await frame.evaluateHandle(String(watch.ready))) as JSHandle<(arg: A) => unknown>;
  const held = await frame.evaluate(
    ([ready, arg, ticks, hold]) =>
      new Promise<boolean>((resolve) => {
        const director = (globalThis as unknown as { __engine: Engine }).__engine.director;
        const last = director.frameIndex + ticks;
        const look = () => {
          const met = Boolean(ready(arg as A));
          if (!met && director.frameIndex < last) {
            requestAnimationFrame(look);
            return;
          }
          if (hold) director.pause();
          resolve(met);
        };
        look();
      }),
    [ready, watch.arg, watch.withinTicks ?? WATCH_TICKS, hold] as const,
  );
  await ready.dispose();
  return held;
}
