/*
 * Checks how rich-text markup is parsed into styled runs and how a RichText component sizes and
 * lays them out. parseRichText is tested on its own, with valid and malformed tags. The component
 * tests then set markup on a node and read its size or textLayout directly, without a tick.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, parseRichText, RichText } from "../../../src/engine";
import { startWidgetScene } from "../fixtures/widget_scene";

const RED = { r: 255, g: 0, b: 0 };
const GREEN = { r: 0, g: 255, b: 0 };
/**
 * The style of text outside any tag; expected styles are spread from it, so they name only what a
 * tag changes.
 */
const plain = { color: null, underline: false, outline: null };

beforeEach(() => {
  startWidgetScene();
});

describe("rich-text markup", () => {
  it("nests styles and ends each at its closing tag", () => {
    expect(parseRichText("a<color=#ff0000>b<u>c</u>d</color>e")).toEqual([
      { text: "a", style: plain },
      { text: "b", style: { ...plain, color: RED } },
      { text: "c", style: { ...plain, color: RED, underline: true } },
      { text: "d", style: { ...plain, color: RED } },
      { text: "e", style: plain },
    ]);
  });

  // Closing the inner colour brings back the outer red instead of clearing the colour. The outline
  // keeps a colour of its own, which the colour tags do not touch, and hex digits may be in either
  // case.
  it("takes the innermost colour and outline", () => {
    const runs = parseRichText(
      "<outline color=#00FF00 width=2><color=#ff0000><color=#00ff00>x</color>y</color></outline>",
    );
    expect(runs).toEqual([
      { text: "x", style: { ...plain, color: GREEN, outline: { color: GREEN, width: 2 } } },
      { text: "y", style: { ...plain, color: RED, outline: { color: GREEN, width: 2 } } },
    ]);
  });

  it("reads outline attributes in any order, with defaults", () => {
    expect(parseRichText("<outline width=3 color=#ff0000>a</outline>")[0]!.style.outline).toEqual({
      color: RED,
      width: 3,
    });
    expect(parseRichText("<outline>a</outline>")[0]!.style.outline).toEqual({
      color: { r: 0, g: 0, b: 0 },
      width: 1,
    });
  });

  // Unknown tags, colours that are not six hex digits, bad or unknown attributes, unmatched
  // closing tags and unfinished ones are not dropped. The runs are joined before comparing, so the
  // text may be split in any way as long as no character is lost.
  it.each([
    "<b>bold</b>",
    "<color=red>x",
    "<color=#ff00>x",
    "<outline width=thick>x",
    "<outline size=2>x",
    "x</u>y",
    "a < b",
    "tail <u",
  ])("shows %j as text, as written", (markup) => {
    const runs = parseRichText(markup);
    expect(runs.map((r) => r.text).join("")).toBe(markup);
    expect(runs.every((r) => r.style.color === null)).toBe(true);
  });

  it('takes a tag right after a stray "<"', () => {
    expect(parseRichText("a <<u>b</u>")).toEqual([
      { text: "a <", style: plain },
      { text: "b", style: { ...plain, underline: true } },
    ]);
  });

  // Only the innermost open tag can be closed. Here that is the colour, so "</u>" becomes text and
  // the underline stays open to the end, covering "b" too. Text on both sides of the rejected tag
  // forms one run.
  it("keeps a crossed closing tag as text", () => {
    expect(parseRichText("<u><color=#ff0000>a</u>b</color>")).toEqual([
      { text: "a</u>b", style: { ...plain, color: RED, underline: true } },
    ]);
  });
});

describe("RichText size", () => {
  function richText(markup: string, fontSize = 20, lineHeight = 30): Node {
    const node = new Node("btn_receive");
    const rt = node.addComponent(RichText);
    rt.fontSize = fontSize;
    rt.lineHeight = lineHeight;
    rt.string = markup;
    return node;
  }

  // At size 20 a Latin character takes 11 and a CJK one 20. In the broken-line case the lines are
  // "abc" and "defgh", so the width is 5 × 11 = 55 and the height 2 × 30.
  it.each([
    ["tags take no room", "<u>ab</u><color=#ff0000>cd</color>", 4 * 11, 30],
    ["nested tags", "<outline color=#000000 width=2><u><color=#ff0000>abc</color></u></outline>", 3 * 11, 30],
    ["lines broken inside a run", "ab<color=#00ff00>c\ndefgh</color>", 5 * 11, 60],
    ["CJK and Latin", "领取<u>x2</u>", 2 * 20 + 2 * 11, 30],
    ["a malformed tag counts as text", "<b>", 3 * 11, 30],
  ])("%s", (_case, markup, width, height) => {
    const node = richText(markup);
    expect(node.width).toBeCloseTo(width, 9);
    expect(node.height).toBe(height);
  });

  it("lays pieces out along their lines", () => {
    const node = new Node("rt");
    const rt = node.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.string = "ab<u>cd</u>\n<color=#ff0000>e</color>";
    // A piece ends where the style or the line changes. "cd" starts after the 22 taken by "ab",
    // and the line break sets x back to 0 and moves y down by the line height.
    expect(rt.textLayout.pieces.map((p) => [p.text, p.x, p.y])).toEqual([
      ["ab", 0, 0],
      ["cd", expect.closeTo(22, 9), 0],
      ["e", 0, 30],
    ]);
  });

  it("follows a change of font size at once", () => {
    const node = richText("<u>abcd</u>");
    node.getComponent(RichText)!.fontSize = 40;
    expect(node.width).toBeCloseTo(88, 9);
  });
});
