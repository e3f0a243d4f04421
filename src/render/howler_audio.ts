import { Howl, Howler } from "howler";
import { type AudioBackend, type AudioClip, NO_SOUND, type SoundId } from "../engine";

/**
 * Plays clips whose source is a loaded howl (the fetch reader makes them). Each howl gets one "end"
 * listener for all its sounds, and a sound's loop and volume are set only where they differ from the
 * howl's, so that a start costs howler no more than the sound itself.
 */
export class HowlerBackend implements AudioBackend {
  private readonly _playing = new Map<SoundId, Howl>();
  private readonly _ends = new Map<SoundId, () => void>();
  private readonly _heard = new WeakSet<Howl>();

  play(clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): SoundId {
    const howl = clip.source;
    if (!(howl instanceof Howl)) {
      console.error(`[audio] "${clip.path}" was not decoded for howler`);
      return NO_SOUND;
    }
    this._hearEnds(howl);
    const id = howl.play();
    if (loop !== howl.loop()) howl.loop(loop, id);
    if (volume !== howl.volume()) howl.volume(volume, id);
    this._playing.set(id, howl);
    if (!loop) this._ends.set(id, onEnd);
    return id;
  }

  private _hearEnds(howl: Howl): void {
    if (this._heard.has(howl)) return;
    this._heard.add(howl);
    howl.on("end", (id: SoundId) => this._ended(id));
  }

  /** A looping sound reports the end of every round; only the sounds that do not loop wait for it. */
  private _ended(id: SoundId): void {
    const onEnd = this._ends.get(id);
    if (!onEnd) return;
    this._ends.delete(id);
    this._playing.delete(id);
    onEnd();
  }

  stop(id: SoundId): void {
    this._playing.get(id)?.stop(id);
    this._playing.delete(id);
    this._ends.delete(id);
  }

  pause(id: SoundId): void {
    this._playing.get(id)?.pause(id);
  }

  resume(id: SoundId): void {
    this._playing.get(id)?.play(id);
  }

  stopAll(): void {
    for (const [id, howl] of this._playing) howl.stop(id);
    this._playing.clear();
    this._ends.clear();
  }
}

/**
 * Lets sound out: a page may start audio only from a user gesture, and a web view suspends it again
 * behind a full-screen ad. Call it from a touch; it does nothing while audio runs.
 */
export function unlockAudio(): void {
  const ctx = Howler.ctx;
  if (ctx && ctx.state !== "running") void ctx.resume();
}
