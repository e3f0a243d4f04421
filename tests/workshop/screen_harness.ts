import { type MockInstance, vi } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import type { BaseView } from "../../src/core/base_view";
import {
  type ComponentClass,
  globalEvents,
  installPlatform,
  type Node,
  ScriptedModalPrompt,
} from "../../src/engine";
import { recordingJta } from "../sdk/sdk_fixture";
import { settle } from "../wx/ad_world";
import { type BoardHarness, type BoardOptions, bootBoard, StandInScreen } from "./board_harness";

/** Frames for a dialog's entrance to end, so that its buttons have their size. */
const POP_IN_TICKS = 15;

export interface ScreenWorld extends BoardHarness {
  /** Whether the host has a video ready. */
  readonly fill: { video: boolean };
  readonly host: ReturnType<typeof recordingJta>;
  /** Every toast sent on the bus, in order. */
  readonly words: string[];
  readonly banners: { show: MockInstance; hide: MockInstance };
  /** The prompt that offers a Rewatch. */
  readonly modal: ScriptedModalPrompt;
  /** The next uniform random numbers drawn, then 0.5 for ever. */
  nextRandom(...values: number[]): void;
  /** Shows a screen by key as its opener does, and waits for its entrance. */
  open<T extends BaseView>(key: string, cls: ComponentClass<T>): T;
  /** The component of the screen shown under `key`, or null. */
  screen<T extends BaseView>(key: string, cls: ComponentClass<T>): T | null;
  /** A node below the root of the screen shown under `key`. */
  nodeIn(key: string, path: string): Node;
  tapIn(key: string, path: string): void;
  /** Lets the host start the video asked for, then closes it, watched to the end or not. */
  endVideo(watched: boolean): Promise<void>;
  /** The `show` requests for a key: z-order, swallowing, then the further arguments. */
  requests(key: string): unknown[][];
  /** The records the reward screens standing open were opened with. */
  openRewards(): unknown[];
}

const holderOf = (key: string): Node | null => {
  const entry = app.viewMgr.getView(key);
  return typeof entry === "object" && entry !== null && entry.isValid ? entry : null;
};

/** The game booted to its board on a host that has banners and (while `fill.video`) videos ready. */
export function bootScreens(options: BoardOptions = {}): ScreenWorld {
  const fill = { video: true };
  const host = recordingJta({ isVideoCanPlay: () => fill.video, isBannerCanPlay: () => true });
  const h = bootBoard({ ...options, jta: host.jta });
  const words: string[] = [];
  globalEvents.on(EVENT_NAME.SYN_FLOATING_WORD, (word: unknown) => {
    if (typeof word === "string") words.push(word);
  });
  const modal = new ScriptedModalPrompt();
  installPlatform({ modal });
  const banners = { show: vi.spyOn(app.wx, "showBanner"), hide: vi.spyOn(app.wx, "hideBanner") };
  const show = vi.mocked(app.viewMgr.show);
  const screen = <T extends BaseView>(key: string, cls: ComponentClass<T>): T | null =>
    holderOf(key)?.children[0]?.getComponent(cls) ?? null;
  const nodeIn = (key: string, path: string): Node => {
    const found = holderOf(key)?.children[0]?.find(path);
    if (!found) throw new Error(`no ${path} in ${key}`);
    return found;
  };
  return {
    ...h,
    fill,
    host,
    words,
    banners,
    modal,
    nextRandom(...values) {
      installPlatform({ random: { next: () => values.shift() ?? 0.5 } });
    },
    open(key, cls) {
      app.viewMgr.show(key, 1, true);
      h.game.stepUntil(() => screen(key, cls) !== null);
      h.game.step(POP_IN_TICKS);
      return screen(key, cls)!;
    },
    screen,
    nodeIn,
    tapIn: (key, path) => h.game.tap(nodeIn(key, path)),
    async endVideo(watched) {
      await settle();
      h.game.wx.OnVideoClose(watched);
    },
    requests: (key) => show.mock.calls.filter((c) => c[0] === key).map((c) => c.slice(1)),
    openRewards: () =>
      (h.game.find("Canvas/ui")?.children ?? [])
        .filter((n) => n.name === "UNLOCK_VIEW" && n.isValid)
        .map((n) => n.children[0]!.getComponent(StandInScreen)!.args[0]),
  };
}
