/*
 * Fills a scene with moving nodes and timers, then times the director's tick alone, without any
 * drawing. The director is shared state, so it is reset first.
 */
import {
  Component,
  director,
  moveBy,
  Node,
  repeatForever,
  rotateBy,
  Scene,
  sequence,
  spawn,
} from "../src/engine";
import { report } from "./stats";

const TICK = 1 / 60;

class Ticker extends Component {
  count = 0;
  onLoad(): void {
    this.schedule(this.onTick, 0.05);
  }
  onTick(): void {
    this.count++;
  }
}

/** One frame with 2,000 nodes each running an action and 2,000 repeating component timers. */
export function benchEngineFrame(frames = 2000): void {
  director.reset();
  const scene = new Scene();
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.addComponent(Ticker);
    // One cycle lasts a second: 10 right while turning 30 degrees, then 10 back, so nodes don't
    // drift away.
    n.runAction(repeatForever(sequence(spawn(moveBy(0.5, 10, 0), rotateBy(0.5, 30)), moveBy(0.5, -10, 0))));
    scene.addChild(n);
  }
  director.runScene(scene);
  // Two simulated seconds run untimed, so start-up work stays out of the samples.
  for (let i = 0; i < 120; i++) director.tick(TICK);
  const samples: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(TICK);
    samples.push(performance.now() - t0);
  }
  report("engine frame: 2,000 nodes with actions + 2,000 timers", samples);
}
