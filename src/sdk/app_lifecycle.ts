import type { AppState } from "../engine";

/** The host's lifecycle object: it calls `onPause` going to the background and `onResume` coming back. */
export interface AppLifecycle {
  onPause?: () => void;
  onResume?: () => void;
}

type Hook = (() => void) | undefined;

/**
 * Makes sure the host's hook calls always raise the app's background and foreground events, whatever
 * the game later assigns to them: each hook becomes an accessor whose setter keeps the game's function
 * and whose getter gives a wrapper that raises the event first, then runs the kept function.
 * A page without a host lifecycle object gets one with empty hooks.
 */
export function installLifecycleHooks(scope: { appLifecycle?: AppLifecycle }, state: AppState): AppLifecycle {
  const target: AppLifecycle = scope.appLifecycle ?? {};
  scope.appLifecycle = target;
  let pause: Hook = target.onPause;
  let resume: Hook = target.onResume;
  const onPause = () => {
    state.raiseBackground();
    pause?.();
  };
  const onResume = () => {
    state.raiseForeground();
    resume?.();
  };
  Object.defineProperty(target, "onPause", {
    configurable: true,
    enumerable: true,
    get: () => onPause,
    set: (fn: Hook) => {
      pause = fn;
    },
  });
  Object.defineProperty(target, "onResume", {
    configurable: true,
    enumerable: true,
    get: () => onResume,
    set: (fn: Hook) => {
      resume = fn;
    },
  });
  return target;
}
