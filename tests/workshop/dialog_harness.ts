import { type MockInstance, vi } from "vitest";
import { app } from "../../src/core/app";
import {
  installPlatform,
  type Label,
  type Node,
  ScriptedModalPrompt,
  touchDispatcher,
} from "../../src/engine";
import { recordingJta } from "../sdk/sdk_fixture";
import { type BoardHarness, type BoardOptions, bootBoard } from "./board_harness";

const DIALOGS = [
  "unlock/unlock_view",
  "pop_ups/pop_ups_view",
  "auto_view/auto_view",
  "income_view/income_view",
];

export interface DialogHarness extends BoardHarness {
  readonly modal: ScriptedModalPrompt;
  readonly showBanner: MockInstance;
  readonly hideBanner: MockInstance;
  /** The screen roots of a key standing on the "ui" layer, oldest first. */
  screens(key: string): Node[];
  /** The only screen of a key; fails when there is none or more than one. */
  screen(key: string): Node;
  /** A node by path below a screen's root. */
  part(key: string, path: string): Node;
  text(key: string, path: string): string;
  /** Taps a node of a screen, then lets the frame end. */
  press(key: string, path: string): void;
  /** Two fingers lift on a node of a screen in one frame. */
  pressTwice(key: string, path: string): void;
  /** Shows a screen through the screen manager and steps until it has started. */
  open(key: string, z: number, ...args: unknown[]): void;
  /** Lets the host start the video asked for, then closes it watched or not. */
  answerVideo(watched: boolean): Promise<void>;
}

/** Lets the ad objects' promises and everything chained on them run. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** The board with the real dialogs, over a host that always has a video and a banner ready. */
export function bootDialogs(options: BoardOptions = {}): DialogHarness {
  const host = recordingJta({ isVideoCanPlay: () => true, isBannerCanPlay: () => true });
  const h = bootBoard({ ...options, realScreens: DIALOGS, jta: host.jta });
  const modal = new ScriptedModalPrompt();
  installPlatform({ modal });
  const showBanner = vi.spyOn(app.wx, "showBanner");
  const hideBanner = vi.spyOn(app.wx, "hideBanner");
  const screens = (key: string): Node[] =>
    (h.game.find("Canvas/ui")?.children ?? [])
      .filter((n) => n.name === key && n.isValid && n.active)
      .map((n) => n.children[0]!);
  const screen = (key: string): Node => {
    const found = screens(key);
    if (found.length !== 1) throw new Error(`${found.length} screens ${key}`);
    return found[0]!;
  };
  const part = (key: string, path: string): Node => {
    const node = screen(key).find(path);
    if (!node) throw new Error(`no ${path} in ${key}`);
    return node;
  };
  const centreOf = (node: Node) => h.screenOf(node);
  return {
    ...h,
    modal,
    showBanner,
    hideBanner,
    screens,
    screen,
    part,
    text: (key, path) => part(key, path).getComponent<Label>("Label")!.string,
    press(key, path) {
      h.game.tap(part(key, path));
      h.game.step();
    },
    pressTwice(key, path) {
      const at = centreOf(part(key, path));
      touchDispatcher.touchStart(1, at.x, at.y);
      touchDispatcher.touchStart(2, at.x, at.y);
      touchDispatcher.touchEnd(1, at.x, at.y);
      touchDispatcher.touchEnd(2, at.x, at.y);
      h.game.step();
    },
    open(key, z, ...args) {
      app.viewMgr.show(key, z, true, ...args);
      h.game.step(3);
    },
    async answerVideo(watched) {
      await settle();
      h.game.wx.OnVideoClose(watched);
      h.game.step();
    },
  };
}
