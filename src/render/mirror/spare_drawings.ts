import type { Container } from "pixi.js";

/**
 * Pixi drawings of one class kept for reuse once their node is gone, up to `keep` of them. The renderer
 * keeps a table entry for every text or nine-slice sprite it has drawn, and frees the entries of
 * destroyed ones only once ten thousand have piled up: a screen that made new drawings each time it
 * opened would grow those tables by its count of drawings every time. A reused drawing keeps its entry.
 */
export class SpareDrawings<T extends Container> {
  private readonly _spare: T[] = [];

  constructor(
    private readonly _make: () => T,
    private readonly _keep: number,
  ) {}

  get count(): number {
    return this._spare.length;
  }

  take(): T {
    return this._spare.pop() ?? this._make();
  }

  /** Takes the drawing off the stage and keeps it, or destroys it when enough are kept. */
  give(drawing: T): void {
    drawing.removeFromParent();
    if (this._spare.length >= this._keep) {
      drawing.destroy();
      return;
    }
    this._spare.push(drawing);
  }
}
