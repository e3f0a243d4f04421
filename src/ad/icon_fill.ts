import {
  blink,
  delayTime,
  Label,
  type Node,
  repeatForever,
  resources,
  rotateTo,
  Sprite,
  sequence,
} from "../engine";

/** Turns the icon to and fro, then rests, for ever; its "flag" child, if any, shows and blinks. */
export function wobbleIcon(node: Node): void {
  node.stopAllActions();
  node.runAction(
    repeatForever(sequence(rotateTo(0.5, -10), rotateTo(0.25, 15), rotateTo(0.25, 0), delayTime(1))),
  );
  const flag = node.getChildByName("flag");
  if (!flag) return;
  flag.active = true;
  flag.stopAllActions();
  flag.runAction(repeatForever(blink(1, 1)));
}

export function setIconTitle(node: Node, title: string): void {
  const label = node.getChildByName("title")?.getComponent(Label);
  if (label) label.string = title;
}

/**
 * Loads a picture by web address into the sprite of the node's "images" child. A picture that fails,
 * or arrives after the node is gone, changes nothing.
 */
export function loadIconPicture(node: Node, url: string): void {
  resources.loadRemoteImage(url, (err, frame) => {
    const images = node.getChildByName("images");
    const sprite = images?.isValid ? images.getComponent(Sprite) : null;
    if (err || !frame || !node.isValid || !sprite) return;
    sprite.spriteFrame = frame;
  });
}
