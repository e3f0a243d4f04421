import type { PrefabComponentData, PrefabValue } from "../../src/engine/assets/types";
import { colour, component, DESIGN, frame, fullScreen, type NodeData } from "./parts";

/** Builders the battle's prefabs share. */

export const picture = (path: string, sliced = false): PrefabComponentData =>
  component("Sprite", sliced ? { spriteFrame: frame(path), type: "sliced" } : { spriteFrame: frame(path) });

export const labelAtlas = (path: string): PrefabValue => ({ asset: path, kind: "labelAtlas" });

export interface TextSpec {
  readonly text: string;
  readonly size: number;
  readonly lineHeight?: number;
  readonly font?: PrefabValue;
  readonly align?: "left" | "center" | "right";
}

export const text = (spec: TextSpec): PrefabComponentData =>
  component("Label", {
    string: spec.text,
    fontSize: spec.size,
    lineHeight: spec.lineHeight ?? Math.round(spec.size * 1.25),
    horizontalAlign: spec.align ?? "center",
    ...(spec.font ? { font: spec.font } : {}),
  });

export const textOutline = (hex: string, width: number): PrefabComponentData =>
  component("LabelOutline", { color: colour(hex), width });

/** A skeleton display of `base` + "_ske" and its atlas `base` + "_tex", armature "Armature". */
export const armature = (base: string): PrefabComponentData =>
  component("ArmatureDisplay", {
    skeletonData: { asset: `${base}_ske`, kind: "skeleton" },
    atlas: { asset: `${base}_tex`, kind: "skeletonAtlas" },
    armatureName: "Armature",
  });

/** A full-screen layer of the design size, stretched to its parent, that takes no touches. */
export const layer = (name: string, children?: NodeData[]): NodeData => ({
  name,
  ...DESIGN,
  components: [fullScreen()],
  ...(children ? { children } : {}),
});

/** A widget holding its node at margins from its parent's left and top edges. */
export const fromTopLeft = (left: number, top: number): PrefabComponentData =>
  component("Widget", { alignLeft: true, left, alignTop: true, top });
