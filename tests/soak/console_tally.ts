/** What the engine's safe call writes when a game callback throws: "[engine] <label> of <owner> failed:". */
const SAFE_CALL_FAILURE = /^\[engine\] .+ failed:/;
const KEPT_LINES = 20;

type ConsoleMethod = "log" | "info" | "warn" | "error" | "debug";
const QUIET: readonly ConsoleMethod[] = ["log", "info", "warn", "debug"];

/**
 * Counts, for the length of a run, the exceptions the engine caught in game callbacks and the other
 * console errors, keeping the first lines of each; the game's ordinary logging is silenced meanwhile.
 */
export class ConsoleTally {
  exceptions = 0;
  consoleErrors = 0;
  readonly lines: string[] = [];
  private readonly _saved = new Map<ConsoleMethod, (...args: unknown[]) => void>();

  install(): void {
    for (const method of [...QUIET, "error" as const]) this._saved.set(method, console[method]);
    for (const method of QUIET) console[method] = () => {};
    console.error = (...args: unknown[]) => this._error(args);
  }

  restore(): void {
    for (const [method, fn] of this._saved) console[method] = fn;
    this._saved.clear();
  }

  /** An exception that escaped the game altogether, out of a frame or a touch. */
  thrown(err: unknown): void {
    this.exceptions++;
    this._keep(`thrown: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  }

  private _error(args: unknown[]): void {
    const line = args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(" ");
    if (SAFE_CALL_FAILURE.test(line)) this.exceptions++;
    else this.consoleErrors++;
    this._keep(line);
  }

  private _keep(line: string): void {
    if (this.lines.length < KEPT_LINES) this.lines.push(line);
  }
}
