import { checkConfig } from "./config_check";
import { describeProblem } from "./config_problem";
import { CONFIG_ASSET_PATH, type ConfigAsset, type ConfigTableName } from "./config_types";

/** What the service needs of the platform: the resource loader's JSON load and a one-shot timer. */
export interface ConfigLoaderIo {
  loadJson(path: string, done: (err: Error | null, data: unknown) => void): void;
  after(seconds: number, fn: () => void): void;
}

const RETRY_SECONDS = 1;

/** Holds the configuration asset, loaded once, and hands out its tables by name. */
export class ConfigMgr {
  private _content: ConfigAsset | undefined;

  constructor(
    private readonly _io: ConfigLoaderIo,
    onLoaded: () => void,
  ) {
    this.loadMapConfig(onLoaded);
  }

  /** Loads until the asset loads and passes its check, then calls `callback` once. */
  loadMapConfig(callback: () => void): void {
    this._io.loadJson(CONFIG_ASSET_PATH, (err, data) => {
      if (err) {
        console.error(`${CONFIG_ASSET_PATH} failed to load: ${err.message}`);
        this._retry(callback);
        return;
      }
      const check = checkConfig(data);
      if (!check.ok) {
        for (const p of check.problems) console.error(`${CONFIG_ASSET_PATH}: ${describeProblem(p)}`);
        this._retry(callback);
        return;
      }
      this._content = check.asset;
      callback();
    });
  }

  getgunConfigBykey<K extends ConfigTableName>(name: K): ConfigAsset[K];
  getgunConfigBykey(name: string): ConfigAsset[ConfigTableName] | undefined;
  getgunConfigBykey(name: string): ConfigAsset[ConfigTableName] | undefined {
    const content = this._content;
    if (content === undefined) throw new Error(`${CONFIG_ASSET_PATH} looked up before it loaded`);
    if (!Object.hasOwn(content, name)) {
      console.assert(false, `${name} does not exist!`);
      return undefined;
    }
    return content[name as ConfigTableName];
  }

  private _retry(callback: () => void): void {
    console.error(`${CONFIG_ASSET_PATH}: retrying in ${RETRY_SECONDS} s`);
    this._io.after(RETRY_SECONDS, () => this.loadMapConfig(callback));
  }
}

declare module "../core/app" {
  interface App {
    configMgr: ConfigMgr;
  }
}
