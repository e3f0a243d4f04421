/*
 * Models playback as a list of sounds whose state changes only through method calls, with no real
 * audio or clock. `play` adds a sound and keeps its end callback, which `finish` alone runs; the
 * stop methods change state without calling it. Each backend call is also logged as text, even
 * when it changes no state.
 */
import type { AudioClip } from "../assets/types";
import type { AudioBackend, SoundId } from "./audio_backend";

export interface RecordedSound {
  readonly id: SoundId;
  readonly path: string;
  readonly loop: boolean;
  readonly volume: number;
  state: "playing" | "paused" | "stopped" | "ended";
}

/** An audio backend for tests: it records every sound and call; `finish` ends a sound as if it ran out. */
export class RecordingAudioBackend implements AudioBackend {
  readonly sounds: RecordedSound[] = [];
  readonly calls: string[] = [];
  private readonly _ends = new Map<SoundId, () => void>();

  play(clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): SoundId {
    // Ids are list positions plus one: the first sound gets 1 and `_sound(1)` reads index 0, so
    // entries must never be removed or reordered.
    const id = this.sounds.length + 1;
    this.sounds.push({ id, path: clip.path, loop, volume, state: "playing" });
    this._ends.set(id, onEnd);
    this.calls.push(`play ${clip.path}${loop ? " loop" : ""}`);
    return id;
  }

  stop(id: SoundId): void {
    this.calls.push(`stop ${id}`);
    this._set(id, "stopped");
  }

  pause(id: SoundId): void {
    this.calls.push(`pause ${id}`);
    if (this._sound(id)?.state === "playing") this._set(id, "paused");
  }

  resume(id: SoundId): void {
    this.calls.push(`resume ${id}`);
    if (this._sound(id)?.state === "paused") this._set(id, "playing");
  }

  stopAll(): void {
    this.calls.push("stopAll");
    for (const s of this.sounds) if (s.state === "playing" || s.state === "paused") s.state = "stopped";
  }

  /** The paths of the sounds now playing, in the order they started. */
  playing(): string[] {
    return this.sounds.filter((s) => s.state === "playing").map((s) => s.path);
  }

  finish(id: SoundId): void {
    if (this._sound(id)?.state !== "playing") return;
    // Set before the callback runs, so the callback already sees "ended" and a nested `finish`
    // does nothing.
    this._set(id, "ended");
    this._ends.get(id)?.();
  }

  private _sound(id: SoundId): RecordedSound | undefined {
    return this.sounds[id - 1];
  }

  private _set(id: SoundId, state: RecordedSound["state"]): void {
    const s = this._sound(id);
    // "ended" is final: a later `stop` is logged but leaves it.
    if (s && s.state !== "ended") s.state = state;
  }
}
