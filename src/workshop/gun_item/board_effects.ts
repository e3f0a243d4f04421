import {
  ARMATURE_COMPLETE,
  ArmatureDisplay,
  callFunc,
  instantiate,
  moveTo,
  Node,
  resources,
  Sprite,
  sequence,
  type Vec2,
} from "../../engine";

/** A prefab from the preloaded cache, made under `parent` at a point of the parent's space. */
export function makeFromCache(path: string, parent: Node, at: Vec2, zIndex = 0): Node | null {
  const prefab = resources.get(path, "prefab");
  if (!prefab) return null;
  const node = instantiate(prefab);
  node.setPosition(at.x, at.y);
  node.zIndex = zIndex;
  parent.addChild(node);
  return node;
}

/** Plays the first animation of the node's skeleton once and calls `done` when it completes. */
export function playFirstAnimation(node: Node, done: () => void): void {
  const display = node.getComponent(ArmatureDisplay);
  const first = display?.getAnimationNames()[0];
  if (!display || first === undefined) {
    console.warn(`no animation to play on ${node.name}`);
    return;
  }
  display.once(ARMATURE_COMPLETE, done);
  display.playAnimation(first, 1);
}

const COIN_PICTURE = "ui/common/sp_coin";
const COINS = 5;
const COIN_STAGGER_SECONDS = 0.1;

/** Five coins from the middle of `layer` to `target` (a point of the layer), the n-th taking 0.1 × n s. */
export function flyCoins(layer: Node, target: Vec2): void {
  const frame = resources.get(COIN_PICTURE, "spriteFrame");
  for (let n = 0; n < COINS; n++) {
    const coin = new Node("sp_coin");
    const sprite = coin.addComponent(Sprite);
    sprite.spriteFrame = frame;
    if (frame) coin.setContentSize(frame.rect.width, frame.rect.height);
    layer.addChild(coin);
    coin.runAction(
      sequence(
        moveTo(COIN_STAGGER_SECONDS * n, target.x, target.y),
        callFunc(() => coin.destroy()),
      ),
    );
  }
}
