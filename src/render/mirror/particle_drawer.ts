import { Particle, ParticleContainer, type Texture } from "pixi.js";
import type { ParticleSystem } from "../../engine";
import { colorNumber, setMatrix } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { softDotTexture } from "./soft_dot";
import { frameTexture } from "./textures";

/** An emitter's live particles in one particle container placed at the emitter node; `size` is a diameter. */
export class ParticleDrawer implements Drawer<ParticleSystem> {
  readonly display: ParticleContainer;
  private readonly _texture: Texture;

  /** A particle container draws one texture; a new frame makes a new drawer. */
  constructor(system: ParticleSystem) {
    this._texture = system.spriteFrame ? frameTexture(system.spriteFrame) : softDotTexture();
    this.display = new ParticleContainer({
      texture: this._texture,
      dynamicProperties: { position: true, vertex: true, color: true, rotation: false, uvs: false },
    });
  }

  update(system: ParticleSystem, state: FrameState): void {
    const live = system.particles;
    const shown = this.display.particleChildren as Particle[];
    while (shown.length < live.length)
      this.display.addParticle(new Particle({ texture: this._texture, anchorX: 0.5, anchorY: 0.5 }));
    if (shown.length > live.length) this.display.removeParticles(live.length);
    const tw = this._texture.width || 1;
    const th = this._texture.height || 1;
    for (let i = 0; i < live.length; i++) {
      const p = live[i]!;
      const s = shown[i]!;
      s.x = p.x;
      s.y = p.y;
      s.scaleX = p.size / tw;
      // The container's space is y up; the picture must not stand on its head.
      s.scaleY = -p.size / th;
      s.tint = colorNumber(p.color);
      s.alpha = p.color.a / 255;
    }
    const node = system.node;
    setMatrix(this.display, state.world(node));
    this.display.alpha = state.alpha(node);
  }

  destroy(): void {
    this.display.destroy();
  }
}
