import { setAdOverlay } from "../../src/ad/ad_overlay";
import { app } from "../../src/core/app";
import { DataMgr } from "../../src/frame/data_mgr";
import { Wx } from "../../src/wx/wx";
import { installRecordsWorld, NOON, shippedConfigMgr } from "../frame/records_harness";
import { installPage, recordingJta } from "../sdk/sdk_fixture";

export const MORE_GAMES_URL = "http://games.example.com/more.json";

/** Which ads the host has ready; the test flips them. */
export interface HostFill {
  video: boolean;
  full: boolean;
  banner: boolean;
}

export interface AdWorldOptions {
  now?: number;
  /** The ad settings asset as loaded with the configuration; the shipped one by default. */
  adSettings?: unknown;
}

/**
 * A page with `wx` installed over a recording host that has every ad ready, the configuration loaded,
 * the user record, and the ad service made as the boot makes it.
 */
export function installAdWorld(options: AdWorldOptions = {}) {
  const world = installRecordsWorld({}, options.now ?? NOON);
  if (options.adSettings !== undefined) app.configMgr = shippedConfigMgr(options.adSettings);
  const fill: HostFill = { video: true, full: true, banner: true };
  const host = recordingJta({
    getIconListUrl: () => MORE_GAMES_URL,
    isVideoCanPlay: () => fill.video,
    isFullCanPlay: () => fill.full,
    isBannerCanPlay: () => fill.banner,
  });
  const page = installPage(host.jta);
  Reflect.set(globalThis, "wx", page.wx);
  setAdOverlay(null);
  app.dataMgr = new DataMgr();
  app.wx = new Wx();
  host.calls.length = 0;
  const count = (name: string): number => host.names().filter((n) => n === name).length;
  return { ...world, ...page, host, fill, service: app.wx, count };
}

/** Lets the ad objects' promises and everything chained on them run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** The host's notices that no video was ready. */
export function notices(world: ReturnType<typeof installAdWorld>): number {
  return world.host.calls.filter((c) => c.name === "showToast" && c.args[0] === "please try later!").length;
}
