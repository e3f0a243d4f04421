/*
 * Checks the two directions between host and game: the bridge object whose calls the game makes,
 * and the port through which the host reaches the page's callbacks and hooks. The bridge is tested
 * with a plain function as its handler. The port is tested on small scope objects that change
 * after it is made, because it must look things up at the time of use.
 */
import { describe, expect, it } from "vitest";
import { BRIDGE_CALLS, type BridgeCall } from "../../host/bridge_calls";
import { buildBridge } from "../../host/bridge_object";
import { createGamePort } from "../../host/game_port";
import { parseSwitches } from "../../host/switches";

describe("the injected jta", () => {
  it("offers all twelve calls, each passing its arguments on and returning the answer at once", () => {
    const calls: [BridgeCall, readonly unknown[]][] = [];
    const jta = buildBridge((name, args) => {
      calls.push([name, args]);
      // True for one name and false for the rest, so the checks below show that the handler's own
      // answer comes back.
      return name === "isApkInstall";
    }, new Set());
    expect(Object.keys(jta).sort()).toEqual([...BRIDGE_CALLS].sort());
    expect(jta.isApkInstall?.("com.example.puzzle")).toBe(true);
    expect(jta.isVideoCanPlay?.()).toBe(false);
    // A single array argument must stay one argument, which is why the expected record nests it
    // twice.
    jta.commonLog?.(["show_icon_101", ""]);
    expect(calls).toEqual([
      ["isApkInstall", ["com.example.puzzle"]],
      ["isVideoCanPlay", []],
      ["commonLog", [["show_icon_101", ""]]],
    ]);
  });

  it("leaves out the calls named by missing=", () => {
    const jta = buildBridge(
      () => undefined,
      parseSwitches("?missing=getIconListUrl,commonLog,gotoMarket").missing,
    );
    // Tests for the key itself: a call left out must be absent, not present with an undefined
    // value.
    expect("getIconListUrl" in jta || "commonLog" in jta || "gotoMarket" in jta).toBe(false);
    expect(Object.keys(jta)).toHaveLength(BRIDGE_CALLS.length - 3);
  });
});

describe("the host's reach into the game page", () => {
  it("finds wx's callbacks as they are when sent, called on wx", () => {
    const scope: { wx?: unknown } = {};
    // The port is made while the scope has no wx yet. The later lookup succeeds only because the
    // port reads the scope on each request.
    const port = createGamePort(scope);
    expect(port.callback("OnVideoClose")).toBeNull();
    const received: unknown[] = [];
    scope.wx = {
      OnVideoClose(this: unknown, watched: unknown) {
        received.push(this === scope.wx, watched);
      },
    };
    port.callback("OnVideoClose")?.(false);
    expect(received).toEqual([true, false]);
    expect(port.callback("OnFullClose")).toBeNull();
  });

  it("runs the hook the game put in place of the host's, also behind an accessor", () => {
    const ran: string[] = [];
    // This stands for the hook in place before the game's. The setter replaces it, so it must not
    // appear in `ran`.
    let stored: () => void = () => ran.push("host's empty hook");
    const appLifecycle = {
      onResume: (): void => {
        ran.push("first resume");
      },
      get onPause() {
        // Reading the property gives a wrapper and not the hook that was assigned. The port has to
        // call what the getter returns, or "platform event" would be missing from the record.
        return () => {
          ran.push("platform event");
          stored();
        };
      },
      set onPause(hook: () => void) {
        stored = hook;
      },
    };
    const port = createGamePort({ appLifecycle });
    appLifecycle.onPause = () => {
      ran.push("game's pause");
    };
    // A plain property, replaced after the port was made, so "first resume" must not run.
    appLifecycle.onResume = () => {
      ran.push("game's resume");
    };
    port.hook("onPause")?.();
    port.hook("onResume")?.();
    expect(ran).toEqual(["platform event", "game's pause", "game's resume"]);
  });

  it.each([
    ["no appLifecycle", {}],
    ["appLifecycle null", { appLifecycle: null }],
    ["a hook that is not a function", { appLifecycle: { onPause: "soon" } }],
  ])("finds no hook with %s", (_case, scope) => {
    expect(createGamePort(scope).hook("onPause")).toBeNull();
  });
});
