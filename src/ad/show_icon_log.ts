import type { NavigateEntry } from "../sdk/navigate_entry";
import { pageBridge } from "../sdk/page_bridge";

/** The analytics event of one promoted app whose icon was shown. */
export function logIconShown(entry: NavigateEntry): void {
  pageBridge().commonLog([`show_icon_${entry.game_id}`, ""]);
}

export function logIconsShown(entries: readonly NavigateEntry[]): void {
  for (const entry of entries) logIconShown(entry);
}
