/** Local storage of text by key. A refused write answers false, never pretends it happened. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

/** Storage in memory for tests; `refuseWrites` makes every write fail as a full store would. */
export class MemoryStorage implements TextStorage {
  refuseWrites = false;
  readonly data = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    if (this.refuseWrites) return false;
    this.data.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
