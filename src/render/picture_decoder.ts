import type { PictureAnswer, PictureAsk } from "./picture_messages";

/** What the decoder needs of a worker: the part of `Worker` it uses. */
export interface PictureWorkerPort {
  postMessage(ask: PictureAsk): void;
  onmessage: ((event: MessageEvent<PictureAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

interface Waiting {
  readonly url: string;
  resolve(bitmap: ImageBitmap): void;
  reject(error: Error): void;
}

/**
 * Fetches and decodes pictures in a worker, so that neither waits for the page's thread, which the
 * renderer's start and the scene's building hold for long. A worker that cannot start or fails hands
 * its pictures, and all later ones, to `decodeHere` on the page's thread: nothing asked is lost.
 */
export class PictureDecoder {
  private _worker: PictureWorkerPort | null = null;
  private _broken = false;
  private _nextId = 1;
  private readonly _waiting = new Map<number, Waiting>();

  constructor(
    private readonly _startWorker: () => PictureWorkerPort,
    private readonly _decodeHere: (url: string) => Promise<ImageBitmap>,
  ) {}

  /** Starts the worker now, so that it is up by the first picture asked for. */
  start(): void {
    if (!this._broken) this._ensureWorker();
  }

  decode(url: string): Promise<ImageBitmap> {
    const worker = this._broken ? null : this._ensureWorker();
    if (!worker) return this._decodeHere(url);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._waiting.set(id, { url, resolve, reject });
      worker.postMessage({ id, url });
    });
  }

  private _ensureWorker(): PictureWorkerPort | null {
    if (this._worker) return this._worker;
    try {
      const worker = this._startWorker();
      worker.onmessage = (event) => this._settle(event.data);
      worker.onerror = () => this._giveUpWorker("it failed");
      this._worker = worker;
    } catch (err) {
      this._giveUpWorker(`it cannot start: ${String(err)}`);
    }
    return this._worker;
  }

  private _settle(answer: PictureAnswer): void {
    const waiting = this._waiting.get(answer.id);
    if (!waiting) return;
    this._waiting.delete(answer.id);
    if ("bitmap" in answer) waiting.resolve(answer.bitmap);
    else waiting.reject(new Error(answer.error));
  }

  private _giveUpWorker(reason: string): void {
    console.warn(
      `[resources] pictures are decoded on the page's thread: the picture worker stopped, ${reason}`,
    );
    this._broken = true;
    this._worker = null;
    for (const waiting of this._waiting.values())
      this._decodeHere(waiting.url).then(waiting.resolve, waiting.reject);
    this._waiting.clear();
  }
}
