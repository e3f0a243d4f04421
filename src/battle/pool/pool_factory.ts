import { instantiate, type Node, NodePool, type Prefab } from "../../engine";
import { passData } from "../map/pass_data";

/** One pool of the factory; its handle is its place in the factory's list. */
interface PoolRecord {
  readonly pool: NodePool;
  /** The most spare nodes it keeps; 0 once released. */
  readonly maxNum: number;
  /** What missing nodes are built from, kept after a release. */
  readonly prefab: Prefab;
}

const DEFAULT_CAP = 9999;

/**
 * Node pools by integer handle. Handles are never reused: a released pool keeps its place, empty and
 * capped at 0, so nodes given back to it are destroyed while takes still build from its prefab.
 */
export class PoolFactory {
  private static _instance: PoolFactory | null = null;
  private _pools: PoolRecord[] = [];
  /**
   * Released records never change, so the handles of one prefab share one: the pools made and released
   * every battle leave a place in the list each, not a pool.
   */
  private readonly _released = new Map<Prefab, PoolRecord>();

  /** Made at first use; from then on the battle record's handle writes release its pools. */
  static get instance(): PoolFactory {
    if (!PoolFactory._instance) {
      PoolFactory._instance = new PoolFactory();
      passData.setPoolReleaser(PoolFactory._instance);
    }
    return PoolFactory._instance;
  }

  /** Appends a pool with `count` nodes built ahead (the cap does not limit them) and returns its handle. */
  createPool(prefab: Prefab, count: number, maxNum = DEFAULT_CAP): number {
    const record: PoolRecord = { pool: new NodePool(), maxNum, prefab };
    for (let i = 0; i < count; i++) record.pool.put(instantiate(prefab));
    this._pools.push(record);
    return this._pools.length - 1;
  }

  /** A held node, else a new one from the prefab; nothing for a handle that names no pool. */
  get(handle: number): Node | null {
    const record = this._recordOf(handle);
    if (!record) return null;
    return record.pool.get() ?? instantiate(record.prefab);
  }

  /** Keeps the node while the pool is under its cap; otherwise, or without a pool, destroys it. */
  put(handle: number, node: Node): void {
    const record = this._recordOf(handle);
    if (record && record.pool.size() < record.maxNum) record.pool.put(node);
    else node.destroy();
  }

  releasePool(handle: number): void {
    const record = this._recordOf(handle);
    if (!record) return;
    record.pool.clear();
    this._pools[handle] = this._releasedRecord(record.prefab);
  }

  releaseAllPool(): void {
    for (const record of this._pools) record.pool.clear();
    this._pools = [];
  }

  private _releasedRecord(prefab: Prefab): PoolRecord {
    let record = this._released.get(prefab);
    if (!record) {
      record = { pool: new NodePool(), maxNum: 0, prefab };
      this._released.set(prefab, record);
    }
    return record;
  }

  private _recordOf(handle: number): PoolRecord | null {
    return Number.isInteger(handle) ? (this._pools[handle] ?? null) : null;
  }
}
