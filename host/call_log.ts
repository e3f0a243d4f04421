/** A bridge call of the page, a callback or lifecycle hook of the host, or a note of the host itself. */
export type LogKind = "call" | "callback" | "lifecycle" | "note";

export interface LogEntry {
  readonly seq: number;
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly kind: LogKind;
  readonly name: string;
  readonly args: readonly unknown[];
  readonly answer?: unknown;
  readonly note?: string;
}

export type NewLogEntry = Omit<LogEntry, "seq" | "at">;

export interface LogListener {
  added(entry: LogEntry): void;
  cleared(): void;
}

/** Everything that passed between the host and the page, newest first. */
export class CallLog {
  private _entries: LogEntry[] = [];
  private _seq = 0;

  constructor(
    private readonly _now: () => number,
    private readonly _listener: LogListener,
  ) {}

  get entries(): readonly LogEntry[] {
    return this._entries;
  }

  add(entry: NewLogEntry): LogEntry {
    const logged: LogEntry = { ...entry, args: [...entry.args], seq: ++this._seq, at: this._now() };
    this._entries = [logged, ...this._entries];
    this._listener.added(logged);
    return logged;
  }

  clear(): void {
    this._entries = [];
    this._listener.cleared();
  }
}

export interface EntryParts {
  readonly head: string;
  readonly answer?: string;
  readonly note?: string;
}

/** A log entry in words: `jta.isApkInstall("com.example.puzzle")`, its answer `false`, and the host's note. */
export function entryParts(entry: LogEntry): EntryParts {
  if (entry.kind === "note") return { head: entry.note ?? "" };
  const args = entry.args.map(formatValue).join(", ");
  const head = entry.kind === "call" ? `jta.${entry.name}(${args})` : `${entry.name}(${args})`;
  const answer = entry.kind === "call" && entry.answer !== undefined ? formatValue(entry.answer) : undefined;
  return { head, answer, note: entry.note };
}

/** One line for a log entry, as in `jta.isApkInstall("com.example.puzzle") → false`. */
export function formatEntry(entry: LogEntry): string {
  const { head, answer, note } = entryParts(entry);
  return `${head}${answer === undefined ? "" : ` → ${answer}`}${note === undefined ? "" : `  [${note}]`}`;
}

export function formatValue(value: unknown): string {
  if (value === undefined) return "undefined";
  if (typeof value === "function") return "function";
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
