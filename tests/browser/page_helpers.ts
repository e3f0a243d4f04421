import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, expect } from "vitest";
import type { PrefabNodeData } from "../../src/engine";

/** Where every browser test writes its pictures: an ignored folder, so a test run leaves the tree clean. */
export const SCREENSHOTS = join(import.meta.dirname, "../../test-results/screenshots");

/** The file for a picture called `name` (with its extension), its folder made. */
export function screenshotPath(name: string): string {
  mkdirSync(SCREENSHOTS, { recursive: true });
  return join(SCREENSHOTS, name);
}

/** What pages throw or log as errors, collected for a test file. */
export interface PageProblems {
  /** The errors so far; a test that provokes one on purpose takes it out. */
  readonly list: string[];
  watch(page: Page): void;
  /** Takes out the errors a test provoked on purpose, those matching `pattern`. */
  takeOut(pattern: RegExp): void;
}

/**
 * Call at the top of a test file: every test of it fails when a watched page threw or logged an error
 * during the test that the test did not take out of the list.
 */
export function failOnPageProblems(): PageProblems {
  const list: string[] = [];
  afterEach(() => {
    expect(list.splice(0), "errors in the page that no test provoked").toEqual([]);
  });
  return {
    list,
    watch(page) {
      page.on("pageerror", (err) => list.push(`page error: ${err.message}`));
      page.on("console", (msg) => {
        if (msg.type() === "error") list.push(`console error: ${msg.text()}`);
      });
    },
    takeOut(pattern) {
      const kept = list.filter((problem) => !pattern.test(problem));
      list.splice(0, list.length, ...kept);
    },
  };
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
