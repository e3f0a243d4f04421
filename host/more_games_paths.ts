/** Where the dev server answers for the more-games list and its icons. */
export const MORE_GAMES_PATH = "/host/more_games/";
export const LIST_FILE = "list.json";

export const LIST_VARIANTS = ["ok", "fail", "malformed", "empty", "none", "bad-entries"] as const;
export type ListVariant = (typeof LIST_VARIANTS)[number];

/** The answer of `getIconListUrl` for a variant: "fail" names a file that is not there, "none" no address. */
export function iconListUrl(variant: ListVariant, origin: string): string {
  const base = `${origin}${MORE_GAMES_PATH}`;
  switch (variant) {
    case "none":
      return "";
    case "fail":
      return `${base}missing.json`;
    case "ok":
      return `${base}${LIST_FILE}`;
    default:
      return `${base}${LIST_FILE}?variant=${variant}`;
  }
}
