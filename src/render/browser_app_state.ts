import type { AppState } from "../engine";

/** Page visibility and page hide/show raise the app's background and foreground events. */
export function watchPageVisibility(state: AppState): void {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") state.raiseBackground();
    else state.raiseForeground();
  });
  window.addEventListener("pagehide", () => state.raiseBackground());
  window.addEventListener("pageshow", () => state.raiseForeground());
}
