import type { Bridge } from "./jta";

let installed: Bridge | null = null;

/** `installWx` keeps the bridge it adapted here, so the game's analytics go through the same adapter. */
export function setPageBridge(bridge: Bridge): void {
  installed = bridge;
}

/** The host bridge as the page installed it: every call present, a missing one a logged no-op. */
export function pageBridge(): Bridge {
  if (!installed) throw new Error("the host bridge jta is not installed");
  return installed;
}
