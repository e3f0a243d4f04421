import type { Bridge } from "./jta";
import { entryLimit, isNavigateEntry, type NavigateEntry } from "./navigate_entry";
import type { RequestOptions } from "./request";

// A list of thousands would build thousands of icons and send as many picture requests at load.
const MOST_ENTRIES = 50;
const LONGEST_TITLE = 64;

/** Fetches the more-games list once; `store` gets the entries to show, or is never called. */
export function fetchNavigateConfig(
  bridge: Bridge,
  request: (options: RequestOptions) => void,
  store: (list: NavigateEntry[]) => void,
): void {
  const url = bridge.getIconListUrl();
  console.log("getNavigateConfig:", url);
  if (url === "") return;
  request({
    url,
    method: "GET",
    responseType: "text",
    success: (res) => {
      const list = listOf(res.data, bridge);
      if (list) store(list);
    },
    fail: () => console.error("请求游戏跳转配置失败"),
  });
}

/** The entries to show from the answer's text, or null when the list stays missing. */
function listOf(text: string, bridge: Bridge): NavigateEntry[] | null {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch (err) {
    console.error("getNavigateConfig: the answer is not JSON", err);
    return null;
  }
  if (typeof answer !== "object" || answer === null) {
    console.error("getNavigateConfig: the answer is not an object");
    return null;
  }
  const { status, data, max_num } = answer as Record<string, unknown>;
  if (status === 0) return null;
  if (!Array.isArray(data)) {
    console.error("getNavigateConfig: the answer has no data list");
    return null;
  }
  if (data.length === 0) return null;
  const usable = data.filter(isNavigateEntry);
  const dropped = data.filter((entry) => !isNavigateEntry(entry));
  if (dropped.length > 0) console.warn("getNavigateConfig: dropped unusable entries", dropped);
  const shown = firstEntries(usable).filter((entry) => !bridge.isApkInstall(entry.package_name));
  return shown.slice(0, entryLimit(max_num));
}

/** At most the first 50 entries, their titles cut to 64 characters. */
function firstEntries(usable: NavigateEntry[]): NavigateEntry[] {
  if (usable.length > MOST_ENTRIES) {
    console.warn(
      `getNavigateConfig: kept the first ${MOST_ENTRIES} entries, dropped ${usable.length - MOST_ENTRIES}`,
    );
  }
  const kept = usable.slice(0, MOST_ENTRIES);
  for (const entry of kept) cutTitle(entry);
  return kept;
}

function cutTitle(entry: NavigateEntry): void {
  const { title } = entry;
  if (typeof title !== "string" || title.length <= LONGEST_TITLE) return;
  entry.title = Array.from(title).slice(0, LONGEST_TITLE).join("");
}
