import type { HostController } from "./host_state";

/** What the game frame reaches of the host page's controller. */
export type HostLink = Pick<HostController, "attach" | "call">;

const LINK_KEY = "standInHost";

export function publishHostLink(hostWindow: Window, link: HostLink): void {
  Reflect.set(hostWindow, LINK_KEY, link);
}

/** The controller of the host page framing this one, or null when opened on its own or framed by another origin. */
export function findHostLink(gameWindow: Window): HostLink | null {
  if (gameWindow.parent === gameWindow) return null;
  let link: unknown;
  try {
    link = Reflect.get(gameWindow.parent, LINK_KEY);
  } catch {
    return null;
  }
  return isHostLink(link) ? link : null;
}

function isHostLink(value: unknown): value is HostLink {
  if (typeof value !== "object" || value === null) return false;
  return (
    typeof Reflect.get(value, "attach") === "function" && typeof Reflect.get(value, "call") === "function"
  );
}
