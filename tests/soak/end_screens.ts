import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Node, type RandomSource } from "../../src/engine";
import { openScreens, screenRoot, shownNode } from "./screens";

/** Every name the player knows the battle's end screens by. */
export const END_SCREENS = {
  result: {
    key: "GAME_OVER_VIEW",
    get: "btn_come_main",
    triple: "btn_reward_coin",
    /** The level-up pop-up stacked on the result screen covers it with its close button. */
    levelUpClose: "btn_close",
  },
  revive: { key: "GAME_REVIVE_VIEW", revive: "btn_revive", giveUp: "btn_break" },
} as const;

export const END_SCREEN_KEYS = [END_SCREENS.result.key, END_SCREENS.revive.key] as const;

export interface EndHabits {
  /** The result screen's "Triple" rather than "Get". */
  readonly triple: number;
  /** The revive screen's "Revive". */
  readonly revive: number;
  /** "No thanks" at once; the rest of the time the countdown runs out. */
  readonly giveUp: number;
}

export const DEFAULT_END_HABITS: EndHabits = { triple: 0.3, revive: 0.5, giveUp: 0.25 };

export type EndChoice = "get" | "triple" | "revive" | "giveUp" | "wait";

/** The node to tap for a choice on the end screen standing under `key`, or null when there is none yet. */
function buttonFor(root: Node, choice: EndChoice): Node | null {
  const r = END_SCREENS.result;
  const v = END_SCREENS.revive;
  const names: Record<EndChoice, string | null> = {
    get: r.get,
    triple: r.triple,
    revive: v.revive,
    giveUp: v.giveUp,
    wait: null,
  };
  const name = names[choice];
  return name ? shownNode(root, name) : null;
}

/**
 * Decides once per end screen what the player does on it, and taps that choice's button whenever asked;
 * a level-up pop-up on the result screen is tapped away first.
 */
export class EndScreenPlayer {
  private readonly _choices = new WeakMap<Node, EndChoice>();

  constructor(
    private readonly _random: RandomSource,
    private readonly _habits: EndHabits = DEFAULT_END_HABITS,
  ) {}

  /** The end screen standing open, if any. */
  openKey(): string | null {
    return openScreens(END_SCREEN_KEYS)[0]?.key ?? null;
  }

  /** The node to tap now, or null when the player waits. */
  nextTap(): Node | null {
    const key = this.openKey();
    const root = key ? screenRoot(key) : null;
    if (!key || !root) return null;
    const levelUp = [...root.children]
      .reverse()
      .find((n) => n.getChildByName(END_SCREENS.result.levelUpClose));
    if (key === END_SCREENS.result.key && levelUp) return shownNode(levelUp, END_SCREENS.result.levelUpClose);
    return buttonFor(root, this.choiceFor(key, root));
  }

  choiceFor(key: string, root: Node): EndChoice {
    let choice = this._choices.get(root);
    if (!choice) {
      choice = key === END_SCREENS.result.key ? this._resultChoice() : this._reviveChoice();
      this._choices.set(root, choice);
    }
    return choice;
  }

  private _resultChoice(): EndChoice {
    return this._random.next() < this._habits.triple ? "triple" : "get";
  }

  private _reviveChoice(): EndChoice {
    const draw = this._random.next();
    if (draw < this._habits.revive) return "revive";
    return draw < this._habits.revive + this._habits.giveUp ? "giveUp" : "wait";
  }
}

/** Leaves a battle that cannot end the way its end screens leave one, closing any end screen left standing. */
export function leaveBattle(): void {
  for (const key of END_SCREEN_KEYS) app.viewMgr.close(key);
  app.mapMgr.close("MAP_MANAGE");
  globalEvents.emit(EVENT_NAME.SHOW_MAIN_VIEW);
}
