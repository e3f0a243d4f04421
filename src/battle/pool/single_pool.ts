import { instantiate, type Node, NodePool, type Prefab, resources, scheduler } from "../../engine";

const RETRY_SECONDS = 1;

/**
 * A pool of one prefab that lives for the whole run. Its prefab is asked for when the pool is made
 * and again a second after every failure; until it arrives a take gives nothing.
 */
export abstract class SinglePool {
  protected readonly _pool = new NodePool();
  protected _prefab: Prefab | null = null;

  constructor(private readonly _path: string) {
    this._loadPrefab();
  }

  /** The number of spare nodes held. */
  size(): number {
    return this._pool.size();
  }

  /** Called once the prefab has arrived. */
  protected onPrefabLoaded(_prefab: Prefab): void {}

  /** A held node, else a new one from the prefab, else nothing while the prefab has not arrived. */
  protected take(): Node | null {
    const held = this._pool.get();
    if (held) return held;
    return this._prefab ? instantiate(this._prefab) : null;
  }

  protected give(node: Node): void {
    this._pool.put(node);
  }

  private _loadPrefab(): void {
    resources.load(this._path, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error(`${this._path} failed to load for its pool, retrying in ${RETRY_SECONDS} s`);
        scheduler.scheduleOnce(null, () => this._loadPrefab(), RETRY_SECONDS);
        return;
      }
      this._prefab = prefab;
      this.onPrefabLoaded(prefab);
    });
  }
}
