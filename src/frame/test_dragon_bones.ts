import { type Armature, ArmatureDisplay, Component, registerComponent } from "../engine";

const GUN_SLOT = "gun";
const GUN_ARMATURE = "gun_2";

/** A developer check of skeleton slots that no prefab carries: it swaps the armature in the slot "gun". */
export class TestDragonBones extends Component {
  _display: ArmatureDisplay | null = null;
  _armature: Armature | null = null;
  _gunArmature: Armature | null = null;

  onLoad(): void {
    this._display = this.node.getComponent(ArmatureDisplay);
    this._armature = this._display?.armature ?? null;
    this._gunArmature = this._armature?.getSlot(GUN_SLOT)?.childArmature ?? null;
  }

  /** Builds "gun_2" from the display's own skeleton data and puts it into the slot "gun". */
  switchGun(): void {
    const slot = this._armature?.getSlot(GUN_SLOT);
    const gun = this._display?.buildArmature(GUN_ARMATURE) ?? null;
    if (!slot || !gun) return;
    slot.childArmature = gun;
    this._gunArmature = gun;
  }
}
registerComponent("TestDragonBones", TestDragonBones);
