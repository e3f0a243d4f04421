import { Node, TouchBlocker, Widget } from "../engine";

/** A node named after its screen key, held to its layer's edges as the window changes, swallowing touches when asked. */
export function makeScreenHolder(key: string, swallows: boolean, layer: Node | null): Node {
  const holder = new Node(key);
  if (layer) holder.setContentSize(layer.width, layer.height);
  const fill = holder.addComponent(Widget);
  fill.alignTop = fill.alignBottom = fill.alignLeft = fill.alignRight = true;
  if (swallows) holder.addComponent(TouchBlocker);
  return holder;
}
