/*
 * Moves a pooled arrow along the screen edge each frame and hands the node back when its monster
 * no longer needs it. `init` gives the node a new target for each use, and `update` does nothing
 * while there is none.
 */
import { app } from "../../core/app";
import {
  type Camera,
  Component,
  getVisibleSize,
  type Node,
  rectContains,
  registerComponent,
} from "../../engine";
import type { Monster } from "../enemy/monster";
import { passData } from "../map/pass_data";
import { PoolFactory } from "../pool/pool_factory";
import { arrowPlace } from "./arrow_place";

export interface EnemyArrowParams {
  target: Node;
  targetScript: Monster;
}

/** An arrow on the edge of the screen pointing at a monster out of view, until it comes into view or dies. */
export class EnemyArrow extends Component {
  _target: Node | null = null;
  _targetScript: Monster | null = null;

  init(params: EnemyArrowParams): void {
    this._target = params.target;
    this._targetScript = params.targetScript;
    // Hidden until `update` has found a place, so a reused node does not flash where it last
    // stood.
    this.node.opacity = 0;
  }

  start(): void {
    this.node.opacity = 0;
    this.node.scale = 1;
  }

  update(): void {
    const target = this._target;
    const camera = app.viewMgr.getMainCamera();
    if (!target || !camera) return;
    if (!target.isValid || !target.activeInHierarchy || this._inView(target, camera)) {
      this._release();
      return;
    }
    const world = target.getWorldPosition();
    const centre = camera.node.getWorldPosition();
    const size = getVisibleSize();
    const half = { width: size.width / 2, height: size.height / 2 };
    const offset = { x: world.x - centre.x, y: world.y - centre.y };
    // The node itself serves as the arrow's size. For offset (800, 100), half size (375, 667) and
    // a 40 by 40 arrow, the place is (335, 60) with rotation 90.
    const place = arrowPlace(offset, half, this.node);
    this.node.opacity = 255;
    this.node.setPosition(place.x, place.y);
    this.node.rotation = place.rotation;
  }

  private _inView(target: Node, camera: Camera): boolean {
    const size = getVisibleSize();
    const onScreen = camera.worldToScreen(target.getWorldPosition());
    return rectContains({ x: 0, y: 0, width: size.width, height: size.height }, onScreen);
  }

  /** Its monster may get a new arrow from the next scan. */
  private _release(): void {
    if (this._targetScript) this._targetScript._isArrow = true;
    // Cleared before the node goes back, so a further `update` cannot release it twice.
    this._target = null;
    this._targetScript = null;
    this.recycle();
  }

  recycle(): void {
    PoolFactory.instance.put(passData.enemyArrowPoolHandle, this.node);
  }
}

registerComponent("EnemyArrow", EnemyArrow);
