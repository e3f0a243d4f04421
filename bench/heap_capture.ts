import type { CDPSession, Page } from "playwright-core";
import { type HeapGraph, type HeapSnapshotJson, parseSnapshot } from "./heap_snapshot";

/** The JavaScript heap in use after collecting everything collectable. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/**
 * A snapshot after forced collection. One session serves every snapshot of a run that compares objects
 * by id, since detaching it clears the ids that tell one snapshot's objects from the next's.
 */
export async function takeSnapshot(cdp: CDPSession): Promise<HeapGraph> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  return parseSnapshot(JSON.parse(chunks.join("")) as HeapSnapshotJson);
}

/** A snapshot of the page's heap in a session of its own, for a comparison of groups rather than ids. */
export async function snapshotOf(page: Page): Promise<HeapGraph> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await takeSnapshot(cdp);
  } finally {
    await cdp.detach();
  }
}
