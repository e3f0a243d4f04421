/*
 * Drives a `ResourceManager` over a `ControlledReader`, which logs each read and can hold, fail or
 * replace what it returns. A typical test makes a request, ticks the director and then compares
 * what the callbacks received, what was read and what went to the console. `reader`, `res` and
 * `errors` are rebuilt before every test, so each starts with an empty cache. `res` also knows the
 * broken entries, so a test that needs the whole catalogue to load builds its own manager from
 * `FIXTURE_CATALOGUE`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type ResourceKind, ResourceManager } from "../../src/engine";
import { BROKEN_ENTRIES, FIXTURE_CATALOGUE } from "../fixtures/catalogue";
import { captureConsoleErrors } from "../helpers/console_errors";
import { ControlledReader } from "../helpers/controlled_reader";

let reader: ControlledReader;
let res: ResourceManager;
let errors: ReturnType<typeof captureConsoleErrors>;

/**
 * Callbacks run only inside a tick, so each test must call this between a request and the check of
 * its answer.
 */
const tick = (): void => director.tick(1 / 60);

beforeEach(() => {
  director.reset();
  reader = new ControlledReader();
  res = new ResourceManager(reader, [...FIXTURE_CATALOGUE, ...BROKEN_ENTRIES]);
  errors = captureConsoleErrors();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("load", () => {
  it("answers at step 1 of the next tick, never inside the call, even from the cache", () => {
    const got: string[] = [];
    res.load("config/game", "json", (err, asset) => got.push(`first ${err} ${asset?.path}`));
    // Checked before the tick: a callback run inside `load` would already have filled the list.
    expect(got).toEqual([]);
    tick();
    expect(got).toEqual(["first null config/game"]);

    res.load("config/game", "json", (err, asset) => got.push(`cached ${err} ${asset?.path}`));
    expect(got).toHaveLength(1);
    tick();
    expect(got).toEqual(["first null config/game", "cached null config/game"]);
    // Two loads cause one read. Requests name a resource without extension, while the reader's log
    // holds file names, hence "config/game.json".
    expect(reader.reads.filter((a) => a === "config/game.json")).toHaveLength(1);
  });

  it("delivers the requests of one tick in request order, cached and fresh alike", () => {
    // This fills the cache first, so the next tick has a cached request between two fresh ones. A
    // cached answer must not overtake the item requested before it.
    res.load("config/game", "json", () => {});
    tick();
    const order: string[] = [];
    res.load("prefab/item", "prefab", () => order.push("item"));
    res.load("config/game", "json", () => order.push("game (cached)"));
    res.load("prefab/panel", "prefab", () => order.push("panel"));
    tick();
    expect(order).toEqual(["item", "game (cached)", "panel"]);
  });

  it("waits while the director is paused and delivers after the resume", () => {
    const got: unknown[] = [];
    res.load("config/game", "json", (_e, a) => got.push(a));
    // The request is made before the pause. Ticks while paused leave it waiting and do not drop
    // it, so the first tick after the resume delivers it once.
    director.pause();
    tick();
    tick();
    expect(got).toEqual([]);
    director.resume();
    tick();
    expect(got).toHaveLength(1);
  });

  it("answers a slow read in the tick after it arrives, one read for every waiter", () => {
    // While `hold` is set, reads stay unanswered until `release()`.
    reader.hold = true;
    const got: string[] = [];
    res.load("prefab/item", "prefab", () => got.push("a"));
    res.load("prefab/item", "prefab", () => got.push("b"));
    tick();
    expect(got).toEqual([]);
    reader.release();
    // The arrival of the data does not run the callbacks by itself; they wait for the next tick.
    expect(got).toEqual([]);
    tick();
    expect(got).toEqual(["a", "b"]);
    // The second request joined the read already under way, so the file appears once although two
    // callbacks were served.
    expect(reader.reads).toEqual(["prefab/item.json"]);
  });

  // The second path does exist, but as "json". A resource is identified by path and kind together,
  // so asking for it as a prefab is just as unknown as a missing path.
  it.each<[string, ResourceKind]>([
    ["prefab/missing", "prefab"],
    ["config/game", "prefab"],
  ])("names the unknown resource %s (%s) in the error and on the console", (path, kind) => {
    let error: Error | null = null;
    res.load(path, kind, (err) => {
      error = err;
    });
    tick();
    // TypeScript does not follow the assignment made inside the callback and still takes `error`
    // for null here; `String(error)` works without a cast.
    expect(String(error)).toContain(`"${path}"`);
    expect(errors.lines().join("\n")).toContain(`"${path}"`);
    // An unknown resource is refused from the catalogue alone, without touching the reader.
    expect(reader.reads).toEqual([]);
  });

  it("does not cache a failed read, so a later load tries again", () => {
    reader.failing.add("audio/battle.mp3");
    const got: string[] = [];
    res.load("audio/battle", "audio", (err, clip) => got.push(err ? err.message : `ok ${clip?.path}`));
    tick();
    expect(got[0]).toContain('"audio/battle.mp3"');
    // One failed load writes one console line, besides the error given to the callback.
    expect(errors.lines()).toHaveLength(1);
    reader.failing.clear();
    // Had the failure been cached, this load would get the old error although the reader works
    // again.
    res.load("audio/battle", "audio", (err, clip) => got.push(err ? err.message : `ok ${clip?.path}`));
    tick();
    expect(got[1]).toBe("ok audio/battle");
  });

  it("names the file and the fault when a file does not parse", () => {
    // The replaced text breaks off after a comma, so the read succeeds and only the parsing fails.
    reader.texts.set("config/game.json", '{ "rate": 0.5,');
    let error: Error | null = null;
    res.load("config/game", "json", (err) => {
      error = err;
    });
    tick();
    expect(String(error)).toMatch(/config\/game\.json: not valid JSON/);
    expect(errors.lines().join("\n")).toContain("config/game.json: not valid JSON");
  });

  it("gives the parsed content of a JSON asset as doubles", () => {
    let json: unknown = null;
    res.load("config/game", "json", (_e, a) => {
      json = a?.json;
    });
    tick();
    // The price lies beyond 2^53, where doubles no longer hold every integer. The literal here is
    // rounded to a double just as the parsed number is, so the two compare equal.
    expect(json).toEqual({ guns: [{ id: 1, price: 12345678901234567000 }], rate: 0.5 });
  });

  it("reads one picture for a path catalogued as a texture and as a sprite frame", () => {
    res.load("ui/single/badge", "texture", () => {});
    res.load("ui/single/badge", "spriteFrame", () => {});
    tick();
    const texture = res.get("ui/single/badge", "texture");
    const frame = res.get("ui/single/badge", "spriteFrame");
    expect(texture).toMatchObject({ path: "ui/single/badge", width: 20, height: 10 });
    expect(frame).toMatchObject({ name: "badge", rect: { x: 0, y: 0, width: 20, height: 10 }, insets: null });
    // `toBe` requires the frame to hold the very texture object in the cache, not a second one
    // made from the same picture. This is why one read is enough for both kinds.
    expect(frame?.texture).toBe(texture);
    expect(reader.reads).toEqual(["ui/single/badge.png"]);
  });

  it("decodes an audio clip with its duration and fails a sound that does not decode", () => {
    let duration = 0;
    let error: Error | null = null;
    res.load("audio/synthetic", "audio", (_e, clip) => {
      duration = clip?.duration ?? 0;
    });
    res.load("audio/effect/broken", "audio", (err) => {
      error = err;
    });
    tick();
    // Ten frames of 1152 samples at 44100 per second last about 0.261 seconds.
    expect(duration).toBeCloseTo((10 * 1152) / 44100, 9);
    expect(String(error)).toBe('Error: cannot read "audio/effect/broken.mp3": not an MP3 sound');
  });
});

describe("get", () => {
  it("takes a loaded resource at once and answers null, naming the path, for one not loaded", () => {
    // `get` does not start a load: it returns null at once and writes a console line naming path
    // and kind.
    expect(res.get("prefab/item", "prefab")).toBeNull();
    expect(errors.lines()).toEqual(['[resources] "prefab/item" (prefab) is not in the cache']);
    let loaded: unknown = null;
    res.load("prefab/item", "prefab", (_e, a) => {
      loaded = a;
    });
    tick();
    expect(res.get("prefab/item", "prefab")).toBe(loaded);
  });
});

describe("sprite atlas frames", () => {
  it("addresses a frame as folder/frame, in its atlas's texture, with its nine-slice insets", () => {
    let frame: unknown = null;
    // The last part of the path is the frame name and the rest is the atlas. Loading one frame
    // caches its whole atlas, which is why the `get` below finds "ui/common" without a load of its
    // own.
    res.load("ui/common/btn_bg", "spriteFrame", (_e, f) => {
      frame = f;
    });
    tick();
    const atlas = res.get("ui/common", "spriteAtlas");
    expect(frame).toMatchObject({
      path: "ui/common/btn_bg",
      name: "btn_bg",
      rect: { x: 16, y: 0, width: 24, height: 24 },
      insets: { left: 4, right: 5, top: 6, bottom: 7 },
    });
    expect(frame).toBe(atlas?.frames.get("btn_bg"));
    expect(atlas?.pages).toMatchObject([{ path: "ui/common", width: 64, height: 32 }]);
  });

  it("takes frames from a cached atlas and names a missing frame", () => {
    res.load("ui/common", "spriteAtlas", () => {});
    tick();
    expect(res.get("ui/common/gun_side1", "spriteFrame")?.rect).toEqual({
      x: 40,
      y: 0,
      width: 24,
      height: 20,
    });
    // `get` and the later `load` each report the missing frame, so the console ends up with the
    // same line twice.
    expect(res.get("ui/common/gun_side99", "spriteFrame")).toBeNull();
    let error: Error | null = null;
    res.load("ui/common/gun_side99", "spriteFrame", (err) => {
      error = err;
    });
    tick();
    expect(String(error)).toContain('frame "gun_side99" is not in atlas "ui/common"');
    expect(errors.lines()).toEqual([
      '[resources] frame "gun_side99" is not in atlas "ui/common"',
      '[resources] frame "gun_side99" is not in atlas "ui/common"',
    ]);
  });

  it("says the atlas is not loaded when a frame is taken before it", () => {
    expect(res.get("ui/common/sp_coin", "spriteFrame")).toBeNull();
    // With no atlas in the cache the frame cannot be judged missing, so the message names the
    // atlas instead.
    expect(errors.lines()[0]).toContain('atlas "ui/common" is not loaded');
  });
});

describe("loadDir", () => {
  // A folder covers what lies below it, and an atlas counts as its frames: "ui" gives the three
  // frames of "ui/common" followed by the single picture "badge".
  it.each([
    ["ui/common", ["sp_coin", "btn_bg", "gun_side1"]],
    ["ui/single", ["badge"]],
    ["ui", ["sp_coin", "btn_bg", "gun_side1", "badge"]],
  ])("gives the sprite frames of %s as a list by name", (folder, names) => {
    let got: string[] = [];
    res.loadDir(folder, "spriteFrame", (err, frames) => {
      expect(err).toBeNull();
      got = frames.map((f) => f.name);
    });
    // If the callback never ran, `got` would stay empty and the comparison after the tick would
    // fail.
    expect(got).toEqual([]);
    tick();
    expect(got).toEqual(names);
  });

  it("reports a failure with the resources that did load", () => {
    let result: [string, string[]] | null = null;
    res.loadDir("audio/effect", "audio", (err, clips) => {
      // On a partial failure both arguments carry something: the error for the broken sound and a
      // list with the one that loaded.
      result = [String(err?.message), clips.map((c) => c.path)];
    });
    tick();
    expect(result).toEqual([
      'cannot read "audio/effect/broken.mp3": not an MP3 sound',
      ["audio/effect/warning"],
    ]);
  });

  // An empty match is an error, not an empty list, so a mistyped folder name does not pass as
  // success.
  it("fails for a folder without resources of that kind, naming it", () => {
    let error: Error | null = null;
    res.loadDir("ui/nothing", "spriteFrame", (err) => {
      error = err;
    });
    tick();
    expect(String(error)).toContain('"ui/nothing"');
  });
});

describe("preload", () => {
  // Starts a preload and returns the two lists its callbacks write to. They are still empty at
  // that moment and fill during later ticks. `outcome` is a list so that a second completion would
  // show as a second entry.
  function runPreload(manager: ResourceManager, folder: string): { reports: string[]; outcome: string[] } {
    const reports: string[] = [];
    const outcome: string[] = [];
    manager.preload(
      folder,
      (done, total) => reports.push(`${done}/${total}`),
      (err) => outcome.push(err ? err.message : "done"),
    );
    return { reports, outcome };
  }

  it("reports progress with a fixed total, done rising to it, then completes with everything cached", () => {
    const clean = new ResourceManager(reader, FIXTURE_CATALOGUE);
    const run = runPreload(clean, "/");
    expect(run.reports).toEqual([]);
    tick();
    const total = FIXTURE_CATALOGUE.length;
    // One report per catalogue entry and none for the start: with a total of 3 this would be
    // "1/3", "2/3", "3/3".
    expect(run.reports).toEqual(Array.from({ length: total }, (_, i) => `${i + 1}/${total}`));
    expect(run.outcome).toEqual(["done"]);
    // The console check below covers this loop too, since `get` logs a line for anything not
    // cached.
    for (const e of FIXTURE_CATALOGUE) expect(clean.get(e.path, e.kind)).not.toBeNull();
    expect(errors.lines()).toEqual([]);
  });

  it("preloads only the folder asked for", () => {
    const run = runPreload(res, "ui/common");
    tick();
    expect(run.reports.at(-1)).toBe("4/4");
    expect(run.outcome).toEqual(["done"]);
  });

  it("completes with an error after a failure and succeeds when run again", () => {
    const clean = new ResourceManager(reader, FIXTURE_CATALOGUE);
    // Failing this one file makes four catalogue entries fail, because they all depend on it.
    // Failed entries still count as done, so progress reaches the total and the error comes only
    // through the completion callback.
    reader.failing.add("ui/common.json");
    const first = runPreload(clean, "/");
    tick();
    const total = FIXTURE_CATALOGUE.length;
    expect(first.reports.at(-1)).toBe(`${total}/${total}`);
    expect(first.outcome).toHaveLength(1);
    expect(first.outcome[0]).toMatch(
      new RegExp(`^4 of ${total} resources in "/" failed; first: .*ui/common\\.json`),
    );

    reader.failing.clear();
    // The same manager is used again. Entries cached by the first run are reported once more, so
    // the progress again starts at 1 and covers the full total.
    const second = runPreload(clean, "/");
    tick();
    expect(second.reports).toEqual(Array.from({ length: total }, (_, i) => `${i + 1}/${total}`));
    expect(second.outcome).toEqual(["done"]);
  });

  it("fails a folder that holds nothing instead of reporting a total of 0", () => {
    const run = runPreload(res, "nowhere");
    tick();
    // With no entries no progress is reported at all, which spares a progress bar from dividing by
    // 0.
    expect(run.reports).toEqual([]);
    expect(run.outcome).toEqual(['nothing to preload in "nowhere"']);
  });
});

describe("loadRemoteImage", () => {
  const url = "https://cdn.example.com/icons/get?id=3";

  // The address ends in a query and has no file extension, so the picture format cannot be taken
  // from its name.
  it("decodes a picture whatever the address ends with, caches it by address, answers later", () => {
    reader.remote.set(url, "remote/icon");
    const got: unknown[] = [];
    res.loadRemoteImage(url, (err, frame) => got.push(err ?? frame));
    res.loadRemoteImage(url, (err, frame) => got.push(err ?? frame));
    expect(got).toEqual([]);
    tick();
    expect(got[0]).toMatchObject({ path: url, rect: { x: 0, y: 0, width: 8, height: 8 } });
    // Both requests receive the same frame object from a single read, although the second was made
    // before the first was answered.
    expect(got[1]).toBe(got[0]);
    expect(reader.reads).toEqual([url]);
  });

  it("reads the address as given, never through the catalogue", () => {
    // The end of this address matches a catalogued atlas path. It must reach the reader unchanged
    // and not be turned into that atlas's files.
    res.loadRemoteImage("https://cdn.example.com/ui/common", () => {});
    tick();
    expect(reader.reads).toEqual(["https://cdn.example.com/ui/common"]);
  });

  it("answers a failed read with an error and no picture", () => {
    const got: unknown[] = [];
    // Both arguments are pushed separately, so the test also fixes that the picture is null, not
    // undefined, when there is an error.
    res.loadRemoteImage(url, (err, frame) => got.push(err?.message, frame));
    tick();
    expect(got).toEqual([`cannot read remote picture "${url}": no such file`, null]);
  });

  // Only http and https addresses pass. A bare file name and a catalogue path are refused like the
  // other schemes, and the refusal too arrives with the next tick.
  it.each([
    "icon.png",
    "ui/common",
    "file:///etc/passwd",
    "javascript:alert(1)",
    "data:image/png;base64,AAAA",
  ])("refuses %s, which is no http or https address, without reading", (address) => {
    let error: Error | null = null;
    res.loadRemoteImage(address, (err) => {
      error = err;
    });
    tick();
    expect(String(error)).toContain(`remote picture "${address}"`);
    expect(reader.reads).toEqual([]);
  });
});
