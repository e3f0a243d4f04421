/*
 * Checks how pooled nodes are lent, taken back, capped and destroyed, in the single pools built on
 * SinglePool and in the pools PoolFactory keeps by number. It also covers PassData, which releases
 * the pools whose handles it replaces. A fresh game is booted before each scenario and run until
 * its interface exists, because the prefabs are read straight from the resource cache. Small
 * subclasses open up take and give where a scenario needs a pool of its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PassData } from "../../src/battle/map/pass_data";
import { CoinPool } from "../../src/battle/pool/coin_pool";
import { HurtValuePool } from "../../src/battle/pool/hurt_value_pool";
import { PoolFactory } from "../../src/battle/pool/pool_factory";
import { SinglePool } from "../../src/battle/pool/single_pool";
import { instantiate, moveBy, type Node, NodePool, type Prefab, resources } from "../../src/engine";
import { bootGame, type GameHarness } from "../harness/game_harness";
import { isCollected } from "../helpers/collected";
import { captureConsoleErrors } from "../helpers/console_errors";

let game: GameHarness;

beforeEach(() => {
  // Spies go first, so a resources.load mocked by the scenario before cannot answer for the new
  // boot.
  vi.restoreAllMocks();
  game = bootGame();
  game.stepUntil(() => game.find("Canvas/ui") !== null);
});

const hitPrefab = (): Prefab => resources.get("prefab/monster/hit", "prefab")!;

describe("the single pools", () => {
  it("give back a damage number white, whatever colour it was shown in", () => {
    const pool = HurtValuePool.getInstance();
    const number = pool.getHurtValue()!;
    number.color = { r: 255, g: 0, b: 0 };
    pool.putHurtValue(number);
    let again = pool.getHurtValue()!;
    // Other spare numbers may come out first, so this draws until the recoloured one returns. It
    // would not end if the pool had failed to keep that node.
    while (again !== number) again = pool.getHurtValue()!;
    expect(again.color).toEqual({ r: 255, g: 255, b: 255 });
  });

  it("hold a coin given back twice only once, at rest in its group and size, with its flight ended", () => {
    const pool = CoinPool.getInstance();
    const coin = pool.getCoin()!;
    game.find("Canvas/tips")!.addChild(coin);
    coin.group = "ui";
    coin.scale = 0.4;
    // Five seconds of flight, so the action is still running when the coin is given back and the
    // pool has to stop it.
    coin.runAction(moveBy(5, 100, 100));
    pool.putCoin(coin);
    pool.putCoin(coin);
    const taken: Node[] = [];
    for (let i = 0; i < pool.size(); i++) taken.push(pool.getCoin()!);
    expect(taken.filter((n) => n === coin)).toHaveLength(1);
    expect([coin.group, coin.scale, coin.getNumberOfRunningActions()]).toEqual(["coin", 1, 0]);
  });

  it("hold no more spare nodes than they built, destroying one built elsewhere that would go beyond", () => {
    class HitPool extends SinglePool {
      constructor() {
        super("prefab/monster/hit");
      }
      takeOne(): Node | null {
        return this.take();
      }
      giveBack(node: Node): void {
        this.give(node);
      }
    }
    const pool = new HitPool();
    // One frame lets the prefab arrive; until then take has nothing to build from.
    game.step(1);
    const taken = [pool.takeOne()!, pool.takeOne()!];
    // Two nodes built and both back fill the pool to its limit of two. The stranger is then one
    // too many and is destroyed, while the repeated return of taken[0] must neither add an entry
    // nor destroy the node.
    for (const node of taken) pool.giveBack(node);
    const stranger = instantiate(hitPrefab());
    pool.giveBack(stranger);
    pool.giveBack(taken[0]!);
    game.step(1);
    expect([pool.size(), stranger.isValid, taken.every((n) => n.isValid)]).toEqual([2, false, true]);
  });

  it("ask for a prefab that failed again a second later, for as long as it fails, and give nothing until it comes", () => {
    class LatePool extends SinglePool {
      constructor() {
        super("prefab/test/late");
      }
      takeOne(): Node | null {
        return this.take();
      }
    }
    const errors = captureConsoleErrors();
    const load = vi.spyOn(resources, "load");
    const pool = new LatePool();
    // 150 frames are 2.5 s, which holds the first request and the repeats after one and two
    // seconds, three in all.
    game.step(150);
    const tries = load.mock.calls.filter((c) => c[0] === "prefab/test/late").length;
    expect(tries).toBe(3);
    expect(pool.takeOne()).toBeNull();
    expect(errors.lines().filter((l) => l.includes("prefab/test/late failed to load"))).toHaveLength(3);
    // Hands the late path a borrowed prefab at once and other paths nothing. The next repeat falls
    // within the 60 frames below, and the node is named hit after the borrowed prefab.
    load.mockImplementation((path, _kind, done) =>
      done(null, path === "prefab/test/late" ? (hitPrefab() as never) : null),
    );
    game.step(60);
    expect(pool.takeOne()?.name).toBe("hit");
  });
});

describe("the handle pools", () => {
  it("build their nodes ahead and reuse what is given back", () => {
    const factory = PoolFactory.instance;
    const handle = factory.createPool(hitPrefab(), 3);
    const nodes = [factory.get(handle)!, factory.get(handle)!, factory.get(handle)!];
    expect(new Set(nodes).size).toBe(3);
    factory.put(handle, nodes[0]!);
    // Given back once, nodes[0] may come out once in these three takes. A further take must
    // therefore yield another node.
    for (let i = 0; i < 3; i++) factory.get(handle);
    expect(factory.get(handle)).not.toBe(nodes[0]);
  });

  it("destroy a node given back to a pool that already holds its cap", () => {
    const factory = PoolFactory.instance;
    // Eight are built ahead under a cap of eight. Taking one leaves seven, its return makes eight
    // again, and the extra node finds no room.
    const handle = factory.createPool(hitPrefab(), 8, 8);
    const taken = factory.get(handle)!;
    factory.put(handle, taken);
    const beyond = instantiate(hitPrefab());
    factory.put(handle, beyond);
    expect([taken.isValid, beyond.isValid]).toEqual([true, false]);
  });

  // The handles are negative, beyond the last pool and not whole. The node itself comes from a
  // valid pool, so only the handle can cause its destruction.
  it.each([-1, 99, 0.5])("give nothing for the handle %f, and destroy what is given back to it", (handle) => {
    const node = PoolFactory.instance.get(PoolFactory.instance.createPool(hitPrefab(), 0))!;
    expect(PoolFactory.instance.get(handle)).toBeNull();
    PoolFactory.instance.put(handle, node);
    expect(node.isValid).toBe(false);
  });

  it("once released, destroy what they held and what comes back, but still build on a take", () => {
    const factory = PoolFactory.instance;
    const handle = factory.createPool(hitPrefab(), 0);
    const a = factory.get(handle)!;
    const b = factory.get(handle)!;
    // Node a lies in the pool at the release and b is still out, which covers both ways a node can
    // meet a released pool.
    factory.put(handle, a);
    factory.releasePool(handle);
    expect(a.isValid).toBe(false);
    factory.put(handle, b);
    expect(b.isValid).toBe(false);
    expect(factory.get(handle)?.name).toBe("hit");
  });

  it("let go of a released pool, since a battle makes and releases three of them", async () => {
    const cleared: NodePool[] = [];
    // Replacing clear gives access to the private pool objects as they are released. The pools are
    // created empty, so no node goes undestroyed by skipping the real method.
    const clear = vi.spyOn(NodePool.prototype, "clear").mockImplementation(function (this: NodePool) {
      cleared.push(this);
    });
    const factory = PoolFactory.instance;
    const handles = [factory.createPool(hitPrefab(), 0), factory.createPool(hitPrefab(), 0)];
    for (const handle of handles) factory.releasePool(handle);
    // The spy keeps every pool it was called on.
    clear.mockRestore();
    // The splice empties the array, so only weak references remain and a pool still alive must be
    // held by the factory.
    const released = cleared.splice(0).map((pool) => new WeakRef(pool));
    expect(released).toHaveLength(2);
    for (const pool of released) expect(await isCollected(pool)).toBe(true);
    expect(handles.map((h) => factory.get(h)?.name)).toEqual(["hit", "hit"]);
  });
});

describe("the battle record's pool handles", () => {
  it("release nothing on the reset at start-up, and the pool held before on every new handle", () => {
    const released: number[] = [];
    const record = new PassData();
    record.setPoolReleaser({ releasePool: (h) => released.push(h) });
    record.reset();
    expect(released).toEqual([]);
    // The record held no pool until now, so setting a first handle releases nothing; the reset
    // then gives up both.
    record.hitEffectPoolHandle = 4;
    record.enemyArrowPoolHandle = 5;
    record.reset();
    expect(released).toEqual([4, 5]);
  });
});
