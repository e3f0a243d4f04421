import type { Component } from "../../engine";
import { CELL_COUNT } from "./gun_slot";

/** What the restore does on the board. */
export interface RestoreBoard {
  /** Takes the centre of a cell, once the grid has been laid out. */
  measureCell(index: number): void;
  /** Places a stored gun in the first empty cell, free. */
  place(level: number): void;
  /** The last step has run: the board may save and show buy effects. */
  restored(): void;
}

const START_SECONDS = 0.2;
const STEP_SECONDS = 1 / 60;

/** Brings the stored guns back in list order, one a frame, 0.2 s after it starts; at most 12. */
export class BoardRestore {
  private _running = false;

  constructor(
    private readonly _host: Component,
    private readonly _board: RestoreBoard,
  ) {}

  get running(): boolean {
    return this._running;
  }

  /** Works on a copy, so that the stored list stays whole until the board saves at the end. */
  start(levels: readonly number[]): void {
    const queue = levels.slice();
    this._running = true;
    this._host.scheduleOnce(() => this._schedule(queue), START_SECONDS);
  }

  private _schedule(queue: number[]): void {
    for (let k = 0; k < CELL_COUNT; k++) {
      this._board.measureCell(k);
      this._host.scheduleOnce(() => this._step(queue, k), k * STEP_SECONDS);
    }
  }

  private _step(queue: number[], k: number): void {
    const level = queue.shift();
    if (level !== undefined) this._board.place(level);
    if (k < CELL_COUNT - 1) return;
    this._running = false;
    this._board.restored();
  }
}
