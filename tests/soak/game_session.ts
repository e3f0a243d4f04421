import { passData } from "../../src/battle/map/pass_data";
import { EVENT_NAME } from "../../src/config/event_name";
import {
  globalEvents,
  installPlatform,
  type Node,
  type ResourceReader,
  ScriptedModalPrompt,
} from "../../src/engine";
import type { AppLifecycle } from "../../src/sdk/app_lifecycle";
import { bootGame, type GameHarness } from "../harness/game_harness";
import { battleMap } from "./battle_play";
import { type HeldRecords, heldRecords } from "./records";
import type { SoakHost } from "./soak_host";

const MAIN = "Canvas/ui/MAIN_VIEW/main_view";
const BOOT_TICKS = 600;

/** When a boot happens: the wall clock and the device's time zone. */
export interface BootTime {
  readonly now: number;
  readonly timeZone?: string;
}

/** One run of the game, from a boot on the given storage to the process's end. */
export class GameSession {
  readonly modal = new ScriptedModalPrompt();
  revives = 0;
  /** The records as this run read them, taken when the game was entered. */
  private _entered: HeldRecords | null = null;

  private constructor(readonly game: GameHarness) {
    globalEvents.on(EVENT_NAME.ENTER_GAME, () => {
      this._entered = heldRecords();
    });
    globalEvents.on(EVENT_NAME.GAME_REVIVE, () => this.revives++);
    installPlatform({ modal: this.modal });
  }

  /** Boots the game on a copy of the storage texts, at `now`, and steps until its main screen stands. */
  static boot(
    host: SoakHost,
    storage: Record<string, string>,
    at: BootTime,
    seed: number,
    reader?: ResourceReader,
  ): GameSession {
    host.forgetAds();
    const options = {
      storage: { ...storage },
      now: at.now,
      timeZone: at.timeZone,
      jta: host.jta,
      seed,
      reader,
    };
    const session = new GameSession(bootGame(options));
    if (!session.game.stepUntil(() => session.main() !== null, BOOT_TICKS))
      throw new Error("the game did not boot");
    return session;
  }

  get entered(): HeldRecords | null {
    return this._entered;
  }

  main(): Node | null {
    return this.game.find(MAIN);
  }

  /** The main screen is back in front: shown in place, no battle map, the battle record reset. */
  isOnMainScreen(): boolean {
    const main = this.main();
    return !!main && main.opacity === 255 && main.x === 0 && !battleMap() && !passData.isGameOver;
  }

  storageTexts(): Record<string, string> {
    return Object.fromEntries(this.game.storage.data);
  }

  seconds(s: number): void {
    this.game.step(Math.round(s * 60));
  }

  /** The host sends the app to the background, time passes there, and it comes back. */
  away(ms: number): void {
    this.toBackground();
    this.game.clock.advance(ms);
    this.game.timers.advance(ms);
    this.toForeground();
  }

  toBackground(): void {
    this._lifecycle().onPause?.();
  }

  toForeground(): void {
    this._lifecycle().onResume?.();
  }

  private _lifecycle(): AppLifecycle {
    return (globalThis as { appLifecycle?: AppLifecycle }).appLifecycle ?? {};
  }
}
