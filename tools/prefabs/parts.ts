import { GROUPS } from "../../src/config/build_settings";
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../src/engine/assets/types";

/** Small builders for prefab trees, so each prefab file reads as its node list. */
export type NodeData = PrefabNodeData;

export const component = (type: string, props?: Record<string, PrefabValue>): PrefabComponentData =>
  props ? { type, props } : { type };

export const frame = (path: string): PrefabValue => ({ asset: path, kind: "spriteFrame" });
export const font = (path: string): PrefabValue => ({ asset: path, kind: "bitmapFont" });
export const nodeRef = (path: string): PrefabValue => ({ node: path });
export const colour = (hex: string): PrefabValue => ({ color: hex });

/** A widget holding its node to all four edges of its parent. */
export const fullScreen = (): PrefabComponentData =>
  component("Widget", { alignTop: true, alignBottom: true, alignLeft: true, alignRight: true });

/** A widget holding its node `margin` above the bottom edge of its parent. */
export const aboveBottom = (margin: number): PrefabComponentData =>
  component("Widget", { alignBottom: true, bottom: margin });

const bit = (name: string): number => 1 << GROUPS.indexOf(name as (typeof GROUPS)[number]);
const ALL_GROUPS = (1 << GROUPS.length) - 1;

/** The battle camera draws every group but "ui" and clears everything; the interface camera only "ui". */
export const battleCamera = (): NodeData => ({
  name: "Main Camera",
  components: [component("Camera", { cullingMask: ALL_GROUPS & ~bit("ui"), depth: -1, clearFlags: 7 })],
});

export const interfaceCamera = (): NodeData => ({
  name: "ui_camera",
  group: "ui",
  components: [component("Camera", { cullingMask: bit("ui"), depth: 0, clearFlags: 0 })],
});

export const DESIGN = { width: 750, height: 1334 } as const;

export const prefabRef = (path: string): PrefabValue => ({ asset: path, kind: "prefab" });

/** A sprite showing a frame; sliced frames stretch with their borders kept. */
export const sprite = (path: string, sliced = false): PrefabComponentData =>
  component("Sprite", sliced ? { spriteFrame: frame(path), type: "sliced" } : { spriteFrame: frame(path) });

export interface LabelSpec {
  readonly text: string;
  readonly size: number;
  readonly lineHeight?: number;
  /** A bitmap font by path; the system font when none. */
  readonly font?: string;
}

export const label = (spec: LabelSpec): PrefabComponentData =>
  component("Label", {
    string: spec.text,
    fontSize: spec.size,
    lineHeight: spec.lineHeight ?? Math.round(spec.size * 1.25),
    ...(spec.font ? { font: font(spec.font) } : {}),
  });

export const outline = (hex: string, width: number): PrefabComponentData =>
  component("LabelOutline", { color: colour(hex), width });

/** A grid of the merge board: rows from the top left, left and top padding, equal spacing. */
export const boardGrid = (): PrefabComponentData =>
  component("Layout", { type: "grid", paddingLeft: 15, paddingTop: 10, spacingX: 6, spacingY: 6 });

/** A skeleton display of `base` + "_ske" and its atlas `base` + "_tex". */
export const skeleton = (base: string, timeScale = 1): PrefabComponentData =>
  component("ArmatureDisplay", {
    skeletonData: { asset: `${base}_ske`, kind: "skeleton" },
    atlas: { asset: `${base}_tex`, kind: "skeletonAtlas" },
    armatureName: "Armature",
    timeScale,
  });
