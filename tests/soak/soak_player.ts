import { passData } from "../../src/battle/map/pass_data";
import { app } from "../../src/core/app";
import { type Node, type RandomSource, type ResourceReader, seededRandom } from "../../src/engine";
import { BattlePlay } from "./battle_play";
import { type BattleOutcome, BattleRun, type Rounds } from "./battle_run";
import { BoardPlay, tap } from "./board_play";
import { ConsoleTally } from "./console_tally";
import { DIALOG_KEYS, dialogTap } from "./dialogs";
import { END_SCREEN_KEYS, EndScreenPlayer } from "./end_screens";
import { GameSession } from "./game_session";
import { heldRecords, recordDifferences, recordFaults } from "./records";
import { openScreens } from "./screens";
import { SoakHost } from "./soak_host";
import { freshReport, type SoakReport } from "./soak_report";

export interface SoakOptions {
  readonly days: number;
  readonly seed?: number;
  /** A restart from the stored records every this many days. */
  readonly restartEvery?: number;
  /** The device's time zone; UTC by default. */
  readonly timeZone?: string;
  /** Where the game reads its resources; the real ones on disk by default. */
  readonly reader?: ResourceReader;
  /** Runs before each round's time passes: for a test that stands in for parts of the game. */
  readonly eachRound?: () => void;
}

const DAY_MS = 86_400_000;
const START = Date.parse("2026-12-26T09:00:00Z");
const ROUND_SECONDS = 0.25;
const MORNING_SECONDS = 180;
const BETWEEN_BATTLES_SECONDS = 30;
const EVENING_SECONDS = 60;
const BATTLES_A_DAY = 3;
const START_WAIT_SECONDS = 60;
/** A short trip to the background, per round, and how long it lasts at most. */
const AWAY_CHANCE = 0.004;
const AWAY_MOST_MS = 120_000;
const AD_COVERS_PAGE = 0.5;
/** A battle in which the app is closed, within its first seconds, and opened again a little later. */
const CLOSED_IN_BATTLE = 0.1;
const CLOSED_BY_SECONDS = 90;
const REOPEN_MS = 60_000;

/** Plays the game day after day on a seeded player and a scripted host, and tells what happened. */
export class SoakPlayer {
  readonly report: SoakReport;
  private readonly _random: RandomSource;
  private readonly _host: SoakHost;
  private readonly _ends: EndScreenPlayer;
  private readonly _battle = new BattlePlay();
  private readonly _tally = new ConsoleTally();
  private _session: GameSession | null = null;
  /** What the storage held when the last run ended. */
  private _storedTexts: Record<string, string> = {};
  private _boots = 0;

  constructor(private readonly _options: SoakOptions) {
    const seed = _options.seed ?? 1;
    this._random = seededRandom(seed * 7919);
    this._host = new SoakHost(seededRandom(seed * 104_729));
    this._ends = new EndScreenPlayer(this._random);
    this.report = freshReport(_options.days);
  }

  async play(): Promise<SoakReport> {
    this._tally.install();
    try {
      for (let day = 1; day <= this._options.days; day++) await this._playDay(day);
    } finally {
      this._tally.restore();
    }
    this._countSession();
    this.report.exceptions = this._tally.exceptions;
    this.report.consoleErrors = this._tally.consoleErrors;
    this.report.errorLines = [...this._tally.lines];
    return this.report;
  }

  private get _game(): GameSession {
    return this._session!;
  }

  /** A thrown exception ends the day; the next one starts from a fresh boot on what was stored. */
  private async _playDay(day: number): Promise<void> {
    try {
      this._begin(day);
      await this._workshop(MORNING_SECONDS);
      for (let b = 0; b < BATTLES_A_DAY; b++) {
        const outcome = await this._battleOnce();
        if (outcome !== "lost") break;
        await this._workshop(BETWEEN_BATTLES_SECONDS);
      }
      await this._workshop(EVENING_SECONDS);
      this.report.recordFaults.push(...recordFaults(heldRecords()).map((field) => `day ${day}: ${field}`));
    } catch (err) {
      this._tally.thrown(err);
      this._countSession();
      this._storedTexts = this._session?.storageTexts() ?? this._storedTexts;
      this._session = null;
    }
  }

  private _begin(day: number): void {
    const morning = START + (day - 1) * DAY_MS + Math.floor(this._random.next() * 3 * 3_600_000);
    if (!this._session) {
      this._session = this._bootAt(this._storedTexts, morning);
      return;
    }
    const now = this._game.game.clock.now();
    const restartEvery = this._options.restartEvery ?? 3;
    if ((day - 1) % restartEvery === 0) this._restart(morning);
    else this._game.away(Math.max(0, morning - now));
  }

