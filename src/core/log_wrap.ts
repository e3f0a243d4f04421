import { platform } from "../engine";

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** Reads "Class.method" of the caller `depth` frames up a V8 stack ("    at Class.method (file:line)"). */
function callerName(depth: number): string {
  const lines = (new Error().stack ?? "").split("\n").slice(1);
  const frame = lines[depth] ?? "";
  const match = /at (?:new )?([^\s(]+)/.exec(frame);
  return match?.[1] ?? "anonymous";
}

/** A console logger that prefixes every line with the calling class and method and the local time. */
// biome-ignore lint/complexity/noStaticOnlyClass: the logger is used through its class, without instances
export class LogWrap {
  static getDateString(): string {
    const d = platform.clock.dateParts();
    return `[${pad(d.hours, 2)}:${pad(d.minutes, 2)}:${pad(d.seconds, 2)}:${pad(d.ms, 3)}]`;
  }

  /** The tag "Class.ts->method: " of the function `depth` calls up from the caller of `stack`. */
  static stack(depth: number): string {
    const name = callerName(depth + 1);
    const dot = name.indexOf(".");
    const cls = dot < 0 ? name : name.slice(0, dot);
    const method = dot < 0 ? "" : name.slice(dot + 1);
    return `${cls}.ts->${method}: `;
  }

  static log(message: string, ...args: unknown[]): void {
    LogWrap._write("", message, args);
  }

  static info(message: string, ...args: unknown[]): void {
    LogWrap._write("color:#00CD00", message, args);
  }

  static warn(message: string, ...args: unknown[]): void {
    LogWrap._write("color:#ee7700", message, args);
  }

  static err(message: string, ...args: unknown[]): void {
    LogWrap._write("color:red", message, args);
  }

  private static _write(style: string, message: string, args: unknown[]): void {
    const head = `${LogWrap.stack(3)}${LogWrap.getDateString()}:`;
    if (style) console.log(`%c${head}${message}`, style, ...args);
    else console.log(`${head}${message}`, ...args);
  }
}
