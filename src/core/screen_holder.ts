import { Node, TouchBlocker } from "../engine";

/** A full-screen node named after its screen key, swallowing touches when asked. */
export function makeScreenHolder(key: string, swallows: boolean, layer: Node | null): Node {
  const holder = new Node(key);
  if (layer) holder.setContentSize(layer.width, layer.height);
  if (swallows) holder.addComponent(TouchBlocker);
  return holder;
}
