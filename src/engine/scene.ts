import { Node } from "./node";

/** The root of a scene tree; it is in the scene while the director runs it. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._isSceneRoot = true;
  }
}
