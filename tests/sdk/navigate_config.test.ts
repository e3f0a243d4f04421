/*
 * Checks how the page turns the server's more-games answer into `wx.navigateConfig`. Most tests go
 * through `listAfter`: installing the page over a recording host sends the request, the scripted
 * answer is set, and a flush delivers it before the list is read. The tests keep two outcomes
 * apart: an empty list, when the answer was accepted but no entry remained, and an undefined one,
 * when there was nothing to accept. The later group feeds in malformed entries and looks at both
 * the resulting list and the package names the host was asked about.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerMoreGames, type MoreGamesFiles } from "../../host/more_games_handler";
import { iconListUrl } from "../../host/more_games_paths";
import { installPage, lines, recordingJta } from "./sdk_fixture";

const LIST_URL = "http://games.example.com/more.json";

// `installPage` puts silent spies on the console; left in place, they could carry their recorded
// calls into the next test and upset checks such as `not.toHaveBeenCalled`.
afterEach(() => vi.restoreAllMocks());

/**
 * `fields` is spread last, so it overrides the valid defaults. A field set to undefined vanishes
 * in `JSON.stringify`, which is how the cases below leave a key out.
 */
function entry(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    package_name: `com.example.app${n}`,
    game_id: n,
    icon: `https://cdn.example.com/icons/${n}.png`,
    ...fields,
  };
}

/** The list as `wx` holds it after the host names the address and the server answers `body`. */
function listAfter(body: unknown, installed: readonly string[] = [], status = 200) {
  const host = recordingJta({
    getIconListUrl: () => LIST_URL,
    isApkInstall: (name) => installed.includes(name as string),
  });
  const page = installPage(host.jta);
  // The request is already waiting from the install, so the answer must be set before the flush. A
  // string body goes out untouched, which lets a test send text that is not JSON or that
  // `JSON.stringify` could not produce.
  page.http.answer(LIST_URL, { status, text: typeof body === "string" ? body : JSON.stringify(body) });
  page.http.flush();
  return { list: page.wx.navigateConfig, page, host };
}

/**
 * Passes undefined through, so a missing list cannot be mistaken for an empty one.
 */
const ids = (list: readonly { game_id: unknown }[] | undefined) => list?.map((e) => e.game_id);

describe("the more-games list", () => {
  it("drops the installed apps and keeps the order of the others", () => {
    const data = [1, 2, 3, 4, 5].map((n) => entry(n));
    const { list } = listAfter({ status: 1, max_num: 8, data }, ["com.example.app2", "com.example.app3"]);
    expect(ids(list)).toEqual([1, 4, 5]);
  });

  it("is present and empty when every app is installed", () => {
    const data = [1, 2].map((n) => entry(n));
    const { list } = listAfter({ status: 1, max_num: 8, data }, ["com.example.app1", "com.example.app2"]);
    expect(list).toEqual([]);
  });

  it("keeps the entries themselves, with fields it does not know", () => {
    const data = [entry(1, { show_config: { x: 1 }, title: "Puzzle" })];
    const { list } = listAfter({ status: 1, max_num: 8, data });
    expect(list).toEqual(data);
  });

  // A fraction is cut down, so 2.9 gives two entries, while a number in quotes counts as none.
  // `1e400` parses to Infinity and also gives an empty list, not an unlimited one.
  it.each([
    ["2", [1, 2]],
    ["2.9", [1, 2]],
    ["0", []],
    ["-1", []],
    ["1e400", []],
    ['"3"', []],
    ["null", []],
  ])("with max_num %s of five entries holds %j", (maxNum, expected) => {
    // The body is put together as text because `JSON.stringify` would write Infinity as null, and
    // the `1e400` case would then repeat the null one.
    const data = JSON.stringify([1, 2, 3, 4, 5].map((n) => entry(n)));
    expect(ids(listAfter(`{"status":1,"max_num":${maxNum},"data":${data}}`).list)).toEqual(expected);
  });

  it("is present and empty without max_num", () => {
    expect(listAfter({ status: 1, data: [entry(1)] }).list).toEqual([]);
  });

  it("stays missing for status 0 or an empty data list, with no error", () => {
    expect(listAfter({ status: 0, max_num: 8, data: [entry(1)] }).list).toBeUndefined();
    const empty = listAfter({ status: 1, max_num: 8, data: [] });
    expect(empty.list).toBeUndefined();
    expect(empty.page.errors).not.toHaveBeenCalled();
  });

  it.each([
    ["a body that is not JSON", "<html>502</html>"],
    ["an answer that is not an object", "42"],
    ["data that is not a list", { status: 1, max_num: 8, data: { 0: entry(1) } }],
    ["no data", { status: 1, max_num: 8 }],
  ])("stays missing with a console error for %s", (_case, body) => {
    const { list, page, host } = listAfter(body);
    expect(list).toBeUndefined();
    expect(page.errors).toHaveBeenCalled();
    // The answer is refused as a whole before the host is asked about any package.
    expect(host.names()).not.toContain("isApkInstall");
  });

  it("stays missing after a failed request, with the error on the console and no retry", () => {
    // The body is a valid list, so the 404 status alone has to keep it out.
    const { list, page } = listAfter({ status: 1, max_num: 8, data: [entry(1)] }, [], 404);
    expect(list).toBeUndefined();
    expect(lines(page.errors)).toEqual(["请求游戏跳转配置失败"]);
    // Moves the clock on a minute and flushes again, so that a retry set on a timer would show up
    // as a second request.
    page.timers.advance(60_000);
    page.http.flush();
    expect(page.http.requests).toHaveLength(1);
  });

  it("sends no request when the host names no address or has no such call", () => {
    const empty = installPage(recordingJta({ getIconListUrl: () => "" }).jta);
    expect(empty.http.requests).toEqual([]);
    // The recording host has each bridge call, so this one is taken out to imitate a host that
    // lacks it; the last check has no `jta` at all.
    const { getIconListUrl: _, ...withoutCall } = recordingJta().jta;
    expect(installPage(withoutCall).http.requests).toEqual([]);
    expect(installPage().http.requests).toEqual([]);
  });

  it("logs the address and sends one GET for it at install", () => {
    const { page } = listAfter({ status: 1, max_num: 8, data: [] });
    expect(page.http.requests).toEqual([LIST_URL]);
    expect(lines(page.logs)).toContain(`getNavigateConfig: ${LIST_URL}`);
  });

  it("is set once: a second fetch does not replace it", () => {
    const { page } = listAfter({ status: 1, max_num: 8, data: [entry(1)] });
    const first = page.wx.navigateConfig;
    // The new answer holds a different entry, and `toBe` compares identity, so even an equal copy
    // put in place of the first list would fail.
    page.http.answer(LIST_URL, {
      status: 200,
      text: JSON.stringify({ status: 1, max_num: 8, data: [entry(2)] }),
    });
    page.wx.getNavigateConfig();
    page.http.flush();
    expect(page.wx.navigateConfig).toBe(first);
  });
});

