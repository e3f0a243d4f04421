import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, createServer, resolveConfig, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bridgeTags, GAME_PAGE, PLUGIN_NAME } from "../../host/vite_plugin";

const root = fileURLToPath(new URL("../../", import.meta.url));
const configFile = join(root, "vite.config.ts");

/**
 * Returns the `src` values in document order, which the tests on first and last scripts rely on.
 * Inline scripts are left out.
 */
const scriptSources = (html: string) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);

describe("the bridge tag", () => {
  it("goes first into the game page's head, and into no other page", () => {
    expect(bridgeTags(GAME_PAGE)).toEqual([
      { tag: "script", attrs: { type: "module", src: "/host/bridge.ts" }, injectTo: "head-prepend" },
    ]);
    expect(bridgeTags("/host/index.html")).toEqual([]);
  });

  it.each([
    ["serve", true],
    ["build", false],
  ] as const)("the project's config has the stand-in host in %s: %s", async (command, present) => {
    const config = await resolveConfig({ configFile, logLevel: "silent" }, command);
    expect(config.plugins.some((plugin) => plugin.name === PLUGIN_NAME)).toBe(present);
    // A relative base lets the built page find its files from whatever folder it is put in.
    expect(config.base).toBe(command === "build" ? "./" : "/");
    expect(config.build.outDir).toBe("dist");
  });
});

describe("the dev server", () => {
  let server: ViteDevServer;
  let origin: string;
  const get = (path: string) => fetch(`${origin}${path}`);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so a server that is already running does not get in
    // the way.
    server = await createServer({
      configFile,
      logLevel: "silent",
      server: { port: 0, strictPort: false, hmr: false, watch: null },
    });
    await server.listen();
    // The port is known only once the server listens, so this has to follow `listen`.
    origin = `http://localhost:${(server.httpServer!.address() as AddressInfo).port}`;
  });
  afterAll(() => server.close());

  it("serves the host page at / with any query, its script loading through Vite", async () => {
    const answer = await get("/?noFill=video&earlyClose=1");
    const html = await answer.text();
    expect(answer.headers.get("content-type")).toContain("text/html");
    expect(html).toContain('id="game"');
    expect(scriptSources(html)).toEqual(["/@vite/client", "/host/host.ts"]);
    expect((await get("/host/host.ts")).status).toBe(200);
  });

  it("gives the game page the bridge as its first script, ahead of the game's", async () => {
    const html = await (await get("/index.html?missing=commonLog")).text();
    const sources = scriptSources(html);
    expect(sources[0]).toBe("/host/bridge.ts");
    expect(sources.at(-1)).toBe("/src/main.ts");
    // Module scripts run in document order, so a bridge tag placed in front has run before the
    // game's script starts.
    expect(html.indexOf("/host/bridge.ts")).toBeLessThan(html.indexOf("</head>"));
    expect((await get("/host/bridge.ts")).status).toBe(200);
  });

  it("serves the list with icons on the origin it was asked at, and the icons", async () => {
    const list = (await (await get("/host/more_games/list.json")).json()) as { data: { icon: string }[] };
    // The icon address is absolute, and `get` adds the origin itself, so just the path is passed
    // on.
    const icon = await get(new URL(list.data[0]!.icon).pathname);
    expect(list.data[0]!.icon.startsWith(`${origin}/host/more_games/icons/`)).toBe(true);
    expect([icon.status, icon.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
  });

  it("answers 404 for the failing list's address rather than a page", async () => {
    // Vite's page fallback could otherwise reply with HTML and status 200, and the failure would
    // go unnoticed.
    expect((await get("/host/more_games/missing.json")).status).toBe(404);
  });
});

describe("the build", () => {
  const outDir = mkdtempSync(join(tmpdir(), "host-build-"));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it("holds no stand-in code: only the game's own bundle is loaded", async () => {
    // The folder lies outside the project, where Vite does not empty the output unless told to.
    await build({ configFile, logLevel: "silent", build: { outDir, emptyOutDir: true } });
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const sources = scriptSources(html);
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatch(/^\.\/assets\/[\w-]+\.js$/);
    // The recursive listing gives names relative to `outDir`, so scripts under `assets` are
    // searched as well as the page.
    const emitted = readdirSync(outDir, { recursive: true, encoding: "utf8" });
    const text = emitted
      .filter((name) => /\.(html|js)$/.test(name))
      .map((name) => readFileSync(join(outDir, name), "utf8"));
    for (const content of text) expect(content).not.toMatch(/host\/|standInHost|bridge\.ts/);
  });
});
