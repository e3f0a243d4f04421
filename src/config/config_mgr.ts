/*
 * Loads the configuration asset and then the ad settings through an injected loader, and hands out
 * their content once each has passed its check. Loading starts in the constructor and runs as a
 * chain: the second asset is requested only after the first is kept, and the ready callback fires
 * after the second. A load error or a failed check is logged and the same step repeats after a
 * fixed delay, with no limit on attempts. Lookups throw until their asset is kept.
 */
import { AD_SETTINGS_PATH, type AdSettings, checkAdSettings } from "./ad_settings";
import { checkConfig } from "./config_check";
import { describeProblem } from "./config_problem";
import { CONFIG_ASSET_PATH, type ConfigAsset, type ConfigTableName } from "./config_types";

/** What the service needs of the platform: the resource loader's JSON load and a one-shot timer. */
export interface ConfigLoaderIo {
  loadJson(path: string, done: (err: Error | null, data: unknown) => void): void;
  after(seconds: number, fn: () => void): void;
}

/** An asset's content as the game may use it, or the lines that say why not. */
type Checked<T> = { ok: true; value: T } | { ok: false; problems: readonly string[] };

const RETRY_SECONDS = 1;

function checkedConfig(data: unknown): Checked<ConfigAsset> {
  const check = checkConfig(data);
  // Turns problem objects into lines of text, the form in which `_loadChecked` logs the faults of
  // either asset.
  return check.ok
    ? { ok: true, value: check.asset }
    : { ok: false, problems: check.problems.map(describeProblem) };
}

function checkedAdSettings(data: unknown): Checked<AdSettings> {
  const check = checkAdSettings(data);
  return check.ok ? { ok: true, value: check.settings } : check;
}

/** Holds the configuration asset and the ad settings, each loaded once, and hands out their content. */
export class ConfigMgr {
  /**
   * Set before the ad settings are requested, so table lookups already work while `getAdSettings`
   * still throws.
   */
  private _content: ConfigAsset | undefined;
  private _adSettings: AdSettings | undefined;

  constructor(
    private readonly _io: ConfigLoaderIo,
    onLoaded: () => void,
  ) {
    // With a loader that answers synchronously, `onLoaded` runs before the constructor returns,
    // when the caller does not yet hold the instance.
    this.loadMapConfig(onLoaded);
  }

  /** Loads until both assets load and pass their checks, then calls `callback` once. */
  loadMapConfig(callback: () => void): void {
    this._loadChecked(CONFIG_ASSET_PATH, checkedConfig, (content) => {
      this._content = content;
      this._loadChecked(AD_SETTINGS_PATH, checkedAdSettings, (settings) => {
        this._adSettings = settings;
        callback();
      });
    });
  }

  getgunConfigBykey<K extends ConfigTableName>(name: K): ConfigAsset[K];
  getgunConfigBykey(name: string): ConfigAsset[ConfigTableName] | undefined;
  getgunConfigBykey(name: string): ConfigAsset[ConfigTableName] | undefined {
    const content = this._content;
    if (content === undefined) throw new Error(`${CONFIG_ASSET_PATH} looked up before it loaded`);
    // Own keys only, so an inherited name such as "toString" counts as unknown. The assertion logs
    // without throwing, and the caller gets undefined.
    if (!Object.hasOwn(content, name)) {
      console.assert(false, `${name} does not exist!`);
      return undefined;
    }
    return content[name as ConfigTableName];
  }

  getAdSettings(): AdSettings {
    if (this._adSettings === undefined) throw new Error(`${AD_SETTINGS_PATH} looked up before it loaded`);
    return this._adSettings;
  }

  private _loadChecked<T>(
    path: string,
    check: (data: unknown) => Checked<T>,
    keep: (value: T) => void,
  ): void {
    this._io.loadJson(path, (err, data) => {
      if (err) {
        console.error(`${path} failed to load: ${err.message}`);
        // Repeats just this step with the same `keep`: when the ad settings fail, the
        // configuration already kept is not loaded again.
        this._retry(path, () => this._loadChecked(path, check, keep));
        return;
      }
      const checked = check(data);
      if (!checked.ok) {
        for (const line of checked.problems) console.error(`${path}: ${line}`);
        this._retry(path, () => this._loadChecked(path, check, keep));
        return;
      }
      keep(checked.value);
    });
  }

  private _retry(path: string, again: () => void): void {
    console.error(`${path}: retrying in ${RETRY_SECONDS} s`);
    this._io.after(RETRY_SECONDS, again);
  }
}

declare module "../core/app" {
  interface App {
    configMgr: ConfigMgr;
  }
}
