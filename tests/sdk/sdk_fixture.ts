import { type MockInstance, vi } from "vitest";
import { BRIDGE_CALLS } from "../../host/bridge_calls";
import { installPlatform, ManualPageTimers, ScriptedHttp, ScriptedModalPrompt } from "../../src/engine";
import { installWx, type WxScope } from "../../src/sdk/install_wx";
import type { Wx } from "../../src/sdk/wx";

export interface HostCall {
  name: string;
  args: unknown[];
}

const PLAIN_ANSWERS: Record<string, () => unknown> = {
  getIconListUrl: () => "",
  isApkInstall: () => false,
  isVideoCanPlay: () => false,
  isFullCanPlay: () => false,
  isBannerCanPlay: () => false,
};

/** A host `jta` that records every call; it answers from `answers`, else with no address, no and nothing. */
export function recordingJta(answers: Record<string, (...args: unknown[]) => unknown> = {}): {
  jta: Record<string, (...args: unknown[]) => unknown>;
  calls: HostCall[];
  names: () => string[];
} {
  const calls: HostCall[] = [];
  const jta: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of BRIDGE_CALLS) {
    jta[name] = (...args) => {
      calls.push({ name, args });
      return (answers[name] ?? PLAIN_ANSWERS[name])?.(...args);
    };
  }
  return { jta, calls, names: () => calls.map((c) => c.name) };
}

export interface SdkPage {
  wx: Wx;
  scope: WxScope;
  http: ScriptedHttp;
  timers: ManualPageTimers;
  modal: ScriptedModalPrompt;
  logs: MockInstance;
  warnings: MockInstance;
  errors: MockInstance;
}

/**
 * A page on test backends with `wx` installed over the given host bridge (none: the page has no `jta`);
 * `scope` is the page's global object.
 */
export function installPage(jta?: object, scope: WxScope = { innerWidth: 390, innerHeight: 844 }): SdkPage {
  const http = new ScriptedHttp();
  const timers = new ManualPageTimers();
  const modal = new ScriptedModalPrompt();
  installPlatform({ http, timers, modal });
  const logs = vi.spyOn(console, "log").mockImplementation(() => {});
  const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  if (jta) scope.jta = jta;
  const wx = installWx(scope);
  return { wx, scope, http, timers, modal, logs, warnings, errors };
}

/** Every console line of a spy, its values joined by spaces. */
export function lines(spy: MockInstance): string[] {
  return spy.mock.calls.map((args) => args.map(String).join(" "));
}
