import type { Node } from "../../engine";
import { SinglePool } from "./single_pool";

/** The floating damage numbers; each comes back white, whatever colour it was shown in. */
export class HurtValuePool extends SinglePool {
  private static _instance: HurtValuePool | null = null;

  static getInstance(): HurtValuePool {
    HurtValuePool._instance ??= new HurtValuePool();
    return HurtValuePool._instance;
  }

  private constructor() {
    super("prefab/common/hurt_value");
  }

  getHurtValue(): Node | null {
    return this.take();
  }

  putHurtValue(node: Node): void {
    node.color = { r: 255, g: 255, b: 255 };
    this.give(node);
  }
}
