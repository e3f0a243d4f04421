/*
 * Finds what a repeated workload leaves on the page's heap. It builds the game into a temporary
 * folder, serves it to Chromium, warms the page up, and takes one heap snapshot before and one
 * after the measured rounds. The two graphs are then compared by group totals and by object id,
 * and the growth is printed with paths from the root. Arguments are checked before anything is
 * built or launched.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { buildPage } from "../tools/browser/build_page";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { PHONE, waitForMainScreen } from "./game_pages";
import { takeSnapshot } from "./heap_capture";
import {
  growthSplit,
  isEngineGroup,
  newObjectOf,
  retainingPath,
  topGrowers,
  topHolders,
} from "./heap_growth";
import type { HeapGraph } from "./heap_snapshot";
import { installBattlePlayer, playBattles } from "./page/battle_rounds";
import { openAndCloseScreens } from "./page/screen_rounds";

const USAGE = "usage: tsx bench/heap_diff.ts screens|battles [warm-up rounds] [rounds] [day]";
/**
 * Caps the rows of both tables; PATHS below limits how many of those rows also get a retaining
 * path printed.
 */
const TOP = 25;
const PATHS = 8;

/** What the diff drives in the game page between the two snapshots. */
const WORKLOADS: Record<
  string,
  { warmUp: number; rounds: number; play(page: Page, n: number, day?: number): Promise<void> }
> = {
  screens: { warmUp: 100, rounds: 200, play: (page, n) => page.evaluate(openAndCloseScreens, n) },
  battles: {
    warmUp: 10,
    rounds: 20,
    // The values travel in one object because page.evaluate passes a single argument to the page
    // function.
    play: (page, rounds, day) => page.evaluate(playBattles, { rounds, day }),
  },
};

/** The game built as tests build it, but unminified, so that the snapshot names its classes and functions. */
function buildReadableGame(outDir: string): Promise<void> {
  const configFile = join(import.meta.dirname, "..", "vite.config.ts");
  return buildPage({ configFile, mode: "test", build: { minify: false } }, outDir);
}

/**
 * Pads to 12 characters so that table columns line up; 1536 bytes gives "1.5 KiB" with leading
 * spaces, which callers trim inside sentences.
 */
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`.padStart(12);

const printPath = (what: string, graph: HeapGraph, n: number): void =>
  console.log(`path to ${what}:\n  ${retainingPath(graph, n).join("\n  → ")}`);

/**
 * The per-round figure leaves out the engine's share: 500 KiB total with 100 KiB engine over 200
 * rounds prints 2.0 KiB.
 */
function printGrowth(before: HeapGraph, after: HeapGraph, rounds: number): void {
  const { total, engine, outside } = growthSplit(before, after);
  console.log(
    `retained growth of the JavaScript heap over ${rounds} rounds: ${kib(total).trim()}, of which the engine's code and bookkeeping ${kib(engine).trim()}; a round without them ${kib((total - engine) / rounds).trim()}`,
  );
  console.log(
    `the browser's own objects outside the JavaScript heap, which its used size leaves out, grew ${kib(outside).trim()}`,
  );
  console.log(`top growers over ${rounds} rounds (retained self size, objects):`);
  const growers = topGrowers(before, after, TOP);
  for (const g of growers) console.log(`${kib(g.size)} ${String(g.count).padStart(8)}  ${g.name}`);
  // Filtering comes before the slice, so engine groups and groups that grew in bytes but not in
  // count use up none of the paths.
  for (const g of growers.filter((g) => g.count > 0 && !isEngineGroup(g.name)).slice(0, PATHS)) {
    const sample = newObjectOf(before, after, g.name);
    if (sample >= 0) printPath(`a new ${g.name}`, after, sample);
  }
  console.log("top holders of the new objects (the old object and reference they hang from):");
  const holders = topHolders(before, after, TOP);
  for (const h of holders) console.log(`${kib(h.size)} ${String(h.count).padStart(8)}  ${h.name}`);
  for (const h of holders.slice(0, PATHS)) printPath(`a new object held by ${h.name}`, after, h.sample);
}

async function openGame(url: string, page: Page, workload: string): Promise<void> {
  // The bundler's name helper, which functions handed to the page are written with.
  await page.addInitScript("globalThis.__name = (f) => f;");
  // The init script must be registered before this navigation, since it runs as a new document is
  // created.
  await page.goto(url);
  await waitForMainScreen(page);
  if (workload === "battles") await page.evaluate(installBattlePlayer);
}

/** Plays the warm-up, snapshots, plays the rounds, snapshots again and prints what grew and who holds it. */
async function diffHeap(workload: string, warmUp: number, rounds: number, day?: number): Promise<void> {
  const { play } = WORKLOADS[workload]!;
  const outDir = mkdtempSync(join(tmpdir(), "heap-diff-"));
  const browser = await launchChromium();
  try {
    await buildReadableGame(outDir);
    const site = await serveFolder(outDir);
    const page = await browser.newPage(PHONE);
    await openGame(site.url, page, workload);
    // Both snapshots share this session, because newObjectOf and topHolders match objects by id.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    // Whatever the first rounds allocate once and keep lands in the first snapshot and is not
    // counted as growth.
    await play(page, warmUp, day);
    const before = await takeSnapshot(cdp);
    await play(page, rounds, day);
    const after = await takeSnapshot(cdp);
    printGrowth(before, after, rounds);
    await site.close();
  } finally {
    // Runs after a failed build or workload too, so neither the browser nor the temporary folder
    // outlives the run.
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const [workload = "", warmUp, rounds, day] = process.argv.slice(2);
const known = WORKLOADS[workload];
if (!known) {
  console.error(USAGE);
  process.exit(1);
}
// An omitted or empty count falls back to the workload's default, while a warm-up of "0" is kept,
// being a non-empty string.
await diffHeap(
  workload,
  warmUp ? Number(warmUp) : known.warmUp,
  rounds ? Number(rounds) : known.rounds,
  day ? Number(day) : undefined,
);
