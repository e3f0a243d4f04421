/** The game's stored records, and the copies of damaged ones it keeps beside them. */
export const GAME_RECORDS = ["shooter", "roleModel"].flatMap((key) => [key, `${key}.bad`]);

/**
 * Starts the game in the frame again from a first run. The game is unloaded before its records go, since
 * it writes them as it leaves; then it is loaded afresh.
 */
export function resetProgress(frame: HTMLIFrameElement, storage: Storage): void {
  const address = frame.src;
  frame.addEventListener(
    "load",
    () => {
      for (const key of GAME_RECORDS) storage.removeItem(key);
      frame.src = address;
    },
    { once: true },
  );
  frame.src = "about:blank";
}
