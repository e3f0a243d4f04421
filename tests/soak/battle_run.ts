import { passData } from "../../src/battle/map/pass_data";
import { type BattlePlay, battleMap } from "./battle_play";
import { END_SCREENS, type EndScreenPlayer, leaveBattle } from "./end_screens";
import type { GameSession } from "./game_session";

/** "closed": the app was closed in the middle of the battle, at the time the run was given. */
export type BattleOutcome = "won" | "lost" | "stuck" | "closed";

/** The player's turn: what it answers on the screens, and the time that passes after. */
export interface Rounds {
  readonly seconds: number;
  /** True when something stood in front of the game and was answered. */
  answerScreens(): Promise<boolean>;
  endRound(): Promise<void>;
}

const STUCK_SECONDS = 120;
const LONGEST_BATTLE_SECONDS = 1200;
const MAP_OPEN_SECONDS = 2;
const MAIN_RETURN_SECONDS = 5;

/**
 * One battle from the press of Start: steered round by round, its end screens answered, until its map
 * closes. A battle that makes no progress for `STUCK_SECONDS` is left the way the end screens leave one.
 */
export class BattleRun {
  constructor(
    private readonly _rounds: Rounds,
    private readonly _session: GameSession,
    private readonly _ends: EndScreenPlayer,
    private readonly _steering: BattlePlay,
  ) {}

  async mapOpened(): Promise<boolean> {
    for (let t = 0; t < MAP_OPEN_SECONDS && !battleMap(); t += this._rounds.seconds)
      await this._rounds.endRound();
    return battleMap() !== null;
  }

  /** Plays until the battle ends, or until `closeAfter` seconds when given. */
  async fight(closeAfter = Number.POSITIVE_INFINITY): Promise<BattleOutcome> {
    const outcome = await this._playToEnd(closeAfter);
    this._steering.lift();
    if (outcome === "stuck") leaveBattle();
    return outcome;
  }

  /** Whether the main screen came back in front after the battle. */
  async mainScreenBack(): Promise<boolean> {
    const step = this._rounds.seconds;
    for (let t = 0; t < MAIN_RETURN_SECONDS && !this._session.isOnMainScreen(); t += step)
      await this._rounds.endRound();
    return this._session.isOnMainScreen();
  }

  private async _playToEnd(closeAfter: number): Promise<BattleOutcome> {
    let won = false;
    let signature = "";
    let still = 0;
    for (let t = 0; t < LONGEST_BATTLE_SECONDS; t += this._rounds.seconds) {
      if (t >= closeAfter) return "closed";
      if (this._ends.openKey() === END_SCREENS.result.key) won ||= !passData.failure;
      if (!(await this._rounds.answerScreens())) this._steering.steer();
      await this._rounds.endRound();
      if (!battleMap()) return won ? "won" : "lost";
      const now = this._progress();
      still = now === signature ? still + this._rounds.seconds : 0;
      signature = now;
      if (still >= STUCK_SECONDS) return "stuck";
    }
    return "stuck";
  }

  /** What changes while a battle goes on: its kills, its halt, the end screen standing, the revives. */
  private _progress(): string {
    const { monsters, isGameOver, failure } = passData;
    return [monsters, isGameOver, failure, this._ends.openKey(), this._session.revives].join();
  }
}
