import type { AudioClip } from "../assets/types";
import { type AssetLoader, resources } from "../resources/resource_manager";
import { type AudioBackend, NO_SOUND, type SoundId, silentBackend } from "./audio_backend";
import { EffectVoices } from "./effect_voices";

const FULL_VOLUME = 1;

/**
 * Music and sound effects by clip path. Clips come through the resource layer, so a sound starts when
 * its clip arrives, never inside the call. Every music request is numbered: an arriving clip plays only
 * while its request is the latest and no stop has come since. A clip that fails to load is logged by the
 * resource layer and nothing plays.
 */
export class AudioEngine {
  private _music: SoundId | null = null;
  private _musicRequest = 0;
  private _effectsRound = 0;
  private readonly _effects = new EffectVoices();

  constructor(
    private readonly _clips: AssetLoader = resources,
    private _backend: AudioBackend = silentBackend,
  ) {}

  /** The sounds of the backend before are its own: none of them is stopped or counted from now on. */
  setBackend(backend: AudioBackend): void {
    this._backend = backend;
    this._music = null;
    this._effects.clear();
  }

  /** Replaces the music once the clip arrives; a clip that cannot load leaves the current music playing. */
  playMusic(path: string, loop = true): void {
    const request = ++this._musicRequest;
    this._clips.load(path, "audio", (_err, clip) => {
      if (!clip || request !== this._musicRequest) return;
      this._stopMusicSound();
      const id = this._backend.play(clip, loop, FULL_VOLUME, () => {
        if (this._music === id) this._music = null;
      });
      this._music = id;
    });
  }

  /** Stops the music and any music still loading. */
  stopMusic(): void {
    this._musicRequest++;
    this._stopMusicSound();
  }

  pauseMusic(): void {
    if (this._music !== null) this._backend.pause(this._music);
  }

  resumeMusic(): void {
    if (this._music !== null) this._backend.resume(this._music);
  }

  /**
   * Effects overlap each other and the music; one clip asked twice plays twice, up to its cap of
   * voices (`EffectVoices`).
   */
  playEffect(path: string, loop = false): void {
    const round = this._effectsRound;
    this._clips.load(path, "audio", (_err, clip) => {
      if (clip && round === this._effectsRound) this._startEffect(path, clip, loop);
    });
  }

  /** Stops every effect, and those still loading. */
  stopAllEffects(): void {
    this._effectsRound++;
    for (const id of this._effects.ids()) this._backend.stop(id);
    this._effects.clear();
  }

  /** Silence: music, effects and everything still loading. */
  stopAll(): void {
    this._musicRequest++;
    this._effectsRound++;
    this._music = null;
    this._effects.clear();
    this._backend.stopAll();
  }

  private _startEffect(path: string, clip: AudioClip, loop: boolean): void {
    if (this._effects.isFullThisFrame(path)) return;
    const replaced = this._effects.voiceToReplace(path);
    if (replaced !== null) {
      this._backend.stop(replaced);
      this._effects.remove(replaced);
    }
    const id = this._backend.play(clip, loop, FULL_VOLUME, () => this._effects.remove(id));
    if (id !== NO_SOUND) this._effects.add(path, id);
  }

  private _stopMusicSound(): void {
    if (this._music === null) return;
    this._backend.stop(this._music);
    this._music = null;
  }
}

/** The game's one audio engine; the browser entry gives it the howler backend. */
export const audioEngine = new AudioEngine();
