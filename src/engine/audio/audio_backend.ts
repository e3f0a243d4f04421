import type { AudioClip } from "../assets/types";

export type SoundId = number;

/** What `play` answers when nothing sounds. */
export const NO_SOUND: SoundId = 0;

/** Plays decoded clips: howler in the browser, a call log in tests. */
export interface AudioBackend {
  /** Starts a sound, or answers `NO_SOUND`; `onEnd` runs when a sound that does not loop finishes by itself. */
  play(clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): SoundId;
  stop(id: SoundId): void;
  pause(id: SoundId): void;
  resume(id: SoundId): void;
  stopAll(): void;
}

/** Until the boot installs a real backend nothing sounds. */
export const silentBackend: AudioBackend = {
  play: () => NO_SOUND,
  stop: () => {},
  pause: () => {},
  resume: () => {},
  stopAll: () => {},
};
