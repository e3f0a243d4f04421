/*
 * Checks how pause and resume calls on the page's appLifecycle object turn into background and
 * foreground events of an AppState, and how a hook assigned through the returned lifecycle runs
 * after them.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "../../src/engine";
import { type AppLifecycle, installLifecycleHooks } from "../../src/sdk/app_lifecycle";

describe("the host's lifecycle hooks", () => {
  it("raise the app's events before the hooks the game assigned later, one event per transition", () => {
    const state = new AppState();
    const log: string[] = [];
    state.on("background", () => log.push("background"));
    state.on("foreground", () => log.push("foreground"));
    const scope: { appLifecycle?: AppLifecycle } = {
      appLifecycle: { onPause: () => log.push("host pause") },
    };
    const lifecycle = installLifecycleHooks(scope, state);
    // Takes the place of the host's onPause, so "host pause" is absent from the log expected
    // below.
    lifecycle.onPause = () => log.push("game pause");
    lifecycle.onResume = () => log.push("game resume");
    scope.appLifecycle!.onPause!();
    // The pause above has already put the state in the background, so raising it again must add no
    // second entry.
    state.raiseBackground();
    scope.appLifecycle!.onResume!();
    expect(log).toEqual(["background", "game pause", "foreground", "game resume"]);
  });

  it("gives a page without a lifecycle object one with empty hooks", () => {
    const state = new AppState();
    const scope: { appLifecycle?: AppLifecycle } = {};
    installLifecycleHooks(scope, state);
    expect(() => scope.appLifecycle!.onPause!()).not.toThrow();
    expect(state.inBackground).toBe(true);
  });
});