  private _bootAt(storage: Record<string, string>, now: number): GameSession {
    this._boots++;
    const at = { now, timeZone: this._options.timeZone };
    const seed = (this._options.seed ?? 1) + this._boots;
    return GameSession.boot(this._host, storage, at, seed, this._options.reader);
  }

  /** The app is closed and opened again at `at`: the records it reads are those it held. */
  private _restart(at: number): void {
    this._game.toBackground();
    const before = heldRecords();
    this._storedTexts = this._game.storageTexts();
    this._countSession();
    this._session = this._bootAt(this._storedTexts, at);
    this.report.restarts++;
    const after = this._game.entered;
    if (!after) this.report.recordDifferences.push("the game was never entered");
    else this.report.recordDifferences.push(...recordDifferences(before, after));
  }

  private _countSession(): void {
    this.report.revives += this._session?.revives ?? 0;
    if (this._session) this._session.revives = 0;
  }

  private async _workshop(seconds: number): Promise<void> {
    const board = new BoardPlay(this._game.main()!, this._random);
    for (let t = 0; t < seconds; t += ROUND_SECONDS) {
      if (!(await this._answerScreens()) && this._game.isOnMainScreen()) board.move();
      await this._endRound();
    }
  }

  /** Presses Start once nothing covers the main screen, and plays the battle to its end; "none" when none began. */
  private async _battleOnce(): Promise<BattleOutcome | "none"> {
    const start = await this._startWhenFree();
    if (!start) return "none";
    tap(start);
    const run = new BattleRun(this._rounds, this._game, this._ends, this._battle);
    if (!(await run.mapOpened())) return "none";
    this.report.battles++;
    const closing = this._random.next() < CLOSED_IN_BATTLE;
    const outcome = await run.fight(closing ? this._random.next() * CLOSED_BY_SECONDS : undefined);
    if (outcome === "closed") {
      this._restart(this._game.game.clock.now() + REOPEN_MS);
      return outcome;
    }
    if (!(await run.mainScreenBack())) this.report.offMainEndings++;
    if (outcome === "won") this.report.wins++;
    if (outcome === "stuck") this.report.stuckBattles++;
    return outcome;
  }

  /** The Start button once it can be pressed, answering what stands in the way meanwhile. */
  private async _startWhenFree(): Promise<Node | null> {
    const board = new BoardPlay(this._game.main()!, this._random);
    for (let t = 0; t < START_WAIT_SECONDS; t += ROUND_SECONDS) {
      const start = board.startButton();
      if (start && passData.isStartGame && this._isMainScreenFree()) return start;
      await this._answerScreens();
      await this._endRound();
    }
    return null;
  }

  /** The main screen in front with no screen shown or loading over it, and nothing up on the host. */
  private _isMainScreenFree(): boolean {
    const keys = [...DIALOG_KEYS, ...END_SCREEN_KEYS];
    const covered = keys.some((key) => app.viewMgr.isShow(key)) || openScreens(keys).length > 0;
    return this._game.isOnMainScreen() && !covered && !this._host.hasAdUp && this._game.modal.openCount === 0;
  }

  /**
   * Answers what stands in front of the game: the host's ads and its Rewatch prompt, an end screen, a
   * dialog. True when something was there.
   */
  private readonly _rounds: Rounds = {
    seconds: ROUND_SECONDS,
    answerScreens: () => this._answerScreens(),
    endRound: () => this._endRound(),
  };

  private async _answerScreens(): Promise<boolean> {
    if (this._host.hasAdUp) {
      await this._watchAds();
      return true;
    }
    if (this._game.modal.openCount > 0) return this._game.modal.choose(this._host.choosesRewatch());
    const end = this._ends.nextTap();
    if (end) {
      tap(end);
      return true;
    }
    if (this._ends.openKey()) return true;
    if (openScreens(DIALOG_KEYS).length === 0) return false;
    const dialog = dialogTap(this._random);
    if (dialog) tap(dialog.node);
    return true;
  }

  private async _endRound(): Promise<void> {
    if (this._random.next() < AWAY_CHANCE) this._game.away(Math.floor(this._random.next() * AWAY_MOST_MS));
    this._options.eachRound?.();
    this._game.seconds(ROUND_SECONDS);
    if (this._host.hasAdUp) await this._watchAds();
  }

  /** An ad's own window may cover the page, which then goes to the background until the ad closes. */
  private async _watchAds(): Promise<void> {
    const covers = this._random.next() < AD_COVERS_PAGE;
    if (covers) this._game.toBackground();
    await this._host.closeAds(this._game.game.wx);
    if (covers) this._game.toForeground();
  }
}
