/*
 * Builds a PixiJS scene from the atlas and bitmap font it is given, laid out by the shared
 * bench_scene functions. The constructor creates every sprite and label once; after that turn and
 * setLabel change them in place, and render draws the stage with the caller's renderer. Glyph
 * textures are cached across labels, so changing a text mostly moves existing sprites.
 */
import {
  Container,
  ImageSource,
  Rectangle,
  Sprite,
  Text,
  TextStyle,
  Texture,
  type TextureSource,
  type WebGLRenderer,
} from "pixi.js";
import type { BitmapFont, SpriteAtlas } from "../../src/engine";
import { BENCH_SCENE, gunFrameName, labelText, labelXY, spriteXY, turnsPerSecond } from "./bench_scene";

/**
 * The same pictures as the game's scene drawn with PixiJS alone: sprites turned by hand, system labels
 * as Pixi `Text`, bitmap labels as one sprite per glyph. It shares only the decoded pictures.
 */
export class BareScene {
  readonly stage = new Container();
  private readonly _sprites: Sprite[] = [];
  /**
   * Even indices hold a Container of glyph sprites and odd ones a Text; setLabel tells them apart
   * by class.
   */
  private readonly _labels: (Text | Container)[] = [];
  private readonly _glyphs = new Map<number, Texture>();
  private readonly _fontSource: TextureSource;

  constructor(
    common: SpriteAtlas,
    private readonly _font: BitmapFont,
    pixelsPerUnit: number,
    view: { width: number; height: number },
  ) {
    // One source per atlas page, shared by all sprites cut from that page.
    const sources = new Map(
      common.pages.map((page) => [page, new ImageSource({ resource: page.source as ImageBitmap })]),
    );
    this._fontSource = new ImageSource({ resource: _font.page.source as ImageBitmap });
    this.stage.scale.set(pixelsPerUnit);
    const world = new Container();
    // Design units with y down, the origin at the view's centre, as the game's camera puts it.
    world.position.set(view.width / 2, view.height / 2);
    this.stage.addChild(world);
    for (let i = 0; i < BENCH_SCENE.sprites; i++) {
      const { rect: r, texture } = common.frames.get(gunFrameName(i))!;
      const sprite = new Sprite(
        new Texture({ source: sources.get(texture)!, frame: new Rectangle(r.x, r.y, r.width, r.height) }),
      );
      sprite.anchor.set(0.5);
      // The texture is already set, as setSize works out the scale from the texture's dimensions.
      sprite.setSize(BENCH_SCENE.spriteWidth, BENCH_SCENE.spriteHeight);
      const { x, y } = spriteXY(i);
      // Scene positions count y upwards and Pixi downwards, hence the sign change.
      sprite.position.set(x, -y);
      world.addChild(sprite);
      this._sprites.push(sprite);
    }
    const style = new TextStyle({ fontFamily: "Arial", fontSize: BENCH_SCENE.fontSize, fill: 0xffffff });
    for (let i = 0; i < BENCH_SCENE.labels; i++) {
      // Text is rasterised at twice the stage scale: with 1.5 pixels per unit its resolution is 3.
      const label =
        i % 2 === 0 ? new Container() : new Text({ text: "", style, resolution: 2 * pixelsPerUnit });
      if (label instanceof Text) label.anchor.set(0.5);
      const { x, y } = labelXY(i);
      label.position.set(x, -y);
      world.addChild(label);
      this._labels.push(label);
      // Must follow the push, since setLabel looks the label up by index.
      this.setLabel(i, labelText(i, 0));
    }
  }

  /** Turns every sprite by the time step. */
  turn(dt: number): void {
    // Turns become radians: half a turn per second over a step of 1/60 s adds about 0.052.
    for (const [i, sprite] of this._sprites.entries())
      sprite.rotation += turnsPerSecond(i) * 2 * Math.PI * dt;
  }

  setLabel(i: number, text: string): void {
    const label = this._labels[i]!;
    if (label instanceof Text) label.text = text;
    else this._placeGlyphs(label, text);
  }

  /**
   * Lays glyphs out in font units and scales them to the label: a font of size 40 shown at 20
   * halves every offset and advance. Existing child sprites are reused in order.
   */
  private _placeGlyphs(label: Container, text: string): void {
    const scale = BENCH_SCENE.fontSize / this._font.size;
    let pen = 0;
    const sprites = label.children as Sprite[];
    let used = 0;
    for (const ch of text) {
      const glyph = this._font.glyphs.get(ch.codePointAt(0)!);
      // A character the font lacks is skipped without moving the pen.
      if (!glyph) continue;
      let sprite = sprites[used];
      if (!sprite) {
        sprite = new Sprite();
        label.addChild(sprite);
      }
      sprite.texture = this._glyphTexture(glyph.id, glyph);
      sprite.position.set((pen + glyph.xoffset) * scale, glyph.yoffset * scale);
      sprite.setSize(glyph.width * scale, glyph.height * scale);
      pen += glyph.xadvance;
      used++;
    }
    // Going from three glyphs to two removes the third sprite. A plain destroy leaves its texture
    // alive, which the cache still hands out.
    if (label.children.length > used) for (const extra of label.removeChildren(used)) extra.destroy();
    // Centres the text on the label's position, as the 0.5 anchor does for Text labels.
    label.pivot.set((pen * scale) / 2, (this._font.lineHeight * scale) / 2);
  }

  private _glyphTexture(id: number, g: { x: number; y: number; width: number; height: number }): Texture {
    let texture = this._glyphs.get(id);
    if (!texture) {
      texture = new Texture({ source: this._fontSource, frame: new Rectangle(g.x, g.y, g.width, g.height) });
      this._glyphs.set(id, texture);
    }
    return texture;
  }

  render(renderer: WebGLRenderer): void {
    renderer.render(this.stage);
  }
}
