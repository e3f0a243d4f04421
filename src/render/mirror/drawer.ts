import type { Container } from "pixi.js";
import type { Component } from "../../engine";
import type { FrameState } from "./frame_state";

/** The Pixi drawing of one engine component, made once and brought up to date every frame it is drawn. */
export interface Drawer<C extends Component = Component> {
  readonly display: Container;
  update(component: C, state: FrameState): void;
  /** Places the drawing again after its node or an ancestor moved, nothing else having changed; else `update`. */
  move?(component: C, state: FrameState): void;
  destroy(): void;
}
