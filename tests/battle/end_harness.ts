import { GameOverView } from "../../src/battle/game_over/game_over_view";
import { GameReviveView } from "../../src/battle/game_over/game_revive_view";
import { passData } from "../../src/battle/map/pass_data";
import { Role } from "../../src/battle/role/role";
import { RoleView } from "../../src/battle/role/role_view";
import { EVENT_NAME } from "../../src/config/event_name";
import { globalEvents, type Label, type Node } from "../../src/engine";
import type { GameHarness } from "../harness/game_harness";
import type { BoardOptions } from "../workshop/board_harness";
import { bootScreens, type ScreenWorld } from "../workshop/screen_harness";
import { killAll } from "./battle_harness";

export const RESULT = "GAME_OVER_VIEW";
export const REVIVE = "GAME_REVIVE_VIEW";
const CONTENT = "Canvas/map/map_manage/content";

export interface EndWorld extends ScreenWorld {
  /** Every emit of these events, in order: SHOW_MAIN_VIEW, GAME_REVIVE, GAME_LOSE. */
  readonly emits: string[];
  count(name: string): number;
  /** Taps the main screen's Start button and waits until the battle has started with its character. */
  startDay(): void;
  /** Kills every monster as it comes, through the monsters' own hurt, until the result screen stands. */
  winDay(): void;
  /** A deadly hit on the character. */
  die(): void;
  content(): Node;
  role(): Role;
  roleView(): RoleView;
  result(): GameOverView | null;
  revive(): GameReviveView | null;
  textIn(key: string, path: string): string;
}

/** The main screen's Start button. */
export function startButton(game: GameHarness): Node {
  let found: Node | null = null;
  game.find("Canvas/ui/MAIN_VIEW")!.walk((n) => {
    if (n.name === "btn_start") found = n;
  });
  if (!found) throw new Error("no Start button");
  return found;
}

/** The game booted to its board with banners and videos ready, able to play a day to its end. */
export function bootEndWorld(options: BoardOptions = {}): EndWorld {
  const world = bootScreens(options);
  const emits: string[] = [];
  for (const name of [EVENT_NAME.SHOW_MAIN_VIEW, EVENT_NAME.GAME_REVIVE, EVENT_NAME.GAME_LOSE])
    globalEvents.on(name, () => emits.push(name));
  const content = (): Node => {
    const found = world.game.find(CONTENT);
    if (!found) throw new Error("no battle map");
    return found;
  };
  const result = () => world.screen(RESULT, GameOverView);
  const self: EndWorld = {
    ...world,
    emits,
    count: (name) => emits.filter((e) => e === name).length,
    startDay() {
      world.game.tap(startButton(world.game));
      const started = () => world.game.find(`${CONTENT}/role_view/role`) !== null && passData.blood > 0;
      if (!world.game.stepUntil(started, 120)) throw new Error("the battle did not start");
      world.seconds(1);
    },
    winDay() {
      const won = world.game.stepUntil(() => {
        if (world.game.find(CONTENT)) killAll(content());
        return result() !== null;
      }, 60 * 120);
      if (!won) throw new Error("the day was not won");
      world.game.step(2);
    },
    die() {
      globalEvents.emit(EVENT_NAME.ROLE_HURT, passData.blood + 1);
    },
    content,
    role: () => content().find("role_view/role")!.getComponent(Role)!,
    roleView: () => content().getChildByName("role_view")!.getComponent(RoleView)!,
    result,
    revive: () => world.screen(REVIVE, GameReviveView),
    textIn: (key, path) => world.nodeIn(key, path).getComponent<Label>("Label")!.string,
  };
  return self;
}
