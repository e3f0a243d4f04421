/** Holds at most one listener: registering replaces it, unregistering empties the slot. */
export class ListenerSlot<Args extends unknown[] = []> {
  private _listener: ((...args: Args) => void) | null = null;

  set(listener: (...args: Args) => void): void {
    this._listener = listener;
  }

  clear(): void {
    this._listener = null;
  }

  call(...args: Args): void {
    this._listener?.(...args);
  }
}
