import { Component, registerComponent } from "../../engine";

const SEE_THROUGH = 180;
const SOLID = 255;

/** Foliage over the battlefield that turns see-through while the character is under any of its boxes. */
export class MapLeaves extends Component {
  _conllsionNum = 0;

  onCollisionEnter(): void {
    this._conllsionNum++;
    this.refresh();
  }

  onCollisionExit(): void {
    this._conllsionNum--;
    this.refresh();
  }

  refresh(): void {
    this.node.opacity = this._conllsionNum > 0 ? SEE_THROUGH : SOLID;
  }
}

registerComponent("MapLeaves", MapLeaves);