describe("more-games entries that reach host calls, event names and the loader", () => {
  // Lengths sit just past the limit: "com." plus 252 letters is 256 characters. Some icon
  // addresses do parse, but to another host than the one written: `ex%61mple` becomes `example`,
  // and `0x7f.1` becomes 127.0.0.1.
  it.each([
    ["not an object", "com.example.text"],
    ["null", null],
    ["a list", [entry(9)]],
    ["no package name", entry(9, { package_name: undefined })],
    ["a numeric package name", entry(9, { package_name: 42 })],
    ["a package name of one part", entry(9, { package_name: "puzzle" })],
    ["a package name with an empty part", entry(9, { package_name: "com..example" })],
    ["a package name starting with a digit", entry(9, { package_name: "1com.example" })],
    ["a package name with a command", entry(9, { package_name: "com.example.puzzle;rm -rf /" })],
    ["a package name of 256 characters", entry(9, { package_name: `com.${"a".repeat(252)}` })],
    ["a fractional game id", entry(9, { game_id: 3.5 })],
    ["a game id with spaces", entry(9, { game_id: "1 OR 1=1" })],
    ["a game id of 65 characters", entry(9, { game_id: "a".repeat(65) })],
    ["an empty game id", entry(9, { game_id: "" })],
    ["no game id", entry(9, { game_id: undefined })],
    ["a root-relative icon", entry(9, { icon: "/icons/9.png" })],
    ["a relative icon", entry(9, { icon: "icons/9.png" })],
    ["a script icon", entry(9, { icon: "javascript:alert(1)" })],
    ["a scheme-relative icon", entry(9, { icon: "//cdn.example.com/9.png" })],
    ["a file icon", entry(9, { icon: "file:///sdcard/9.png" })],
    ["an icon without a host", entry(9, { icon: "http:///9.png" })],
    ["an icon with spaces in its host", entry(9, { icon: "http:// bad host/" })],
    ["an icon with a space in its path", entry(9, { icon: "https://cdn.example.com/icon 9.png" })],
    ["an icon whose host the parser decodes", entry(9, { icon: "http://cdn.ex%61mple.com/9.png" })],
    ["an icon whose numeric host the parser rewrites", entry(9, { icon: "http://0x7f.1/9.png" })],
    ["an icon whose host starts with a hyphen", entry(9, { icon: "http://-cdn.example.com/9.png" })],
    ["an icon whose host has an empty label", entry(9, { icon: "http://cdn..example.com/9.png" })],
    ["a numeric icon", entry(9, { icon: 9 })],
  ])("drops an entry with %s while the others keep their order", (_case, bad) => {
    // The bad entry stands between two good ones, so stopping at it or reordering the rest would
    // show.
    const data = [entry(1), bad, entry(2)];
    const { list, host } = listAfter({ status: 1, max_num: 8, data });
    expect(ids(list)).toEqual([1, 2]);
    // Looks at the arguments the host received, since a bad package name must not reach
    // `isApkInstall` even if its entry is dropped later.
    const asked = host.calls.filter((c) => c.name === "isApkInstall").map((c) => c.args[0]);
    expect(asked).toEqual(["com.example.app1", "com.example.app2"]);
  });

  // The accepted side of the same limits: 64 characters for a game id, and 4 + 251 = 255 for a
  // package name.
  it.each([
    ["a text game id", { game_id: "puzzle_2-b" }],
    ["a game id of 64 characters", { game_id: "a".repeat(64) }],
    ["a package name of 255 characters", { package_name: `com.${"a".repeat(251)}` }],
    ["an http icon in capitals", { icon: "HTTP://cdn.example.com/1.png" }],
    ["an icon at an IP address and port", { icon: "http://10.0.0.2:8080/icons/1.png" }],
    ["an icon at an IPv6 address", { icon: "http://[2001:db8::1]/1.png" }],
    ["an icon address without a path", { icon: "https://cdn.example.com" }],
  ])("keeps an entry with %s", (_case, fields) => {
    expect(listAfter({ status: 1, max_num: 8, data: [entry(1, fields)] }).list).toHaveLength(1);
  });

  it("drops an icon whose host is percent-encoded, though the parser takes it as written", () => {
    // Ignores its argument and reports the encoded host unchanged, like a parser that does not
    // decode it. The standard parser would reject this address, so the check on the host itself
    // would go untested.
    class KeepsEncodedHost {
      readonly protocol = "http:";
      readonly href = "http://%20bad%20host/";
      readonly hostname = "%20bad%20host";
    }
    vi.stubGlobal("URL", KeepsEncodedHost);
    const data = [entry(1, { icon: "http://%20bad%20host/" })];
    // `restoreAllMocks` does not undo stubbed globals, so the real `URL` is put back here even
    // when the expectation fails; later tests need it.
    try {
      expect(listAfter({ status: 1, max_num: 8, data }).list).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("keeps the first 50 usable entries of a longer list, noting how many it dropped", () => {
    // Of 10,001 entries the first has a bad icon, leaving 10,000 usable ones. Keeping 50 drops
    // 9950, so the warning does not count the bad entry, and a `max_num` of 10,000 does not lift
    // the cap.
    const data = [entry(0, { icon: "x.png" }), ...Array.from({ length: 10_000 }, (_, i) => entry(i + 1))];
    const { list, page, host } = listAfter({ status: 1, max_num: 10_000, data });
    expect(ids(list)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(lines(page.warnings)).toContain("getNavigateConfig: kept the first 50 entries, dropped 9950");
    // The host is asked about the 50 kept entries, not about the thousands behind them.
    expect(host.names().filter((name) => name === "isApkInstall")).toHaveLength(50);
  });

  // Length is counted in code points: each emoji takes two UTF-16 units, so the 64 kept ones span
  // 128 units and none is split. A title that is not text stays as it is.
  it.each([
    ["64 characters", "t".repeat(64), "t".repeat(64)],
    ["65 characters", "t".repeat(65), "t".repeat(64)],
    ["a million characters", "t".repeat(1_000_000), "t".repeat(64)],
    ["70 characters outside the basic plane", "😀".repeat(70), "😀".repeat(64)],
    ["a number", 12_345, 12_345],
  ])("cuts a title of %s to at most 64 characters", (_case, title, kept) => {
    const { list } = listAfter({ status: 1, max_num: 8, data: [entry(1, { title })] });
    expect(list?.[0]?.title).toBe(kept);
  });

  it("counts max_num after dropping bad entries", () => {
    // Were `max_num` applied first, the bad entry would use up one of the two places and leave
    // just entry 2.
    const data = [entry(1, { icon: "x.png" }), entry(2), entry(3), entry(4)];
    expect(ids(listAfter({ status: 1, max_num: 2, data }).list)).toEqual([2, 3]);
  });

  it("shows only the good entries of the stand-in host's mixed list, in their order", () => {
    const origin = "http://127.0.0.1:5199";
    const folder = new URL("../../host/more_games/", import.meta.url);
    const files: MoreGamesFiles = {
      list: () => readFileSync(new URL("list.json", folder), "utf8"),
      badEntries: () => readFileSync(new URL("bad_entries.json", folder), "utf8"),
      icon: () => null,
    };
    // This address only selects the handler's answer through its path and query; the body is then
    // served to the page at `LIST_URL`.
    const address = new URL(iconListUrl("bad-entries", origin));
    const answer = answerMoreGames({ pathname: address.pathname, search: address.search, origin }, files);
    const { list } = listAfter(answer!.body);
    expect(ids(list)).toEqual([101, 102, 103, 104, 105, 106]);
  });
});
