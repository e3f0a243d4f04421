import { frame } from "../frame";
import type { SoundId } from "./audio_backend";

/** The most voices one effect clip sounds with at once; two are asked in one instant ("warning"). */
export const VOICES_PER_CLIP = 4;

interface Voice {
  readonly clip: string;
  /** The frame in which it started. */
  readonly frame: number;
}

/**
 * The effect voices sounding now, oldest first per clip. A clip at its cap gives up its oldest voice
 * to a new start, unless that voice started in this very frame: starts beyond the cap in one frame
 * would be heard as one, so they are not made at all.
 */
export class EffectVoices {
  private readonly _voices = new Map<SoundId, Voice>();
  private readonly _byClip = new Map<string, SoundId[]>();

  /** Whether a start of the clip now would only replace a voice started in this same frame. */
  isFullThisFrame(clip: string): boolean {
    const oldest = this._oldestWhenFull(clip);
    return oldest !== null && this._voices.get(oldest)?.frame === frame.index;
  }

  /** The voice a new start of the clip replaces, or null while the clip is under its cap. */
  voiceToReplace(clip: string): SoundId | null {
    return this._oldestWhenFull(clip);
  }

  add(clip: string, id: SoundId): void {
    this._voices.set(id, { clip, frame: frame.index });
    const ids = this._byClip.get(clip);
    if (ids) ids.push(id);
    else this._byClip.set(clip, [id]);
  }

  remove(id: SoundId): void {
    const voice = this._voices.get(id);
    if (!voice) return;
    this._voices.delete(id);
    const ids = this._byClip.get(voice.clip)!;
    ids.splice(ids.indexOf(id), 1);
  }

  ids(): IterableIterator<SoundId> {
    return this._voices.keys();
  }

  clear(): void {
    this._voices.clear();
    this._byClip.clear();
  }

  private _oldestWhenFull(clip: string): SoundId | null {
    const ids = this._byClip.get(clip);
    return ids && ids.length >= VOICES_PER_CLIP ? ids[0]! : null;
  }
}
