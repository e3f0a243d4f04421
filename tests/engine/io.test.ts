import { beforeEach, describe, expect, it } from "vitest";
import {
  AppState,
  director,
  FramePacer,
  ManualClock,
  ManualPageTimers,
  MemoryStorage,
  ScriptedHttp,
  seededRandom,
} from "../../src/engine";

describe("page timers (test double)", () => {
  it("fire by due time, then by creation, and repeat until cleared", () => {
    const timers = new ManualPageTimers();
    const fired: string[] = [];
    // Created before the timeout "b" that is also due at 10,000, so it wins the tie. While a
    // callback runs, now shows that timer's due time and not the end of the advance.
    const every = timers.setInterval(() => fired.push(`tick@${timers.now}`), 10_000);
    timers.setTimeout(() => fired.push(`retry@${timers.now}`), 200);
    timers.setTimeout(() => fired.push(`b@${timers.now}`), 10_000);
    timers.advance(25_000);
    expect(fired).toEqual(["retry@200", "tick@10000", "b@10000", "tick@20000"]);
    timers.clear(every);
    // Goes from 25,000 to 35,000, past the 30,000 at which the interval would have fired next.
    timers.advance(10_000);
    expect(fired).toHaveLength(4);
  });

  it("run timers created by a firing within the same advance when due", () => {
    const timers = new ManualPageTimers();
    const fired: number[] = [];
    // The inner timer counts from the moment the outer one fires: 100 + 200 = 300, not 1000 + 200.
    timers.setTimeout(() => timers.setTimeout(() => fired.push(timers.now), 200), 100);
    timers.advance(1000);
    expect(fired).toEqual([300]);
  });
});

describe("the test wall clock", () => {
  const at = (iso: string) => Date.parse(iso);

  // The Berlin rows cross a clock change, giving 23 and 25 hours. In Santiago the clock jumps over
  // midnight itself, so that day begins at 01:00 local time, which is 04:00 UTC.
  it.each([
    // [zone, instant, local midnight of that day, hours in that day]
    ["UTC", "2026-03-10T15:00:00Z", "2026-03-10T00:00:00Z", 24],
    ["Europe/Berlin", "2026-03-29T12:00:00Z", "2026-03-28T23:00:00Z", 23],
    ["Europe/Berlin", "2026-10-25T12:00:00Z", "2026-10-24T22:00:00Z", 25],
    ["Asia/Shanghai", "2026-01-01T15:59:59Z", "2025-12-31T16:00:00Z", 24],
    ["America/Santiago", "2026-09-06T12:00:00Z", "2026-09-06T04:00:00Z", 23],
  ])("in %s at %s the day begins %s and lasts %s h", (zone, now, midnight, hours) => {
    const clock = new ManualClock(at(now), zone);
    const start = clock.localMidnight();
    expect(new Date(start).toISOString()).toBe(new Date(at(midnight)).toISOString());
    // Thirty hours past the start falls inside the next day whether this one lasts 23, 24 or 25
    // hours; adding just 24 would stay within the 25-hour day.
    const next = clock.localMidnight(start + 30 * 3_600_000);
    expect((next - start) / 3_600_000).toBe(hours);
  });

  it("gives local date parts with month 1 to 12", () => {
    // Tokyo is nine hours ahead of UTC, so 23:30 on 31 December is already 08:30 on 1 January.
    // Day, month and year must all roll over together.
    const clock = new ManualClock(Date.parse("2026-12-31T23:30:05.250Z"), "Asia/Tokyo");
    expect(clock.dateParts()).toEqual({
      year: 2027,
      month: 1,
      day: 1,
      hours: 8,
      minutes: 30,
      seconds: 5,
      ms: 250,
    });
    clock.advance(1000);
    expect(clock.dateParts().seconds).toBe(6);
  });
});

describe("seeded random", () => {
  it("repeats for a seed and stays in [0, 1)", () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const xs = Array.from({ length: 1000 }, () => a.next());
    // Generator b draws only after a has drawn 1000 numbers, so equal values also show that the
    // two share no state.
    expect(xs.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => b.next()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(new Set(xs).size).toBeGreaterThan(990);
  });
});

describe("memory storage", () => {
  it("reports a refused write instead of pretending", () => {
    const storage = new MemoryStorage({ shooter: "{}" });
    expect(storage.getItem("shooter")).toBe("{}");
    expect(storage.getItem("roleModel")).toBeNull();
    storage.refuseWrites = true;
    expect(storage.setItem("roleModel", "{}")).toBe(false);
    expect(storage.getItem("roleModel")).toBeNull();
  });
});

