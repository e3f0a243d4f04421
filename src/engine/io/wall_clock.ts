export interface DateParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

/** Wall-clock time in ms since the epoch, with the local calendar. */
export interface WallClock {
  now(): number;
  /** The first instant of the local day holding `at` (now by default). */
  localMidnight(at?: number): number;
  dateParts(at?: number): DateParts;
}

/** The device's clock and time zone. */
export const systemClock: WallClock = {
  now: () => Date.now(),
  localMidnight(at = Date.now()) {
    const d = new Date(at);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  },
  dateParts(at = Date.now()) {
    const d = new Date(at);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hours: d.getHours(),
      minutes: d.getMinutes(),
      seconds: d.getSeconds(),
      ms: d.getMilliseconds(),
    };
  },
};

const HOUR = 3_600_000;

/** A clock for tests: time is set and advanced by hand, in any IANA time zone. */
export class ManualClock implements WallClock {
  private readonly _format: Intl.DateTimeFormat;

  constructor(
    private _now: number,
    readonly timeZone = "UTC",
  ) {
    this._format = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
  }

  now(): number {
    return this._now;
  }

  set(ms: number): void {
    this._now = ms;
  }

  advance(ms: number): void {
    this._now += ms;
  }

  dateParts(at = this._now): DateParts {
    const parts: Record<string, number> = {};
    for (const p of this._format.formatToParts(new Date(at))) {
      if (p.type !== "literal") parts[p.type] = Number(p.value);
    }
    return {
      year: parts.year!,
      month: parts.month!,
      day: parts.day!,
      hours: parts.hour!,
      minutes: parts.minute!,
      seconds: parts.second!,
      ms: ((at % 1000) + 1000) % 1000,
    };
  }

  localMidnight(at = this._now): number {
    const { year, month, day } = this.dateParts(at);
    const dayKey = year * 10_000 + month * 100 + day;
    const keyOf = (t: number): number => {
      const p = this.dateParts(t);
      return p.year * 10_000 + p.month * 100 + p.day;
    };
    // The first instant whose local date is that day; the search also covers days that begin at 01:00.
    let lo = at - 48 * HOUR;
    let hi = at;
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (keyOf(mid) >= dayKey) hi = mid;
      else lo = mid;
    }
    return hi;
  }
}
