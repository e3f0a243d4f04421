import { LIST_FILE, MORE_GAMES_PATH } from "./more_games_paths.ts";

export interface MoreGamesRequest {
  readonly pathname: string;
  readonly search: string;
  /** Origin the page reached the server at; the list's icon addresses are built on it. */
  readonly origin: string;
}

export interface MoreGamesResponse {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/** The files behind the answers, read on each request so that edits show without a restart. */
export interface MoreGamesFiles {
  list(): string;
  badEntries(): string;
  /** The text of a picture under `icons/`, or null when there is none of that name. */
  icon(name: string): string | null;
}

interface ListFile {
  status: number;
  max_num: number;
  data: unknown[];
}

const ORIGIN_MARK = "{origin}";
const ICON_PATH = /^icons\/([a-z0-9_-]{1,64}\.svg)$/;
const JSON_TYPE = "application/json; charset=utf-8";
const NOT_FOUND: MoreGamesResponse = {
  status: 404,
  contentType: "text/plain; charset=utf-8",
  body: "not found",
};
const MALFORMED: MoreGamesResponse = {
  status: 200,
  contentType: "text/html; charset=utf-8",
  body: "<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>\n",
};

/** The dev server's answer for the more-games list and its icons; null for any other address. */
export function answerMoreGames(request: MoreGamesRequest, files: MoreGamesFiles): MoreGamesResponse | null {
  if (!request.pathname.startsWith(MORE_GAMES_PATH)) return null;
  const name = request.pathname.slice(MORE_GAMES_PATH.length);
  if (name === LIST_FILE)
    return answerList(new URLSearchParams(request.search).get("variant"), request, files);
  const icon = ICON_PATH.exec(name);
  const text = icon === null ? null : files.icon(icon[1]!);
  return text === null ? NOT_FOUND : { status: 200, contentType: "image/svg+xml", body: text };
}

function answerList(
  variant: string | null,
  request: MoreGamesRequest,
  files: MoreGamesFiles,
): MoreGamesResponse {
  const list = withOrigin(JSON.parse(files.list()) as ListFile, request.origin);
  switch (variant) {
    case null:
      return jsonAnswer(list);
    case "empty":
      return jsonAnswer({ ...list, status: 0 });
    case "bad-entries": {
      const bad = withOrigin(
        { ...list, data: JSON.parse(files.badEntries()) as unknown[] },
        request.origin,
      ).data;
      return jsonAnswer({ ...list, data: interleave(list.data, bad) });
    }
    case "malformed":
      return MALFORMED;
    default:
      return NOT_FOUND;
  }
}

function jsonAnswer(list: ListFile): MoreGamesResponse {
  return { status: 200, contentType: JSON_TYPE, body: `${JSON.stringify(list, null, 2)}\n` };
}

function withOrigin(list: ListFile, origin: string): ListFile {
  return { ...list, data: list.data.map((entry) => resolveIcon(entry, origin)) };
}

function resolveIcon(entry: unknown, origin: string): unknown {
  if (typeof entry !== "object" || entry === null || !("icon" in entry)) return entry;
  const { icon } = entry;
  if (typeof icon !== "string" || !icon.startsWith(ORIGIN_MARK)) return entry;
  return { ...entry, icon: origin + icon.slice(ORIGIN_MARK.length) };
}

/** Good and bad entries by turns, so a page that drops the bad ones shows the good ones in their order. */
function interleave(good: readonly unknown[], bad: readonly unknown[]): unknown[] {
  const mixed: unknown[] = [];
  for (let i = 0; i < Math.max(good.length, bad.length); i++) {
    if (i < good.length) mixed.push(good[i]);
    if (i < bad.length) mixed.push(bad[i]);
  }
  return mixed;
}
