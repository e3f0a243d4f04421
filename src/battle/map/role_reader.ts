import type { FirearmRow } from "../../config/config_types";
import type { Component, Node } from "../../engine";

/** What the aim scan and the monsters read of the character component `Role`. */
interface RoleGun {
  readonly _gunParams?: FirearmRow;
}

/** The `firearms` row of the gun the character carries now; nothing without a character component. */
export function roleGunOf(role: Node | null): FirearmRow | null {
  const comp = role?.getComponent<Component & RoleGun>("Role");
  return comp?._gunParams ?? null;
}
