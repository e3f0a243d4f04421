/*
 * Hooks the host into Vite's dev server by two routes: a middleware that answers requests, and an
 * HTML transform that adds the bridge script. The middleware first tries the host page at `/`,
 * then the more-games answers, and leaves the rest to Vite. Page and list files are read anew on
 * each request.
 */
import { existsSync, readFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { join } from "node:path";
import type { Connect, HtmlTagDescriptor, Plugin, ViteDevServer } from "vite";
import { answerMoreGames, type MoreGamesFiles } from "./more_games_handler.ts";

export const PLUGIN_NAME = "stand-in-host";
export const GAME_PAGE = "/index.html";
const HOST_PAGE = "/host/index.html";
const BRIDGE_SCRIPT = "/host/bridge.ts";

/**
 * The stand-in host on the dev server: `/` is the host page framing the game, the game page gets the
 * bridge ahead of its own scripts, and the more-games list and icons are served. A build gets none of it.
 */
export function standInHost(): Plugin {
  return {
    name: PLUGIN_NAME,
    apply: "serve",
    configureServer(server) {
      const files = moreGamesFiles(join(server.config.root, "host", "more_games"));
      // Added directly in the hook, this runs ahead of Vite's own middlewares, which would
      // otherwise answer `/` with the game page.
      server.middlewares.use((req, res, next) => {
        // An unserved request moves on through `next()`; a rejection, such as a file that can't be
        // read, reaches `next` as its error.
        serveHost(server, files, req, res).then((served) => served || next(), next);
      });
    },
    transformIndexHtml: (_html, context) => bridgeTags(context.path),
  };
}

/** Module scripts run in document order, so a bridge first in `<head>` is in place before the game's. */
export function bridgeTags(pagePath: string): HtmlTagDescriptor[] {
  // The host page also passes through the HTML transforms, under its own path, and so gets no
  // bridge.
  if (pagePath !== GAME_PAGE) return [];
  return [{ tag: "script", attrs: { type: "module", src: BRIDGE_SCRIPT }, injectTo: "head-prepend" }];
}

async function serveHost(
  server: ViteDevServer,
  files: MoreGamesFiles,
  req: Connect.IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  // The base only makes the relative `req.url` parseable; just the path and query are used from
  // the result.
  const url = new URL(req.url ?? "/", "http://localhost");
  if (url.pathname === "/") {
    const page = readFileSync(join(server.config.root, "host", "index.html"), "utf8");
    send(
      res,
      200,
      "text/html; charset=utf-8",
      await server.transformIndexHtml(HOST_PAGE, page, req.originalUrl),
    );
    return true;
  }
  const origin = requestOrigin(req);
  const answer =
    origin === null ? null : answerMoreGames({ pathname: url.pathname, search: url.search, origin }, files);
  if (answer === null) return false;
  send(res, answer.status, answer.contentType, answer.body);
  return true;
}

function requestOrigin(req: Connect.IncomingMessage): string | null {
  // Node's TLS sockets carry `encrypted`, plain ones don't, which decides between https and http.
  const secure = "encrypted" in req.socket && req.socket.encrypted === true;
  try {
    return new URL(`${secure ? "https" : "http"}://${req.headers.host ?? ""}`).origin;
  } catch {
    // A missing or unusable Host header makes `new URL` throw; the null sends the request on to
    // Vite.
    return null;
  }
}

function send(res: ServerResponse, status: number, contentType: string, body: string): void {
  res.statusCode = status;
  res.setHeader("Content-Type", contentType);
  // Keeps the browser from reusing an old answer after a list or picture has been edited.
  res.setHeader("Cache-Control", "no-store");
  res.setHeader("X-Content-Type-Options", "nosniff");
  res.end(body);
}

function moreGamesFiles(folder: string): MoreGamesFiles {
  return {
    list: () => readFileSync(join(folder, "list.json"), "utf8"),
    badEntries: () => readFileSync(join(folder, "bad_entries.json"), "utf8"),
    icon: (name) => {
      // `answerMoreGames` passes only names matching its icon pattern, so the name has no path
      // separators.
      const path = join(folder, "icons", name);
      return existsSync(path) ? readFileSync(path, "utf8") : null;
    },
  };
}
