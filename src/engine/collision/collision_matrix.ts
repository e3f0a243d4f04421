/**
 * Which groups collide, as bits: group i is bit i of the names given. Shared by the collision and the
 * physics world; a group it does not know collides with nothing.
 */
export class CollisionMatrix {
  private _bits = new Map<string, number>();
  private _masks = new Map<string, number>();

  /** The pairs are symmetric; a group collides with itself only when it is paired with itself. */
  set(groupNames: readonly string[], pairs: readonly (readonly [string, string])[]): void {
    if (groupNames.length > 32) throw new Error(`at most 32 collision groups, got ${groupNames.length}`);
    const bits = new Map(groupNames.map((name, i) => [name, 1 << i] as const));
    const masks = new Map<string, number>(groupNames.map((name) => [name, 0]));
    for (const [a, b] of pairs) {
      const bitA = bits.get(a);
      const bitB = bits.get(b);
      if (bitA === undefined || bitB === undefined) throw new Error(`unknown group in the pair ${a}–${b}`);
      masks.set(a, masks.get(a)! | bitB);
      masks.set(b, masks.get(b)! | bitA);
    }
    this._bits = bits;
    this._masks = masks;
  }

  bitOf(group: string): number {
    return this._bits.get(group) ?? 0;
  }

  /** The bits of the groups this one collides with. */
  maskOf(group: string): number {
    return this._masks.get(group) ?? 0;
  }
}

export const collisionMatrix = new CollisionMatrix();
