import { director, type Node } from "../engine";
import type { Mirror } from "./mirror/mirror";
import type { Splash } from "./splash";

/**
 * Draws the director's scene frame by frame, only when the picture changed: a frame in which nothing
 * changed is not drawn again, and the canvas keeps showing the last one. A new scene draws nothing in
 * its first frames, before anything in it has started: the picture before it, the splash at first,
 * stays up until it shows something.
 */
export class SceneDrawer {
  private _drawnScene: Node | null = null;
  private _pictureLost = false;

  constructor(
    private readonly _mirror: Mirror,
    private readonly _sync: () => boolean,
    private readonly _render: () => void,
    private readonly _splash: Splash,
  ) {}

  /** A resized canvas or a restored context has lost its picture, though the scene did not change. */
  losePicture(): void {
    this._pictureLost = true;
  }

  draw(): void {
    const scene = director.getScene();
    const changed = this._sync();
    if (scene !== this._drawnScene) {
      if (!scene || this._mirror.size === 0) return;
      this._drawnScene = scene;
      this._splash.hide();
    } else if (!changed && !this._pictureLost) return;
    this._pictureLost = false;
    this._render();
  }
}
