/*
 * Tests the decoder against a fake worker that records each ask and replies when the test says so.
 * This lets a test choose the order of replies, make the worker fail midway or refuse to start it.
 * The decoder also gets a second way to decode, `decodedHere`, and the shape of the result tells
 * which of the two made it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PictureDecoder, type PictureWorkerPort } from "../../src/render/picture_decoder";
import type { PictureAsk } from "../../src/render/picture_messages";

/** A worker that holds its asks until the test answers them. */
function fakeWorker() {
  const asks: PictureAsk[] = [];
  const port: PictureWorkerPort = {
    postMessage: (ask) => asks.push(ask),
    onmessage: null,
    onerror: null,
  };
  // Carries the url in place of pixels, so a test can see whose bitmap came back.
  const bitmapFor = (url: string) => ({ url }) as unknown as ImageBitmap;
  return {
    port,
    asks,
    // Echoes the id of the ask, which is what ties a reply to its promise.
    answer: (ask: PictureAsk, error?: string) =>
      port.onmessage?.({
        data: error ? { id: ask.id, error } : { id: ask.id, bitmap: bitmapFor(ask.url) },
      } as MessageEvent),
    fail: () => port.onerror?.({} as ErrorEvent),
  };
}

/**
 * The `here` mark sets these results apart from the worker's, which have just a url.
 */
const decodedHere = (url: string) => Promise.resolve({ url, here: true } as unknown as ImageBitmap);

afterEach(() => vi.restoreAllMocks());

describe("pictures decoded in a worker", () => {
  it("answers each picture with its own bitmap or error, whatever order the worker answers in", async () => {
    const worker = fakeWorker();
    const decoder = new PictureDecoder(() => worker.port, decodedHere);
    const a = decoder.decode("ui/a.png");
    const b = decoder.decode("ui/b.png");
    const c = decoder.decode("ui/c.png");
    // Replies come as c, a, b, so matching them by arrival would hand a the bitmap of c.
    worker.answer(worker.asks[2]!);
    worker.answer(worker.asks[0]!);
    worker.answer(worker.asks[1]!, "HTTP 404 for ui/b.png");
    await expect(a).resolves.toEqual({ url: "ui/a.png" });
    await expect(b).rejects.toThrow("HTTP 404 for ui/b.png");
    await expect(c).resolves.toEqual({ url: "ui/c.png" });
  });

  it("starts one worker, at `start` or at the first picture", () => {
    const start = vi.fn(() => fakeWorker().port);
    const decoder = new PictureDecoder(start, decodedHere);
    decoder.start();
    // This worker never replies, so the promise stays pending and is left unawaited.
    void decoder.decode("ui/a.png");
    void decoder.decode("ui/b.png");
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("decodes the waiting pictures and all later ones on the page's thread once the worker fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const worker = fakeWorker();
    const decoder = new PictureDecoder(() => worker.port, decodedHere);
    const waiting = decoder.decode("ui/a.png");
    worker.fail();
    const later = decoder.decode("ui/b.png");
    await expect(waiting).resolves.toEqual({ url: "ui/a.png", here: true });
    await expect(later).resolves.toEqual({ url: "ui/b.png", here: true });
    // The one ask is a's, posted before the failure; b went straight to the page's thread.
    expect(worker.asks).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("decodes on the page's thread when no worker can start", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const decoder = new PictureDecoder(() => {
      // The throw must lead to the fallback and not reach the caller of `decode`.
      throw new Error("workers are not allowed here");
    }, decodedHere);
    await expect(decoder.decode("ui/a.png")).resolves.toEqual({ url: "ui/a.png", here: true });
  });
});
