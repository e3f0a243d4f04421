import { Howl, Howler } from "howler";
import type { AudioBackend, AudioClip, SoundId } from "../engine";

/** Plays clips whose source is a loaded howl (the fetch reader makes them). */
export class HowlerBackend implements AudioBackend {
  private readonly _playing = new Map<SoundId, Howl>();

  play(clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): SoundId {
    const howl = clip.source;
    if (!(howl instanceof Howl)) {
      console.error(`[audio] "${clip.path}" was not decoded for howler`);
      return 0;
    }
    const id = howl.play();
    howl.loop(loop, id);
    howl.volume(volume, id);
    this._playing.set(id, howl);
    if (!loop)
      howl.once(
        "end",
        () => {
          this._playing.delete(id);
          onEnd();
        },
        id,
      );
    return id;
  }

  stop(id: SoundId): void {
    this._playing.get(id)?.stop(id);
    this._playing.delete(id);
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
