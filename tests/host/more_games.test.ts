/*
 * Checks the handler behind the more-games addresses by calling it directly, with no server
 * running. `fetchList` turns a variant into an address through `iconListUrl`, splits it into path
 * and query, and hands both to `answerMoreGames`, which gets its content from the readers in
 * `files`. `isUsableEntry` restates the page's entry rules, so the good list can be shown to be
 * wholly usable and the bad list can be split into kept and dropped entries. The readers go to
 * disk at each call, so no test depends on another.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { answerMoreGames, type MoreGamesFiles } from "../../host/more_games_handler";
import { iconListUrl, LIST_VARIANTS, type ListVariant } from "../../host/more_games_paths";

const ORIGIN = "http://127.0.0.1:5199";
const folder = new URL("../../host/more_games/", import.meta.url);
const files: MoreGamesFiles = {
  list: () => readFileSync(new URL("list.json", folder), "utf8"),
  badEntries: () => readFileSync(new URL("bad_entries.json", folder), "utf8"),
  // One icon is known by name. Null for any other name is what becomes a 404, as the `absent.svg`
  // case below shows.
  icon: (name) => (name === "puzzle.svg" ? readFileSync(new URL("icons/puzzle.svg", folder), "utf8") : null),
};

/** What the page would get for the address the host names. */
function fetchList(variant: ListVariant) {
  const address = iconListUrl(variant, ORIGIN);
  // The `none` variant leaves here, so callers must allow for null.
  if (address === "") return null;
  const url = new URL(address);
  return answerMoreGames({ pathname: url.pathname, search: url.search, origin: ORIGIN }, files);
}

/** The page's own entry check, as the more-games fetch applies it. */
function isUsableEntry(entry: unknown): boolean {
  // `typeof null` is "object", so null needs its own test; destructuring it on the next line would
  // throw.
  if (typeof entry !== "object" || entry === null) return false;
  const { package_name: name, game_id: id, icon } = entry as Record<string, unknown>;
  // At least two dotted parts, each starting with a letter: `com.example` passes, `puzzle` and
  // `com.1up` do not.
  const packageOk =
    typeof name === "string" &&
    name.length <= 255 &&
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(name);
  // Numbers must be whole, text must have 1 to 64 plain characters: 12 and "12" pass, 1.5 does
  // not.
  const idOk = Number.isInteger(id) || (typeof id === "string" && /^[A-Za-z0-9_-]{1,64}$/.test(id));
  return packageOk && idOk && typeof icon === "string" && /^https?:\/\/[^/]/.test(icon);
}

interface ListAnswer {
  status: number;
  max_num: number;
  data: unknown[];
}

function listOf(variant: ListVariant): ListAnswer {
  const answer = fetchList(variant);
  expect(answer).toMatchObject({ status: 200, contentType: "application/json; charset=utf-8" });
  return JSON.parse(answer!.body) as ListAnswer;
}

const goodList = () => listOf("ok");

describe("the more-games list served to the page", () => {
  it("ok: status 1, max_num 6, eight usable entries with icons on the page's origin", () => {
    const list = goodList();
    expect([list.status, list.max_num, list.data.length]).toEqual([1, 6, 8]);
    expect(list.data.every(isUsableEntry)).toBe(true);
    const entries = list.data as { package_name: string; game_id: number; icon: string }[];
    expect(new Set(entries.map((entry) => entry.package_name)).size).toBe(8);
    expect(new Set(entries.map((entry) => entry.game_id)).size).toBe(8);
    for (const { icon } of entries)
      expect(icon).toMatch(new RegExp(`^${ORIGIN}/host/more_games/icons/[a-z]+\\.svg$`));
  });

  it("builds the icon addresses from the origin of each request", () => {
    const answer = answerMoreGames(
      { pathname: "/host/more_games/list.json", search: "", origin: "http://192.168.1.20:5173" },
      files,
    );
    const list = JSON.parse(answer!.body) as ListAnswer;
    expect((list.data[0] as { icon: string }).icon).toBe(
      "http://192.168.1.20:5173/host/more_games/icons/puzzle.svg",
    );
  });

  it.each([
    ["fail", 404],
    ["malformed", 200],
  ] as const)("%s: answers %i with a body that is not JSON", (variant, status) => {
    const answer = fetchList(variant)!;
    expect(answer.status).toBe(status);
    // The malformed variant answers 200, so its status cannot tell it from a good list; parsing
    // does.
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  it("empty: status 0 over the same entries", () => {
    const list = listOf("empty");
    expect(list.status).toBe(0);
    expect(list.data).toEqual(goodList().data);
  });

  it("none: no address at all", () => {
    expect(fetchList("none")).toBeNull();
  });

  it("bad-entries: every added entry is one the page must drop, and the rest keep their order", () => {
    const list = listOf("bad-entries");
    const good = goodList().data;
    // Both lists are parsed afresh, so equal entries are different objects and have to be compared
    // as text.
    const bad = list.data.filter(
      (entry) => !good.some((kept) => JSON.stringify(kept) === JSON.stringify(entry)),
    );
    expect(bad.length).toBeGreaterThanOrEqual(10);
    expect(bad.filter(isUsableEntry)).toEqual([]);
    expect(list.data.filter(isUsableEntry)).toEqual(good);
    // An added entry stands ahead of the second good one, so dropping is tested inside the list
    // and not just at its end.
    expect(list.data[1]).not.toEqual(good[1]);
  });

  it("every variant the host can name is answered", () => {
    expect(LIST_VARIANTS.map((variant) => fetchList(variant)?.status ?? "none")).toEqual([
      200,
      404,
      200,
      200,
      "none",
      200,
    ]);
  });
});

describe("other addresses under the list's folder", () => {
  // The paths go to the handler as written. Through `new URL`, `icons/../list.json` would fold
  // into `list.json` and the third case would test another address.
  it.each([
    ["/host/more_games/icons/puzzle.svg", "", 200],
    ["/host/more_games/icons/absent.svg", "", 404],
    ["/host/more_games/icons/../list.json", "", 404],
    ["/host/more_games/icons/puzzle.png", "", 404],
    ["/host/more_games/bad_entries.json", "", 404],
    ["/host/more_games/list.json", "?variant=unknown", 404],
  ])("%s%s answers %i", (pathname, search, status) => {
    expect(answerMoreGames({ pathname, search, origin: ORIGIN }, files)?.status).toBe(status);
  });

  it("serves icons as SVG pictures", () => {
    const answer = answerMoreGames(
      { pathname: "/host/more_games/icons/puzzle.svg", search: "", origin: ORIGIN },
      files,
    );
    expect(answer?.contentType).toBe("image/svg+xml");
    expect(answer?.body).toMatch(/^<svg[^>]*viewBox="0 0 128 128"/);
  });

  it("leaves every other address to the server", () => {
    // Null means that the address is not the handler's concern, unlike a 404, which is an answer.
    expect(answerMoreGames({ pathname: "/index.html", search: "", origin: ORIGIN }, files)).toBeNull();
  });
});
