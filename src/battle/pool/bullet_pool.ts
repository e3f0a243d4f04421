/*
 * Hands out bullet nodes through one shared instance, made at the first getInstance call, which
 * also starts the prefab load; until that finishes getBullet can return null.
 */
import type { Node } from "../../engine";
import { SinglePool } from "./single_pool";

/** The character's bullets. */
export class BulletPool extends SinglePool {
  private static _instance: BulletPool | null = null;

  static getInstance(): BulletPool {
    BulletPool._instance ??= new BulletPool();
    return BulletPool._instance;
  }

  private constructor() {
    super("prefab/common/bullet");
  }

  getBullet(): Node | null {
    return this.take();
  }

  putBullet(node: Node): void {
    this.give(node);
  }
}
