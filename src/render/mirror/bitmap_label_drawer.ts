import { Container, Sprite } from "pixi.js";
import type { BitmapFont, Label, TextLayout } from "../../engine";
import { setLook, setMatrixProduct, trimChildren } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { boxInNode } from "./placement";
import { glyphTexture } from "./textures";

/**
 * A label in a bitmap or character-atlas font: one sprite per glyph quad of the engine's layout, from
 * the font page; the quads are placed again only when the label was laid out anew.
 */
export class BitmapLabelDrawer implements Drawer<Label> {
  readonly display = new Container();
  private _drawn: TextLayout | null = null;

  update(label: Label, state: FrameState): void {
    const layout = label.textLayout;
    const font = label.font;
    if (font && layout !== this._drawn) this._placeGlyphs(font, layout);
    const node = label.node;
    setMatrixProduct(this.display, state.world(node), boxInNode(node, layout.width, layout.height));
    setLook(this.display, node.color, state.alpha(node));
  }

  private _placeGlyphs(font: BitmapFont, layout: TextLayout): void {
    this._drawn = layout;
    const sprites = this.display.children as Sprite[];
    let used = 0;
    for (const line of layout.lines) {
      for (const g of line.glyphs) {
        if (g.width <= 0 || g.height <= 0) continue;
        let sprite = sprites[used];
        if (!sprite) {
          sprite = new Sprite();
          this.display.addChild(sprite);
        }
        sprite.texture = glyphTexture(font, g.glyph);
        sprite.position.set(g.x, g.y);
        sprite.setSize(g.width, g.height);
        used++;
      }
    }
    trimChildren(this.display, used);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
