import { appState, platform } from "../engine";

/**
 * Waits for the app's first return from the background and reports whether it was away longer than
 * `leastMs`, counted from its latest hide; a return without a recorded hide reports false.
 */
export function watchShareReturn(leastMs: number, report: (done: boolean) => void): void {
  let hiddenAt: number | null = null;
  const onHide = (): void => {
    hiddenAt = platform.clock.now();
  };
  const onReturn = (): void => {
    appState.off("background", onHide);
    appState.off("foreground", onReturn);
    console.log("callback, share");
    report(hiddenAt !== null && platform.clock.now() - hiddenAt > leastMs);
  };
  appState.on("background", onHide);
  appState.on("foreground", onReturn);
}
