/*
 * Mirrors a label into Pixi texts, keeping the costly step apart from the cheap one. Each `update`
 * compares layout, look and resolution with those last drawn and hands new pieces to `TextPieces`
 * only on a difference. The matrix and opacity are set on every call, so a label that only moves
 * or fades has no text rendered again.
 */
import { type Label, LabelOutline, type TextLayout } from "../../engine";
import { setMatrixProduct } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { boxInNode } from "./placement";
import { lookKey, type PlacedText, type TextLook, TextPieces } from "./text_lines";

function lookOf(label: Label, size: number): TextLook {
  const outline = label.node.getComponent(LabelOutline);
  return {
    family: label.fontFamily,
    size,
    fill: label.node.color,
    outline: outline?.enabledInHierarchy ? { color: outline.color, width: outline.width } : null,
    underline: false,
  };
}

/** A label in the system font, line by line at the engine's line positions; the node's colour is the fill. */
export class SystemLabelDrawer implements Drawer<Label> {
  private readonly _pieces = new TextPieces();
  private _drawn: { layout: TextLayout; key: string; resolution: number } | null = null;

  get display() {
    return this._pieces.display;
  }

  update(label: Label, state: FrameState): void {
    const layout = label.textLayout;
    const look = lookOf(label, layout.fontSize);
    const key = lookKey(look);
    const resolution = state.textResolution;
    const drawn = this._drawn;
    // The layout is compared by identity, so new text or line positions show only once the label
    // returns another layout object. The look is compared by its key, since `lookOf` builds a
    // fresh object on each call.
    if (!drawn || drawn.layout !== layout || drawn.key !== key || drawn.resolution !== resolution) {
      const pieces: PlacedText[] = layout.lines.map((line) => ({
        text: line.text,
        x: line.x,
        y: line.y,
        width: line.width,
        lineHeight: layout.lineHeight,
        look,
      }));
      this._pieces.show(pieces, resolution);
      this._drawn = { layout, key, resolution };
    }
    const node = label.node;
    setMatrixProduct(this.display, state.world(node), boxInNode(node, layout.width, layout.height));
    this.display.alpha = state.alpha(node);
  }

  destroy(): void {
    this._pieces.destroy();
  }
}
