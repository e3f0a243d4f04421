import { app } from "../core/app";
import { audioEngine } from "../engine";

const MUSIC_FOLDER = "audio/";
const EFFECT_FOLDER = "audio/effect/";

/** Plays the music and the sound effects by name; effects only while the player's sound switch is on. */
export class AudioMgr {
  _touchEffect = "btn_click";

  playMusic(name: string, loop = true): void {
    audioEngine.playMusic(MUSIC_FOLDER + name, loop);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  resumeMusic(): void {
    audioEngine.resumeMusic();
  }

  playEffect(name: string, loop = false): void {
    if (!app.dataMgr.getItem("isPlaySound", true)) return;
    audioEngine.playEffect(EFFECT_FOLDER + name, loop);
  }

  stopAllEffects(): void {
    audioEngine.stopAllEffects();
  }

  playTouchEffect(): void {
    this.playEffect(this._touchEffect);
  }
}

declare module "../core/app" {
  interface App {
    audio: AudioMgr;
  }
}
