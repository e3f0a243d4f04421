import type { DateParts } from "../engine";

/** "{0} and {1}" with the arguments of those indices; with no arguments, no value at all. */
export function formatText(text: string, ...args: unknown[]): string | undefined {
  if (args.length === 0) return undefined;
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : whole;
  });
}

export type DateFields = Omit<DateParts, "ms">;

/**
 * Fills a date pattern: the first run of "y" (one to four) takes as many last digits of the year,
 * then the first runs of "M", "d", "h", "m" and "s" take month, day, hour, minute and second,
 * a run of two or more letters zero-padded to two digits.
 */
export function formatDate(pattern: string, date: DateFields): string {
  let out = pattern.replace(/y{1,4}/, (run) =>
    String(date.year)
      .padStart(4, "0")
      .slice(4 - run.length),
  );
  const fields: [string, number][] = [
    ["M", date.month],
    ["d", date.day],
    ["h", date.hours],
    ["m", date.minutes],
    ["s", date.seconds],
  ];
  for (const [letter, value] of fields) {
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(2, "0"),
    );
  }
  return out;
}

/** True for a record without own keys; anything that is not a plain record is reported and counts as empty. */
export function isEmpty(value: unknown): boolean {
  if (value !== null && typeof value === "object" && !Array.isArray(value))
    return Object.keys(value).length === 0;
  console.warn("isEmpty error param: ", value);
  return true;
}
