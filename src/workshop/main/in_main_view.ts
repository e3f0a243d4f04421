declare global {
  /** Set while the main screen is shown, cleared when a battle starts; the side columns read it. */
  var inMainView: boolean | undefined;
}

export function setInMainView(shown: boolean): void {
  globalThis.inMainView = shown;
}

export function isInMainView(): boolean {
  return globalThis.inMainView === true;
}
