import type { Page } from "playwright-core";
import type { PrefabNodeData } from "../../src/engine";

/** Collects what the page throws or logs as an error, so a test can require that there was none. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on("pageerror", (err) => problems.push(`page error: ${err.message}`));
  page.on("console", (msg) => {
    if (msg.type() === "error") problems.push(`console error: ${msg.text()}`);
  });
  return problems;
}

/**
 * Runs in the page: serves a prefab that the build does not hold from memory, under a catalogue path,
 * through the engine the dev and test builds expose.
 */
export function servePrefabInPage({ path, data }: { path: string; data: PrefabNodeData }): void {
  const engine = (globalThis as unknown as { __engine: typeof import("../../src/engine") }).__engine;
  const reader = engine.resources.reader;
  const file = `${path}.json`;
  engine.resources.setReader({
    readText: (address, done) =>
      address === file ? done(null, JSON.stringify(data)) : reader.readText(address, done),
    readImage: (address, done) => reader.readImage(address, done),
    readAudio: (address, done) => reader.readAudio(address, done),
  });
  engine.resources.setCatalogue([...engine.resources.catalogue, { path, kind: "prefab" }]);
}
