import type { Page } from "playwright-core";

const POLL_MS = 500;

/**
 * Waits until `done` holds in the page, for as long as `progress` keeps rising there: a busy machine
 * makes a benchmark slow, and only a page that stopped moving for `stallMs` is given up on.
 */
export async function waitWhileProgressing(
  page: Page,
  done: () => unknown,
  progress: () => number,
  stallMs = 60_000,
): Promise<void> {
  let last = -1;
  let lastMoved = Date.now();
  for (;;) {
    if (await page.evaluate(done)) return;
    const now = await page.evaluate(progress);
    if (now !== last) {
      last = now;
      lastMoved = Date.now();
    } else if (Date.now() - lastMoved > stallMs) {
      throw new Error(`the page made no progress for ${stallMs / 1000} s (stuck at ${now})`);
    }
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
}
