/*
 * Provides components whose lifecycle steps are written to one shared list, so that a test can
 * compare the order across nodes and classes. Importing the module registers both concrete classes
 * by name. The list is never emptied here, so entries build up until a test clears it.
 */
import {
  type Color,
  Component,
  type Node,
  type Prefab,
  registerComponent,
  type SpriteFrame,
} from "../../src/engine";

/** Every step any test component ran, as "node:Class step". */
export const steps: string[] = [];

/**
 * constructor.name is read from the instance, so these inherited methods log the concrete class,
 * as in "row:TestPanel start".
 */
abstract class Logged extends Component {
  override onLoad(): void {
    steps.push(`${this.node.name}:${this.constructor.name} onLoad`);
  }
  override onEnable(): void {
    steps.push(`${this.node.name}:${this.constructor.name} onEnable`);
  }
  override start(): void {
    steps.push(`${this.node.name}:${this.constructor.name} start`);
  }
  override update(): void {
    steps.push(`${this.node.name}:${this.constructor.name} update`);
  }
}

export class TestMarker extends Logged {
  label = "";
  tint: Color | null = null;
}

export class TestPanel extends Logged {
  title = "";
  count = 0;
  open = false;
  tint: Color | null = null;
  coinLabel: Node | null = null;
  self: Node | null = null;
  icon: SpriteFrame | null = null;
  itemPrefab: Prefab | null = null;
  slots: unknown[] = [];
  marker: TestMarker | null = null;
  outside: Node | null = null;
  offset = { x: 0, y: 0 };
  _runtime = 0;
}

registerComponent("TestMarker", TestMarker);
registerComponent("TestPanel", TestPanel);
