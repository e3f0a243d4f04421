/*
 * Feeds query strings to `parseSwitches` and checks the settings it returns. An empty query gives
 * the defaults, a valid value is taken over without complaint, and a bad one falls back while one
 * problem is reported. The cases share no state.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PHONE, DEFAULT_VIDEO_SECONDS, parseSwitches } from "../../host/switches";

describe("host switches from the query string", () => {
  it("default to a well-behaved host", () => {
    const switches = parseSwitches("");
    expect(switches).toMatchObject({
      earlyClose: false,
      watchedArgs: [true],
      list: "ok",
      noLifecycle: false,
      videoSeconds: DEFAULT_VIDEO_SECONDS,
      phone: DEFAULT_PHONE,
      problems: [],
    });
    expect([...switches.noFill, ...switches.missing, ...switches.installed]).toEqual([]);
  });

  // A bare flag counts as on, like `=1`. `%20` decodes to a space, which is trimmed from the list
  // item, and 0 is a valid video length, not a request for the default.
  it.each([
    ["?noFill=video,banner", { noFill: new Set(["video", "banner"]) }],
    ["?noFill=full", { noFill: new Set(["full"]) }],
    ["?earlyClose=1", { earlyClose: true }],
    ["?earlyClose", { earlyClose: true }],
    ["?earlyClose=0", { earlyClose: false }],
    ["?missing=getIconListUrl,commonLog", { missing: new Set(["getIconListUrl", "commonLog"]) }],
    ["?list=bad-entries", { list: "bad-entries" }],
    ["?list=none", { list: "none" }],
    [
      "?installed=com.example.puzzle,%20com.example.racer",
      {
        installed: new Set(["com.example.puzzle", "com.example.racer"]),
      },
    ],
    ["?noLifecycle=1", { noLifecycle: true }],
    ["?videoSeconds=0", { videoSeconds: 0 }],
    ["?videoSeconds=30", { videoSeconds: 30 }],
    ["?size=414x896", { phone: { width: 414, height: 896 } }],
  ])("%s", (search, expected) => {
    const switches = parseSwitches(search);
    expect(switches).toMatchObject(expected);
    expect(switches.problems).toEqual([]);
  });

  // `%22` is a double quote, so the query can tell text from other values: `false` gives the
  // boolean, `%22false%22` the string. `undefined` gives an empty list, meaning a call without
  // arguments, and `yes` stays text.
  it.each([
    // [query value, arguments of OnVideoClose for a watched video]
    ["true", [true]],
    ["%22true%22", ["true"]],
    ["false", [false]],
    ["%22false%22", ["false"]],
    ["0", [0]],
    ["%220%22", ["0"]],
    ["null", [null]],
    ["undefined", []],
    ["yes", ["yes"]],
  ])("watched=%s sends %j as it is", (value, args) => {
    expect(parseSwitches(`?watched=${value}`).watchedArgs).toEqual(args);
  });

  // A list loses just its wrong item, so `video,vidoe` still gives `video`, while a single bad
  // value gives way to its default. Keys are case-sensitive: `nofill` is unknown and leaves
  // `noFill` empty.
  it.each([
    ["?noFill=video,vidoe", "noFill", { noFill: new Set(["video"]) }],
    ["?missing=showToast,toast", "missing", { missing: new Set(["showToast"]) }],
    ["?list=broken", "list", { list: "ok" }],
    ["?earlyClose=yes", "earlyClose", { earlyClose: false }],
    ["?videoSeconds=-3", "videoSeconds", { videoSeconds: DEFAULT_VIDEO_SECONDS }],
    ["?videoSeconds=601", "videoSeconds", { videoSeconds: DEFAULT_VIDEO_SECONDS }],
    ["?videoSeconds=2.5", "videoSeconds", { videoSeconds: DEFAULT_VIDEO_SECONDS }],
    ["?size=100x200", "size", { phone: DEFAULT_PHONE }],
    ["?size=big", "size", { phone: DEFAULT_PHONE }],
    ["?nofill=video", "nofill", { noFill: new Set() }],
  ])("%s falls back and reports the problem", (search, key, expected) => {
    const switches = parseSwitches(search);
    expect(switches).toMatchObject(expected);
    expect(switches.problems).toHaveLength(1);
    expect(switches.problems[0]).toContain(key);
  });
});
