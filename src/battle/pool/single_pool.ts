import { instantiate, type Node, NodePool, type Prefab, resources, scheduler } from "../../engine";

const RETRY_SECONDS = 1;

/**
 * A pool of one prefab that lives for the whole run. Its prefab is asked for when the pool is made
 * and again a second after every failure; until it arrives a take gives nothing. It holds no more
 * spare nodes than it has built, ahead or when a take found none: nodes built elsewhere, as bosses
 * are, would otherwise pile up in it battle after battle.
 */
export abstract class SinglePool {
  protected readonly _pool = new NodePool();
  protected _prefab: Prefab | null = null;
  private _built = 0;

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
    return this._prefab ? this.build(this._prefab) : null;
  }

  /** Keeps the node as a spare, unless the pool already holds as many as it built: then destroys it. */
  protected give(node: Node): void {
    if (this._pool.size() < this._built || this._pool.holds(node)) this._pool.put(node);
    else node.destroy();
  }

  protected build(prefab: Prefab): Node {
    this._built++;
    return instantiate(prefab);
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
