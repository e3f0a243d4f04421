import { GROUPS } from "../../src/config/build_settings";
import {
  Camera,
  Canvas,
  CLEAR_ALL,
  director,
  groupBit,
  groupMask,
  Node,
  type NodeTouchEvent,
  Scene,
  setGroups,
  setViewSize,
  TOUCH_EVENT_TYPES,
  touchDispatcher,
} from "../../src/engine";

export { GROUPS };

export interface Stage {
  scene: Scene;
  canvas: Node;
  battleCamera: Camera;
  uiCamera: Camera;
  /** A battle layer, in the default group. */
  map: Node;
  /** An interface layer, in the ui group. */
  ui: Node;
}

function camera(name: string, parent: Node, mask: number, depth: number, group = "default"): Camera {
  const node = new Node(name);
  node.group = group;
  parent.addChild(node);
  const cam = node.addComponent(Camera);
  cam.cullingMask = mask;
  cam.depth = depth;
  cam.clearFlags = depth < 0 ? CLEAR_ALL : 0;
  return cam;
}

/** The game scene's shape: a canvas with a battle camera (all but ui, depth −1) and an interface camera (ui, depth 0). */
export function makeStage(): Stage {
  director.reset();
  touchDispatcher.reset();
  setGroups(GROUPS);
  setViewSize(750, 1334);
  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const battleCamera = camera("Main Camera", canvas, groupMask(GROUPS) & ~groupBit("ui"), -1);
  const uiCamera = camera("ui_camera", canvas, groupBit("ui"), 0, "ui");
  const map = new Node("map");
  canvas.addChild(map);
  const ui = new Node("ui");
  ui.group = "ui";
  canvas.addChild(ui);
  director.runScene(scene);
  // The switch completes in the first tick, the start steps run in the second: from then on all is drawn.
  director.tick(1 / 60);
  director.tick(1 / 60);
  return { scene, canvas, battleCamera, uiCamera, map, ui };
}

export function box(name: string, parent: Node, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** The screen point of a world point while the camera looking at it stands at the origin. */
export const screenAt = (x: number, y: number): [number, number] => [x + 375, y + 667];

export interface Received {
  node: string;
  type: string;
  event: NodeTouchEvent;
  receiver: unknown;
}

/** Listens to all four touch phases of `node`, logging each event into `log`. */
export function listen(node: Node, log: Received[], receiver: unknown = node): void {
  for (const type of TOUCH_EVENT_TYPES) {
    node.on(
      type,
      function (this: unknown, event: NodeTouchEvent) {
        log.push({ node: node.name, type, event, receiver: this });
      },
      receiver,
    );
  }
}

/** The log as "node:type" lines. */
export const lines = (log: Received[]): string[] => log.map((r) => `${r.node}:${r.type}`);
