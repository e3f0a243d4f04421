import type { HttpClient } from "./http";
import type { ModalPrompt } from "./modal_prompt";
import { type PageTimers, realPageTimers } from "./page_timers";
import { mathRandom, type RandomSource } from "./random";
import { MemoryStorage, type TextStorage } from "./text_storage";
import { systemClock, type WallClock } from "./wall_clock";

const noHttp: HttpClient = {
  get(url, handlers) {
    console.error(`[engine] no HTTP client installed for GET ${url}`);
    handlers.onError();
    handlers.onEnd();
  },
};

// Choosing cancel keeps a page without a prompt from waiting for ever, and grants nothing.
const noModalPrompt: ModalPrompt = {
  show(content, _cancelText, _confirmText, answer) {
    console.error(`[engine] no modal prompt installed for "${content}"`);
    answer(false);
  },
};

/** The outside world as the engine and the game see it; the entry installs the browser's, tests their own. */
export interface Platform {
  clock: WallClock;
  random: RandomSource;
  timers: PageTimers;
  storage: TextStorage;
  http: HttpClient;
  modal: ModalPrompt;
}

export const platform: Platform = {
  clock: systemClock,
  random: mathRandom,
  timers: realPageTimers,
  storage: new MemoryStorage(),
  http: noHttp,
  modal: noModalPrompt,
};

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
