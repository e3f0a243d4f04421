import type { Node } from "../../engine";
import { SinglePool } from "./single_pool";

/** The battle's coins. */
export class CoinPool extends SinglePool {
  private static _instance: CoinPool | null = null;

  static getInstance(): CoinPool {
    CoinPool._instance ??= new CoinPool();
    return CoinPool._instance;
  }

  private constructor() {
    super("prefab/common/coin");
  }

  getCoin(): Node | null {
    return this.take();
  }

  /** A coin comes back at rest: in its own group and at full size, its flight and wait already ended by the pool. */
  putCoin(node: Node): void {
    node.group = "coin";
    node.scale = 1;
    this.give(node);
  }
}
