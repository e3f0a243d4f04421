import { Container, Particle, ParticleContainer, type Texture } from "pixi.js";
import type { SpriteFrame as EngineFrame, ParticleSystem } from "../../engine";
import { colorNumber, setMatrix } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { softDotTexture } from "./soft_dot";
import { frameTexture } from "./textures";

/**
 * An emitter's live particles, placed at the emitter node (the particles live in its space, y up);
 * `size` is a diameter. A particle container draws one texture, so a new frame makes a new one.
 */
export class ParticleDrawer implements Drawer<ParticleSystem> {
  readonly display = new Container();
  private _particles: ParticleContainer | null = null;
  private _frame: EngineFrame | null | undefined = undefined;
  private _texture: Texture | null = null;

  update(system: ParticleSystem, state: FrameState): void {
    const particles = this._containerFor(system.spriteFrame);
    const texture = this._texture!;
    const live = system.particles;
    const shown = particles.particleChildren as Particle[];
    while (shown.length < live.length)
      particles.addParticle(new Particle({ texture, anchorX: 0.5, anchorY: 0.5 }));
    if (shown.length > live.length) particles.removeParticles(live.length);
    const tw = texture.width || 1;
    const th = texture.height || 1;
    for (let i = 0; i < live.length; i++) {
      const p = live[i]!;
      const s = shown[i]!;
      s.x = p.x;
      s.y = p.y;
      s.scaleX = p.size / tw;
      // The space is y up; the picture must not stand on its head.
      s.scaleY = -p.size / th;
      s.tint = colorNumber(p.color);
      s.alpha = p.color.a / 255;
    }
    const node = system.node;
    setMatrix(this.display, state.world(node));
    this.display.alpha = state.alpha(node);
  }

  private _containerFor(frame: EngineFrame | null): ParticleContainer {
    if (this._particles && frame === this._frame) return this._particles;
    this._particles?.destroy();
    this._frame = frame;
    this._texture = frame ? frameTexture(frame) : softDotTexture();
    this._particles = new ParticleContainer({
      texture: this._texture,
      dynamicProperties: { position: true, vertex: true, color: true, rotation: false, uvs: false },
    });
    this.display.addChild(this._particles);
    return this._particles;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
