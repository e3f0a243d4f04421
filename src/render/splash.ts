/** The page's loading splash, as the loading screen drives it. */
export interface Splash {
  /** Fills the bar to `fraction` of its length, 0 to 1. */
  progress(fraction: number): void;
  hide(): void;
}

declare global {
  interface Window {
    /** Set by the boot; the launch scene reports its loading through it and may hide it early. */
    __splash?: Splash;
  }
}

/** Controls the splash of the page (`#splash` with its bar fill `#splash-fill`); missing elements change nothing. */
export function pageSplash(doc: Document): Splash {
  const splash = doc.getElementById("splash");
  const fill = doc.getElementById("splash-fill");
  return {
    progress(fraction) {
      if (!fill || !Number.isFinite(fraction)) return;
      fill.style.width = `${Math.min(1, Math.max(0, fraction)) * 100}%`;
    },
    hide() {
      if (splash) splash.hidden = true;
    },
  };
}
