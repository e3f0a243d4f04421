/*
 * Turns a log entry into a list row and puts it in an element the caller supplies. Time, tag and
 * head open the row; an answer or note follows only when `entryParts` yields one. The tag's
 * wording and its CSS class come from the same function, so they stay in step.
 */
import { entryParts, type LogEntry } from "./call_log";

/** The side panel's log, newest entry on top. */
export class LogPanel {
  constructor(private readonly _list: HTMLElement) {}

  add(entry: LogEntry): void {
    const item = document.createElement("li");
    item.className = `entry ${entry.kind}`;
    const parts = entryParts(entry);
    item.append(
      span("time", clockTime(entry.at)),
      span(`tag ${tagClass(entry)}`, tagText(entry)),
      span("head", parts.head),
    );
    if (parts.answer !== undefined) item.append(span("answer", `→ ${parts.answer}`));
    if (parts.note !== undefined && entry.kind !== "note") item.append(span("note", parts.note));
    this._list.prepend(item);
  }

  clear(): void {
    this._list.replaceChildren();
  }
}

function span(className: string, text: string): HTMLSpanElement {
  const element = document.createElement("span");
  element.className = className;
  element.textContent = text;
  return element;
}

function clockTime(at: number): string {
  const time = new Date(at);
  // Milliseconds pass width 3, so 4 ms past 9:05:07 reads 09:05:07.004.
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

const CALL_TAGS: Readonly<Record<string, string>> = { gotoMarket: "store", commonLog: "analytics" };

function tagText(entry: LogEntry): string {
  if (entry.kind === "call") return CALL_TAGS[entry.name] ?? "call";
  return entry.kind === "note" ? "host" : entry.kind;
}

function tagClass(entry: LogEntry): string {
  // A `gotoMarket` call gets `tag-store`, so rewording a tag also renames the class that styles
  // it.
  return `tag-${tagText(entry)}`;
}
