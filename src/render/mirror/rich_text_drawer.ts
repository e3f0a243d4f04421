/*
 * Turns a rich text's layout into placed, styled pieces, redraws them only when layout, looks or
 * resolution differ from the last drawing, and writes position and opacity on every update.
 */
import type { RichText, RichTextLayout } from "../../engine";
import { setMatrixProduct } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { boxInNode } from "./placement";
import { lookKey, type PlacedText, TextPieces } from "./text_lines";

/** Rich text run by run at the engine's piece positions; a run without a colour takes the node's. */
export class RichTextDrawer implements Drawer<RichText> {
  private readonly _pieces = new TextPieces();
  private _drawn: { layout: RichTextLayout; key: string; resolution: number } | null = null;

  get display() {
    return this._pieces.display;
  }

  update(rich: RichText, state: FrameState): void {
    const layout = rich.textLayout;
    const node = rich.node;
    const pieces: PlacedText[] = layout.pieces.map((p) => ({
      text: p.text,
      x: p.x,
      y: p.y,
      width: p.width,
      lineHeight: rich.lineHeight,
      look: {
        family: rich.fontFamily,
        size: rich.fontSize,
        fill: p.style.color ?? node.color,
        outline: p.style.outline,
        underline: p.style.underline,
      },
    }));
    // A colour inherited from the node is not in the layout, so the looks are compared separately.
    const key = pieces.map((p) => lookKey(p.look)).join(";");
    const resolution = state.textResolution;
    const drawn = this._drawn;
    // The layout is compared by identity, not by content.
    if (!drawn || drawn.layout !== layout || drawn.key !== key || drawn.resolution !== resolution) {
      this._pieces.show(pieces, resolution);
      this._drawn = { layout, key, resolution };
    }
    // The anchors act on the layout's size, not the node's: a 200 × 40 layout anchored at 0.5, 0.5
    // starts at (-100, 20).
    setMatrixProduct(this.display, state.world(node), boxInNode(node, layout.width, layout.height));
    this.display.alpha = state.alpha(node);
  }

  destroy(): void {
    this._pieces.destroy();
  }
}
