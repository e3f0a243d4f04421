import { type Component, moveBy, moveTo, type Node, repeat, sequence, type Vec2 } from "../../engine";

/** What the hint asks of the board at each check. */
export interface FingerBoard {
  /** Whether a purchase at the buy button is affordable and has a free cell. */
  canBuy(): boolean;
  /** The buy button's node, in the space the finger shares with the board. */
  buyButton(): Node | null;
  /** The cell centres of the first mergeable pair, the later cell first; null when none. */
  mergePair(): [Vec2, Vec2] | null;
}

const CHECK_SECONDS = 4;
const FIRST_CHECK_SECONDS = 0.1;
/** 34 checks in all. */
const FURTHER_CHECKS = 33;
const ABOVE_GUNS = 3;
const BOB_HEIGHT = 20;
const BOBS = 99;
const SWEEPS = 999;

/** The finger that points at the buy button or at a merge, checked every 4 s. */
export class FingerHint {
  constructor(
    private readonly _host: Component,
    private readonly _finger: Node,
    private readonly _board: FingerBoard,
  ) {}

  /** Hides the finger and starts the checks again, the first soon when `soon`, else after 4 s. */
  arm(soon: boolean): void {
    this._host.unschedule(this._check);
    this._finger.active = false;
    this._finger.zIndex = ABOVE_GUNS;
    this._host.schedule(
      this._check,
      CHECK_SECONDS,
      FURTHER_CHECKS,
      soon ? FIRST_CHECK_SECONDS : CHECK_SECONDS,
    );
  }

  private readonly _check = (): void => {
    if (this._board.canBuy()) this._pointAtBuy();
    else this._pointAtMerge();
  };

  private _pointAtBuy(): void {
    const button = this._board.buyButton();
    if (!button) return;
    const finger = this._finger;
    finger.active = true;
    finger.setPosition(button.x + button.width / 1.8, button.y + button.height / 3);
    finger.stopAllActions();
    finger.runAction(repeat(sequence(moveBy(1, 0, BOB_HEIGHT), moveBy(1, 0, -BOB_HEIGHT)), BOBS));
  }

  private _pointAtMerge(): void {
    const pair = this._board.mergePair();
    const finger = this._finger;
    if (!pair) {
      finger.active = false;
      return;
    }
    const [later, earlier] = pair;
    finger.active = true;
    finger.setPosition(later.x, later.y);
    finger.stopAllActions();
    finger.runAction(repeat(sequence(moveTo(1, earlier.x, earlier.y), moveTo(1, later.x, later.y)), SWEEPS));
  }
}
