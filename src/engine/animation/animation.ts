import { registerComponent } from "../class_registry";
import { frame } from "../frame";
import { SteppedComponents } from "../stepped_components";
import { applyClip, wrapClipTime } from "./clip_sampling";
import type { ClipData } from "./clip_types";
import { PlaybackComponent } from "./playback_component";

/** Sent with the clip's name when a clip that does not loop reaches its end. */
export const CLIP_FINISHED = "finished";

interface Playing {
  readonly clip: ClipData;
  /** Clip time played so far, before wrapping. */
  played: number;
  readonly startFrame: number;
}

const players = new SteppedComponents<Animation>();

/**
 * Plays keyframe clips on its node and the descendants their tracks name. A clip advances at the
 * animation phase of every tick after the one it was played in, while the component is enabled in the
 * scene, writing every track each tick over what the game wrote. Clips are not actions.
 */
export class Animation extends PlaybackComponent {
  clips: ClipData[] = [];
  defaultClip: ClipData | null = null;
  /** Plays the default clip when the component loads. */
  playOnLoad = false;

  private _playing: Playing | null = null;

  get currentClip(): ClipData | null {
    return this._playing?.clip ?? null;
  }

  get isPlaying(): boolean {
    return this._playing !== null;
  }

  getClip(name: string): ClipData | null {
    const clip = this.clips.find((c) => c.name === name);
    if (clip) return clip;
    return this.defaultClip?.name === name ? this.defaultClip : null;
  }

  /** Plays a clip by name, or the default clip, from time 0, writing its first values at once; false when there is none. */
  play(name?: string): boolean {
    const clip = name === undefined ? this.defaultClip : this.getClip(name);
    if (!clip) {
      console.warn(`[engine] ${this.name} has no clip ${name === undefined ? "by default" : `"${name}"`}`);
      return false;
    }
    this._playing = { clip, played: 0, startFrame: frame.index };
    applyClip(this.node, clip, 0);
    return true;
  }

  /** Stops the clip, leaving every value as last written. */
  stop(): void {
    this._playing = null;
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override onEnable(): void {
    players.add(this);
  }

  override onDisable(): void {
    players.delete(this);
  }

  /** @internal */
  _step(dt: number): void {
    const playing = this._playing;
    if (!playing || playing.startFrame >= frame.index) return;
    playing.played += dt * (playing.clip.speed ?? 1);
    const { time, done } = wrapClipTime(playing.clip, playing.played);
    applyClip(this.node, playing.clip, time);
    if (!done) return;
    this._playing = null;
    this._events.emit(CLIP_FINISHED, playing.clip.name);
  }
}

export function stepClips(dt: number): void {
  for (const player of players.inScene()) player._step(dt);
}

registerComponent("Animation", Animation);
