/*
 * Tests a reader that answers text reads out of one bundle file and falls back to the reader
 * beneath it. The reader beneath is a fake over a table of strings that queues its answers until
 * told to give them, so a test can ask for several things while the bundle is still on its way.
 * The fake also records each text and picture address it was asked for, which shows whether the
 * bundle was read once and whether a single file was fetched in spite of it.
 */
import { describe, expect, it } from "vitest";
import { BundledReader, type ReadDone, type ResourceReader } from "../../src/engine";

/** A reader over files in memory that answers later, counting the reads it was asked for. */
function memoryReader(files: Record<string, string>) {
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  const reader: ResourceReader = {
    readText(address, done) {
      asked.push(address);
      const text = files[address];
      // An address not in the table fails as a missing file would over HTTP, which is how a test
      // says that there is no bundle.
      pending.push(() => (text === undefined ? done(new Error("HTTP 404"), null) : done(null, text)));
    },
    readImage(address, done) {
      asked.push(address);
      pending.push(() => done(null, { width: 1, height: 1, source: address }));
    },
    readAudio: (_address, done) => done(new Error("no audio"), null),
  };
  const answerAll = (): void => {
    // Answering can cause further reads, such as the fallback after a failed bundle. The loop runs
    // until the queue is empty, so those are answered too.
    while (pending.length > 0) pending.shift()!();
  };
  return { reader, asked, answerAll };
}

/**
 * Keeps the message in place of the error object, so a whole list of outcomes can be compared with
 * plain values.
 */
function collect(): { results: [string | null, string | null][]; done: ReadDone<string> } {
  const results: [string | null, string | null][] = [];
  return { results, done: (err, text) => results.push([err?.message ?? null, text]) };
}

describe("a reader with a text bundle", () => {
  it("reads the bundle once for all texts asked for meanwhile, then answers from it", () => {
    const bundle = JSON.stringify({ "a.json": "A", "b/c.fnt": "C" });
    // The single file holds a different text than the bundle, so the result shows which of the two
    // was used.
    const mem = memoryReader({ "texts.json": bundle, "a.json": "stale A" });
    const reader = new BundledReader(mem.reader);
    const { results, done } = collect();
    reader.readText("a.json", done);
    reader.readText("b/c.fnt", done);
    mem.answerAll();
    expect(results).toEqual([
      [null, "A"],
      [null, "C"],
    ]);
    expect(mem.asked).toEqual(["texts.json"]);
  });

  // The bundle is tried first in all three cases, so its address comes before the text's own. Its
  // failure must not reach the caller, who gets the text with a null error.
  it.each([
    ["a text the bundle lacks", { "texts.json": JSON.stringify({ "x.json": "X" }), "a.json": "A" }],
    ["no bundle", { "a.json": "A" }],
    ["a bundle that is not JSON", { "texts.json": "{ not", "a.json": "A" }],
  ])("reads %s from the reader beneath", (_case, files) => {
    const mem = memoryReader(files);
    const reader = new BundledReader(mem.reader);
    const { results, done } = collect();
    reader.readText("a.json", done);
    mem.answerAll();
    mem.answerAll();
    expect(results).toEqual([[null, "A"]]);
    expect(mem.asked).toEqual(["texts.json", "a.json"]);
  });

  it("hands a bundled text out again from the bundle, and passes pictures through", () => {
    const mem = memoryReader({ "texts.json": JSON.stringify({ "a.json": "A" }), "a.json": "A on disk" });
    const reader = new BundledReader(mem.reader);
    const { results, done } = collect();
    reader.readText("a.json", done);
    mem.answerAll();
    // The bundle is already in memory, so this read adds no address to the list; the picture goes
    // to the reader beneath under its own name.
    reader.readText("a.json", done);
    reader.readImage("p.webp", () => {});
    mem.answerAll();
    expect(results).toEqual([
      [null, "A"],
      [null, "A"],
    ]);
    expect(mem.asked).toEqual(["texts.json", "p.webp"]);
  });

  it("reads the bundle once when told to before any text is asked for", () => {
    const mem = memoryReader({ "texts.json": JSON.stringify({ "a.json": "A" }) });
    const reader = new BundledReader(mem.reader);
    reader.readBundle();
    expect(mem.asked).toEqual(["texts.json"]);
    const { results, done } = collect();
    reader.readText("a.json", done);
    mem.answerAll();
    // Neither this call nor the text read after it is followed by another round of answers, so
    // both must be served at once from what is in memory.
    reader.readBundle();
    reader.readText("a.json", done);
    expect(results).toEqual([
      [null, "A"],
      [null, "A"],
    ]);
    expect(mem.asked).toEqual(["texts.json"]);
  });

  it("tells when the bundle is read, after the text reads that waited for it, and at once later", () => {
    const mem = memoryReader({ "texts.json": JSON.stringify({ "a.json": "A" }) });
    const reader = new BundledReader(mem.reader);
    const order: string[] = [];
    reader.readBundle(() => order.push("bundle read"));
    reader.readText("a.json", (_err, text) => order.push(`text ${text}`));
    expect(order).toEqual([]);
    mem.answerAll();
    reader.readBundle(() => order.push("read already"));
    // The bundle's callback was registered first but runs after the waiting text read, so whoever
    // waits for the bundle finds those texts already delivered. The last call runs inside the
    // request itself, as nothing is left to wait for.
    expect(order).toEqual(["text A", "bundle read", "read already"]);
  });

  it("tells when a missing bundle is known to be missing", () => {
    const mem = memoryReader({});
    const reader = new BundledReader(mem.reader);
    let told = 0;
    // A failed bundle counts as settled: the callback still runs once, so a caller that waits for
    // it is not left hanging.
    reader.readBundle(() => told++);
    mem.answerAll();
    expect(told).toBe(1);
  });
});
