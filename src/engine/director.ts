import { actionManager } from "./actions/action_manager";
import { deliverLater, resetDeliveries, runDeliveries } from "./deliveries";
import { globalEvents } from "./event_target";
import { frame } from "./frame";
import {
  activateTree,
  requestNodeDestroy,
  resetLifecycle,
  runDestroys,
  runLateUpdates,
  runStarts,
  runUpdates,
} from "./lifecycle";
import type { Node } from "./node";
import { safeCall } from "./safe_call";
import type { Scene } from "./scene";
import { scheduler } from "./scheduler";

/** Where the engine's own systems hook into a tick. */
export type SystemPhase = "animation" | "physics" | "collision" | "layout";

export type SystemUpdate = (dt: number) => void;

/** Makes scenes by name, possibly asynchronously. */
export interface SceneProvider {
  has(name: string): boolean;
  load(name: string, done: (error: Error | null, scene: Scene | null) => void): void;
}

/**
 * Runs the frame loop. A tick, in order: load and scene-switch completions, start steps, updates and
 * late updates, component timers, actions, animations, physics, collisions, end-of-tick destroys,
 * layouts. Pausing stops all of it; input, events and page timers go on outside the loop.
 */
export class Director {
  private _scene: Scene | null = null;
  private _paused = false;
  private _provider: SceneProvider | null = null;
  private readonly _systems: Record<SystemPhase, SystemUpdate[]> = {
    animation: [],
    physics: [],
    collision: [],
    layout: [],
  };

  get frameIndex(): number {
    return frame.index;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** A node by a path from the scene root ("Canvas/tips"). */
  findInScene(path: string): Node | null {
    return this._scene?.find(path) ?? null;
  }

  setSceneProvider(provider: SceneProvider): void {
    this._provider = provider;
  }

  /** Adds an engine system to a phase; adding the same function to the same phase again changes nothing. */
  addSystem(phase: SystemPhase, update: SystemUpdate): void {
    const list = this._systems[phase];
    if (!list.includes(update)) list.push(update);
  }

  /** Replaces the running scene at the start of the next tick; `onLaunched` runs after the new scene's load steps. */
  runScene(scene: Scene, onLaunched?: () => void): void {
    deliverLater(() => this._switchTo(scene, onLaunched));
  }

  /** Switches to a scene by name; false, with a console error, when no such scene exists. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const provider = this._provider;
    if (!provider?.has(name)) {
      console.error(`[engine] no scene named "${name}"`);
      return false;
    }
    provider.load(name, (error, scene) => {
      if (error || !scene) {
        console.error(`[engine] scene "${name}" failed to load:`, error);
        return;
      }
      this.runScene(scene, onLaunched);
    });
    return true;
  }

  private _switchTo(scene: Scene, onLaunched?: () => void): void {
    const old = this._scene;
    if (old && old !== scene) requestNodeDestroy(old);
    this._scene = scene;
    activateTree(scene);
    if (onLaunched) safeCall(null, "scene launch callback", onLaunched);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  tick(dt: number): void {
    if (this._paused) return;
    frame.index++;
    runDeliveries();
    runStarts();
    runUpdates(dt);
    runLateUpdates(dt);
    scheduler.update(dt);
    actionManager.update(dt);
    this._runSystems("animation", dt);
    this._runSystems("physics", dt);
    this._runSystems("collision", dt);
    runDestroys();
    this._runSystems("layout", dt);
  }

  private _runSystems(phase: SystemPhase, dt: number): void {
    for (const update of this._systems[phase]) safeCall(null, `${phase} system`, update, dt);
  }

  /** A fresh engine: no scene, no pending work, no timers, actions or global listeners; for tests. */
  reset(): void {
    this._scene = null;
    this._paused = false;
    this._provider = null;
    for (const list of Object.values(this._systems)) list.length = 0;
    scheduler.reset();
    actionManager.reset();
    globalEvents.clear();
    resetLifecycle();
    resetDeliveries();
    frame.index = 0;
  }
}

export const director = new Director();
