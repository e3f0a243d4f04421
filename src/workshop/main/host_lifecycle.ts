import { app } from "../../core/app";
import { director } from "../../engine";
import type { AppLifecycle } from "../../sdk/app_lifecycle";

/**
 * Sets the hooks the host calls going to the background and coming back: they pause and resume the frame
 * loop and the music. The platform wraps them, so its background and foreground events still come first.
 */
export function setHostLifecycleHooks(): void {
  const lifecycle = (globalThis as { appLifecycle?: AppLifecycle }).appLifecycle;
  if (!lifecycle) return;
  lifecycle.onPause = () => {
    director.pause();
    app.audio.pauseMusic();
  };
  lifecycle.onResume = () => {
    director.resume();
    app.audio.resumeMusic();
  };
}
