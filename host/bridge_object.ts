import { BRIDGE_CALLS, type BridgeCall, type HostBridge } from "./bridge_calls";

export type BridgeCallHandler = (name: BridgeCall, args: readonly unknown[]) => unknown;

/** The `jta` object: every call passes to the handler and returns its answer at once; missing ones are absent. */
export function buildBridge(
  handle: BridgeCallHandler,
  missing: ReadonlySet<BridgeCall>,
): Partial<HostBridge> {
  const bridge: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of BRIDGE_CALLS) {
    if (!missing.has(name)) bridge[name] = (...args) => handle(name, args);
  }
  return bridge as Partial<HostBridge>;
}
