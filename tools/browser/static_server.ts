/*
 * Turns each request's path into a file name inside the served folder, checks that file on disk
 * and streams it with a type chosen by its extension. No file contents are kept between requests,
 * so a rebuilt file shows on the next load. The caller gets the address once the port is open, and
 * ends the server with close.
 */
import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".fnt": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".wasm": "application/wasm",
  ".map": "application/json; charset=utf-8",
};

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

/** The file a request path names inside `root`, or null for one that would leave it. */
function fileFor(root: string, urlPath: string): string | null {
  let path: string;
  try {
    // The query is cut off before decoding, so an encoded %3F stays part of the file name; a
    // malformed escape such as %zz throws and ends as null.
    path = decodeURIComponent(urlPath.split("?")[0]!);
  } catch {
    return null;
  }
  const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
  // The separator matters: with root /srv/site, the path /../site2/a.js becomes /srv/site2/a.js,
  // which begins with the root's text yet lies outside it.
  return file === root || file.startsWith(root + sep) ? file : null;
}

export interface ServeOptions {
  /** Sends the cross-origin isolation headers, which give the page fine-grained timers. */
  readonly isolated?: boolean;
}

/** Serves a folder on a free localhost port, GET and HEAD only, for browser tests and benchmarks. */
export function serveFolder(folder: string, options: ServeOptions = {}): Promise<StaticSite> {
  const isolation = options.isolated
    ? { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" }
    : {};
  const root = normalize(folder);
  const server: Server = createServer((req, res) => {
    const file = fileFor(root, req.url ?? "/");
    const size = file ? statSync(file, { throwIfNoEntry: false }) : undefined;
    if (!file || !size?.isFile() || (req.method !== "GET" && req.method !== "HEAD")) {
      // A null file gives 400; a missing file, a folder or another method gives 404.
      res.writeHead(file ? 404 : 400).end();
      return;
    }
    res.writeHead(200, {
      "content-type": CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": size.size,
      "cache-control": "no-store",
      ...isolation,
    });
    if (req.method === "HEAD") res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the number can be read only once listening has
    // begun.
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
