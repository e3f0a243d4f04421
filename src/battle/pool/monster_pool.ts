import { type Node, type Prefab, resources, type SpriteFrame } from "../../engine";
import { SinglePool } from "./single_pool";

const BUILT_AHEAD = 30;

/** The monsters: regular ones are taken here, and every monster, bosses included, comes back at death. */
export class MonsterPool extends SinglePool {
  private static _instance: MonsterPool | null = null;

  /** Every frame of "ui/common" by name, once the folder has loaded. */
  _monsterSpriteFrame: Record<string, SpriteFrame> = {};

  static getInstance(): MonsterPool {
    MonsterPool._instance ??= new MonsterPool();
    return MonsterPool._instance;
  }

  private constructor() {
    super("prefab/enemy/monster");
    resources.loadDir("ui/common", "spriteFrame", (err, frames) => {
      if (err) return;
      for (const frame of frames) this._monsterSpriteFrame[frame.name] = frame;
    });
  }

  getMonster(): Node | null {
    return this.take();
  }

  putMonster(node: Node): void {
    this.give(node);
  }

  protected override onPrefabLoaded(prefab: Prefab): void {
    for (let i = 0; i < BUILT_AHEAD; i++) this.give(this.build(prefab));
  }
}
