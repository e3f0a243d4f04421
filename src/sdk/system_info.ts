/** The page's window as far as the interface reads it. */
export interface WindowSize {
  readonly innerWidth: number;
  readonly innerHeight: number;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
}

/** A new record at every call, read from the window as it is now. */
export function systemInfoOf(window: WindowSize): SystemInfo {
  return { screenWidth: window.innerWidth, screenHeight: window.innerHeight, statusBarHeight: 0 };
}
