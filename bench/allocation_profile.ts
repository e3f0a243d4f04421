import type { CDPSession, Page } from "playwright-core";
import { measureHeaviestMoment } from "./page/battle_moment";

const SAMPLING_BYTES = 1024;
const TOP_ALLOCATORS = 25;

interface SampledNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: SampledNode[];
}

/**
 * The heaviest moment under Chromium's sampling heap profiler, counting the objects the collector has
 * already taken as well, so that the profile shows what the frames allocate, not what they keep.
 */
export async function recordAllocations(
  cdp: CDPSession,
  page: Page,
  moment: { warmUp: number; frames: number },
): Promise<SampledNode> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: SAMPLING_BYTES,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await page.evaluate(measureHeaviestMoment, moment);
  const { profile } = await cdp.send("HeapProfiler.stopSampling");
  return profile.head as unknown as SampledNode;
}

/** Bytes allocated in the measured ticks by each allocating function, per frame. */
function allocationsUnderTicks(head: SampledNode): Map<string, number> {
  const bytes = new Map<string, number>();
  const visit = (node: SampledNode, inTick: boolean) => {
    const here = inTick || node.callFrame.functionName === "measuredTick";
    if (here && node.selfSize > 0) {
      const { functionName, url, lineNumber } = node.callFrame;
      const where = `${functionName || "(anonymous)"}  ${url.replace(/^https?:\/\/[^/]+\//, "")}:${lineNumber + 1}`;
      bytes.set(where, (bytes.get(where) ?? 0) + node.selfSize);
    }
    for (const child of node.children) visit(child, here);
  };
  visit(head, false);
  return bytes;
}

export function printAllocations(head: SampledNode, frames: number): void {
  const bytes = allocationsUnderTicks(head);
  const all = [...bytes.values()].reduce((a, b) => a + b, 0);
  console.log(`bytes allocated in the measured ticks: ${(all / frames / 1024).toFixed(1)} KiB a frame`);
  for (const [where, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, TOP_ALLOCATORS))
    console.log(
      `  ${((100 * n) / all).toFixed(1).padStart(5)}%  ${(n / frames / 1024).toFixed(2)} KiB/frame  ${where}`,
    );
}