describe("scripted HTTP", () => {
  // A status of 404 or even 0 still counts as a response; only "network-error" takes the error
  // path. The end callback follows in both cases.
  it.each([
    [{ status: 200, text: '{"status":1}' }, ['response 200 {"status":1}', "end"]],
    [{ status: 404, text: "" }, ["response 404 ", "end"]],
    [{ status: 0, text: "" }, ["response 0 ", "end"]],
    ["network-error" as const, ["error", "end"]],
  ])("answers %j with its outcome, then the end", (answer, expected) => {
    const http = new ScriptedHttp();
    const log: string[] = [];
    http.answer("http://list", answer);
    http.get("http://list", {
      onResponse: (s, t) => log.push(`response ${s} ${t}`),
      onError: () => log.push("error"),
      onEnd: () => log.push("end"),
    });
    // Nothing arrives inside get, even with the answer already scripted; delivery waits for flush.
    expect(log).toEqual([]);
    http.flush();
    expect(log).toEqual(expected);
  });

  it("keeps a request pending while its answer is not scripted (a slow server)", () => {
    const http = new ScriptedHttp();
    const log: string[] = [];
    http.get("http://slow", {
      onResponse: () => log.push("r"),
      onError: () => {},
      onEnd: () => log.push("e"),
    });
    // A flush without a scripted answer must not drop the request, since the later answer is
    // delivered to this same one.
    http.flush();
    expect(log).toEqual([]);
    http.answer("http://slow", { status: 200, text: "" });
    http.flush();
    expect(log).toEqual(["r", "e"]);
  });
});

describe("background and foreground", () => {
  it("raise one event per transition, synchronously and without arguments", () => {
    const state = new AppState();
    const log: unknown[][] = [];
    // Collecting the rest arguments makes a stray argument visible as a longer entry in the log.
    state.on("background", (...args: unknown[]) => log.push(["bg", ...args]));
    state.on("foreground", (...args: unknown[]) => log.push(["fg", ...args]));
    state.raiseBackground();
    state.raiseBackground();
    state.raiseForeground();
    state.raiseForeground();
    expect(log).toEqual([["bg"], ["fg"]]);
  });
});

describe("frame pacing", () => {
  beforeEach(() => director.reset());

  /** Frame times the director receives while `body` runs. */
  function recordTicks(body: (pacer: FramePacer) => void): number[] {
    const dts: number[] = [];
    // The bound original keeps the director as its receiver and still runs, so the pacer meets
    // real director behaviour. The finally block puts it back because the director is shared by
    // later tests.
    const tick = director.tick.bind(director);
    director.tick = (dt: number) => {
      dts.push(dt);
      tick(dt);
    };
    try {
      body(new FramePacer(director));
    } finally {
      director.tick = tick;
    }
    return dts;
  }

  // The first frame has no predecessor and counts as 1/60 s. At 120 Hz the frame at 8.3 ms is
  // skipped and its time is carried into the tick at 16.7 ms. The 2000 ms stall is cut to 0.1 s.
  it.each([
    ["60 Hz", [0, 16.7, 33.4, 50.1], [0.0167, 0.0167, 0.0167, 0.0167]],
    ["120 Hz skips every other frame", [0, 8.3, 16.7, 25, 33.4], [0.0167, 0.0167, 0.0167]],
    ["a long stall is clamped", [0, 16.7, 2016.7], [0.0167, 0.0167, 0.1]],
  ])("%s", (_label, stamps, expected) => {
    const dts = recordTicks((pacer) => {
      for (const t of stamps) pacer.onAnimationFrame(t);
    });
    expect(dts.map((dt) => Number(dt.toFixed(4)))).toEqual(expected);
  });

  it.each([60, 75, 90, 120, 144])(
    "a %i Hz display ticks 58 to 60 times a second, frame times adding up",
    (hz) => {
      const seconds = 10;
      // Timestamps follow the display's refresh, a little early or late.
      const stamps = Array.from(
        { length: seconds * hz + 1 },
        (_, i) => (i * 1000) / hz + 0.1 * Math.sin(i * 1.7),
      );
      const dts = recordTicks((pacer) => {
        for (const t of stamps) pacer.onAnimationFrame(t);
      });
      // The first tick comes with the first frame, before any time has passed.
      const perSecond = (dts.length - 1) / seconds;
      // At 75 Hz, ticking on each frame would give 75 and on every other frame 37.5, so the pacer
      // has to skip unevenly to stay within these bounds.
      expect(perSecond).toBeGreaterThanOrEqual(58);
      expect(perSecond).toBeLessThanOrEqual(60);
      const passed = (stamps.at(-1)! - stamps[0]!) / 1000;
      const counted = dts.slice(1).reduce((sum, dt) => sum + dt, 0);
      // Time from skipped frames must end up in a later tick; at most a part of one frame may
      // still be waiting when the stamps end.
      expect(Math.abs(counted - passed)).toBeLessThan(1 / 60);
    },
  );

  it("starts again at 1/60 s after a pause, with no paused time", () => {
    const dts = recordTicks((pacer) => {
      pacer.onAnimationFrame(0);
      director.pause();
      // The frames at 16.7 and 5000 arrive while paused and cause no tick. The one at 5016.7
      // counts as a first frame again; measured from the last tick it would have been clamped to
      // 0.1 s.
      pacer.onAnimationFrame(16.7);
      pacer.onAnimationFrame(5000);
      director.resume();
      pacer.onAnimationFrame(5016.7);
      pacer.onAnimationFrame(5033.4);
    });
    expect(dts.map((dt) => Number(dt.toFixed(4)))).toEqual([0.0167, 0.0167, 0.0167]);
  });
});
