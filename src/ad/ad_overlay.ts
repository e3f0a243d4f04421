/** What the ad service asks of the cross-promotion overlay: its own bottom banner. */
export interface AdOverlay {
  showBtmBanner(on: boolean): void;
}

let loaded: AdOverlay | null = null;

/** The overlay's load step registers itself here; until then the ad service's calls on it are skipped. */
export function setAdOverlay(overlay: AdOverlay | null): void {
  loaded = overlay;
}

export function adOverlay(): AdOverlay | null {
  return loaded;
}
