import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { createServer } from "vite";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { printAllocations, recordAllocations } from "./allocation_profile";
import { buildTestGame, PHONE, waitForMainScreen } from "./game_pages";
import { chooseDayAndGun, measureHeaviestMoment } from "./page/battle_moment";
import { installBattlePlayer, startBattle } from "./page/battle_rounds";
import { report } from "./stats";

// `npx tsx bench/battle_profile.ts [runs] [--no-profile]`: day 80's heaviest battle moment in Chromium, its engine
// tick timed on the built test page `runs` times, then profiled on the dev server, whose modules keep
// their own files and names: self time grouped by function and by file, and bytes allocated by function.

const ROOT = join(import.meta.dirname, "..");
const DAY = 80;
const GUN = 34;
const WARM_UP = 60;
const FRAMES = 300;
const SETTLE_FRAMES = 60;
const SAMPLING_US = 100;
const TOP_FUNCTIONS = 30;
const TOP_FILES = 15;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A game page with the battle started on day 80 with gun 34, ready for the heaviest moment. */
async function openBattle(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage(PHONE);
  await page.addInitScript("globalThis.__name = (f) => f;");
  await page.goto(url);
  await waitForMainScreen(page);
  await page.evaluate(installBattlePlayer);
  await page.evaluate(chooseDayAndGun, { day: DAY, gun: GUN });
  await page.evaluate(startBattle, SETTLE_FRAMES);
  return page;
}

/** The engine tick of the heaviest moment on the built test page, once per run, each on a fresh page. */
async function timeTicks(browser: Browser, runs: number): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-profile-"));
  try {
    await buildTestGame(outDir);
    const site = await serveFolder(outDir, { isolated: true });
    for (let run = 1; run <= runs; run++) {
      const page = await openBattle(browser, site.url);
      const costs = await page.evaluate(measureHeaviestMoment, { warmUp: WARM_UP, frames: FRAMES });
      await page.close();
      report(`battle moment in Chromium, engine tick, run ${run}`, costs.tick);
    }
    await site.close();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Self time in ms of each profile node, from the samples and the time between them. */
function selfTimes(profile: Profile): Map<number, number> {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return self;
}

/**
 * Runs in the game page: the director's ticks after the first `warmUp` run inside `measuredTick`, so
 * that the profile tells the measured frames from the warm-up.
 */
function markMeasuredTicks(warmUp: number): void {
  const director = (
    globalThis as unknown as {
      __engine: { director: { tick(dt: number): void; isPaused(): boolean } };
    }
  ).__engine.director;
  const tick = director.tick.bind(director);
  let ticked = 0;
  director.tick = function warmUpTick(dt: number): void {
    if (!director.isPaused() && ++ticked === warmUp)
      director.tick = function measuredTick(measuredDt: number): void {
        tick(measuredDt);
      };
    tick(dt);
  };
}

/** The ids of the nodes at or below a measured tick. */
function nodesUnderTick(profile: Profile): Set<number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const under = new Set<number>();
  const mark = (id: number) => {
    under.add(id);
    for (const child of byId.get(id)?.children ?? []) mark(child);
  };
  for (const node of profile.nodes) if (node.callFrame.functionName === "measuredTick") mark(node.id);
  return under;
}

function sourceFile(url: string): string {
  if (!url) return "(native)";
  const path = new URL(url).pathname.replace(/^\/@fs/, "");
  return path.startsWith("/") && path.includes("/node_modules/")
    ? path.slice(path.indexOf("/node_modules/") + 1)
    : relative(ROOT, join(ROOT, path));
}

function printTop(title: string, totals: Map<string, number>, count: number, frames: number): void {
  const all = [...totals.values()].reduce((a, b) => a + b, 0);
  console.log(`${title} (${all.toFixed(1)} ms in all, ${(all / frames).toFixed(3)} ms a frame)`);
  for (const [key, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(
      `  ${((100 * ms) / all).toFixed(1).padStart(5)}%  ${(ms / frames).toFixed(4)} ms/frame  ${key}`,
    );
}

function collectionMs(profile: Profile, self: Map<number, number>): number {
  return profile.nodes
    .filter((n) => n.callFrame.functionName === "(garbage collector)")
    .reduce((ms, n) => ms + (self.get(n.id) ?? 0), 0);
}

/** Self time in the measured ticks, grouped by function and by file. */
function printProfile(profile: Profile): void {
  const self = selfTimes(profile);
  const under = nodesUnderTick(profile);
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (const node of profile.nodes) {
    const ms = self.get(node.id);
    if (!ms || !under.has(node.id)) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    const file = sourceFile(url);
    const fn = `${functionName || "(anonymous)"}  ${file}:${lineNumber + 1}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  }
  printTop("self time in the measured ticks, by function", byFunction, TOP_FUNCTIONS, FRAMES);
  printTop("self time in the measured ticks, by file", byFile, TOP_FILES, FRAMES);
  console.log(`garbage collection over the whole moment: ${collectionMs(profile, self).toFixed(1)} ms`);
}

async function recordProfile(cdp: CDPSession, page: Page): Promise<Profile> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: SAMPLING_US });
  await page.evaluate(markMeasuredTicks, WARM_UP);
  await cdp.send("Profiler.start");
  await page.evaluate(measureHeaviestMoment, { warmUp: WARM_UP, frames: FRAMES });
  const { profile } = await cdp.send("Profiler.stop");
  return profile as unknown as Profile;
}

/** The heaviest moment on the dev server under Chromium's CPU profiler, then under its heap sampler. */
async function profileTicks(browser: Browser): Promise<void> {
  const server = await createServer({
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "warn",
    // No reload while sources change under it.
    server: { port: 0, host: "127.0.0.1", hmr: false, watch: null },
  });
  await server.listen();
  try {
    const url = `${server.resolvedUrls!.local[0]}index.html`;
    const page = await openBattle(browser, url);
    const cdp = await page.context().newCDPSession(page);
    const profile = await recordProfile(cdp, page);
    if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
    printProfile(profile);
    await page.close();
    const fresh = await openBattle(browser, url);
    await fresh.evaluate(markMeasuredTicks, WARM_UP);
    const allocations = await recordAllocations(await fresh.context().newCDPSession(fresh), fresh, {
      warmUp: WARM_UP,
      frames: FRAMES,
    });
    printAllocations(allocations, FRAMES);
    await fresh.close();
  } finally {
    await server.close();
  }
}

const runs = Number(process.argv[2] ?? 2);
const profile = !process.argv.includes("--no-profile");
const browser = await launchChromium();
try {
  if (runs > 0) await timeTicks(browser, runs);
  if (profile) await profileTicks(browser);
} finally {
  await browser.close();
}
