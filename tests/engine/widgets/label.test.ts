/*
 * Checks how a Label turns its text into a node size and a line layout. The tests write Label
 * properties and then read node.width and node.height, or label.textLayout, with no tick in
 * between, so results must be current as soon as a property is written. With no measurer
 * installed, the expected widths rest on 0.55 of the font size per Latin character and the full
 * font size per CJK or full-width one. The text measurer is state shared by the engine, so it
 * outlives a single test unless it is cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node, setTextMeasurer } from "../../../src/engine";
import { tinyFont } from "../fixtures/tiny_bmfont";
import { startWidgetScene } from "../fixtures/widget_scene";

/**
 * Leaving out lineHeight makes it equal to fontSize, so a one-line label is then exactly fontSize
 * high.
 */
function labelOn(node: Node, text: string, fontSize = 40, lineHeight = fontSize): Label {
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = lineHeight;
  label.string = text;
  return label;
}

beforeEach(() => {
  startWidgetScene();
});

// Without this, the measurer installed by the "Mono" test would stay in place and give width 0 to
// the labels of later tests, which use another family.
afterEach(() => {
  setTextMeasurer(null);
});

describe("Label size with a system font, at once", () => {
  it.each([
    ["Latin", "Loading...", 40, 40, 10 * 22, 40],
    ["CJK", "正在加载中", 30, 42, 5 * 30, 42],
    ["mixed, full-width marks", "？？？ab", 20, 20, 3 * 20 + 2 * 11, 20],
    ["two lines, the widest counts", "ab\ncdef", 20, 30, 4 * 11, 60],
    ["empty", "", 40, 40, 0, 40],
  ])("%s", (_case, text, size, lineHeight, width, height) => {
    const node = new Node("lbl");
    labelOn(node, text, size, lineHeight);
    expect(node.width).toBeCloseTo(width, 9);
    expect(node.height).toBe(height);
  });

  // Widths at size 20 are 4 × 11 = 44, then 5 × 11 = 55; at size 40 the same five characters take
  // 5 × 22 = 110. Reading between the writes shows that no later write or tick is needed to bring
  // the node up to date.
  it("follows every change of text, size or line height within the call", () => {
    const node = new Node("lbl");
    const label = labelOn(node, "13/s", 20);
    expect(node.width).toBeCloseTo(44, 9);
    label.string = "26/s0";
    expect(node.width).toBeCloseTo(55, 9);
    label.fontSize = 40;
    expect(node.width).toBeCloseTo(110, 9);
    label.lineHeight = 50;
    expect(node.height).toBe(50);
  });

  it("measures through the installed text measurer", () => {
    // The fake returns 0 for any family but "Mono", so a width of 120 proves that the family
    // reached the measurer. It also pins the default font size: 3 characters × 40, with fontSize
    // never set here.
    setTextMeasurer({ measure: (text, family, size) => (family === "Mono" ? text.length * size : 0) });
    const node = new Node("lbl");
    const label = node.addComponent(Label);
    label.fontFamily = "Mono";
    label.string = "abc";
    expect(node.width).toBe(120);
  });
});

describe("Label with a bitmap font", () => {
  it("takes glyph advances and kerning, scaled from the font's size", () => {
    const node = new Node("lbl_grade");
    const label = node.addComponent(Label);
    label.font = tinyFont;
    label.fontSize = 40;
    label.string = "Lv.1";
    // (12 - 2 + 10 + 5 + 11) at size 20, doubled
    expect(node.width).toBe(72);
  });

  // At the font's own size of 20 nothing is scaled. The "v" starts at 10 because "L" advances 12
  // and the pair's kerning takes 2 back; the "L" itself sits 1 to the right of the line start
  // through its offset.
  it("places glyph quads with their offsets and the kerning", () => {
    const node = new Node("lbl");
    const label = node.addComponent(Label);
    label.font = tinyFont;
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = "Lv";
    const [l, v] = label.textLayout.lines[0]!.glyphs;
    expect(l).toMatchObject({ x: 1, y: 2, width: 10, height: 20 });
    expect(v).toMatchObject({ x: 10, y: 2, width: 9 });
  });

  // A missing glyph takes no room and also disappears from the laid-out text: "L" 12 + "1" 11 =
  // 23.
  it("skips characters the font lacks", () => {
    const node = new Node("lbl");
    const label = node.addComponent(Label);
    label.font = tinyFont;
    label.fontSize = 20;
    label.string = "L?1";
    expect(node.width).toBe(23);
    expect(label.textLayout.lines[0]!.text).toBe("L1");
  });

  // Setting font to null must bring back system metrics at the current size, not at the one in use
  // before the switch: 2 × 11 = 22, bitmap 23, doubled to 46 at size 40, then 2 × 22 = 44.
  it("switches between bitmap and system fonts at run time", () => {
    const node = new Node("hurt_value");
    const label = labelOn(node, "L1", 20);
    expect(node.width).toBeCloseTo(22, 9);
    label.font = tinyFont;
    expect(node.width).toBe(23);
    label.fontSize = 40;
    expect(node.width).toBe(46);
    label.font = null;
    expect(node.width).toBeCloseTo(44, 9);
  });
});

describe("Label overflow", () => {
  // The 500 × 500 set beforehand is overwritten by 3 × 11 = 33 wide and one line of 20, since in
  // this mode the text owns the node's size.
  it("none: the node follows the text", () => {
    const node = new Node("lbl");
    node.setContentSize(500, 500);
    labelOn(node, "abc", 20);
    expect([node.width, node.height]).toEqual([expect.closeTo(33, 9), 20]);
  });

  it("clamp: the node keeps its size and the line is cut at its width", () => {
    const node = new Node("lbl_coin");
    node.setContentSize(300, 40);
    const label = node.addComponent(Label);
    label.overflow = "clamp";
    label.fontSize = 24;
    label.string = "12345678901234567890123456";
    const line = label.textLayout.lines[0]!;
    // 24 × 0.55 = 13.2 a digit: 22 fit in 300
    expect(line.text).toBe("1234567890123456789012");
    // The 22 digits kept take 290.4; a 23rd would make 303.6, past the edge. Only whole characters
    // remain.
    expect(line.width).toBeLessThanOrEqual(300);
    expect([node.width, node.height]).toEqual([300, 40]);
  });

  it("shrink: the font scales down to fit the node", () => {
    const node = new Node("lbl");
    node.setContentSize(52, 35);
    const label = node.addComponent(Label);
    label.overflow = "shrink";
    label.string = "12345";
    // The smaller of the two ratios decides: 52 / 110 ≈ 0.47 for the width against 35 / 40 = 0.875
    // for the height, which gives a font size of about 18.9. The node's own size stays untouched.
    const layout = label.textLayout;
    // 110 × 40 at size 40 fits 52 × 35 at 52 / 110 of it
    expect(layout.fontSize).toBeCloseTo((40 * 52) / 110, 9);
    expect(layout.lines[0]!.width).toBeCloseTo(52, 9);
    expect([node.width, node.height]).toEqual([52, 35]);
  });

  // Shrinking never enlarges: "ok" takes 44 × 40 in a box of 300 × 100, and the size stays 40
  // although there is room for more.
  it("shrink leaves text that fits at its size", () => {
    const node = new Node("lbl");
    node.setContentSize(300, 100);
    const label = node.addComponent(Label);
    label.overflow = "shrink";
    label.string = "ok";
    expect(label.textLayout.fontSize).toBe(40);
  });

  it("lays out again when a clamped node is resized", () => {
    const node = new Node("lbl");
    node.setContentSize(300, 40);
    const label = node.addComponent(Label);
    label.overflow = "clamp";
    label.fontSize = 20;
    label.string = "abcdefghij";
    // The layout must follow the node's size as well as the label's own properties. At 11 a
    // character, 33 holds exactly three, so a character ending right on the edge is kept.
    node.width = 33;
    expect(label.textLayout.lines[0]!.text).toBe("abc");
  });
});

describe("Label alignment", () => {
  it.each([
    ["left", "top", 0, 0],
    ["center", "center", (200 - 44) / 2, (100 - 40) / 2],
    ["right", "bottom", 200 - 44, 100 - 40],
  ] as const)("%s / %s places the line in the box", (h, v, x, y) => {
    const node = new Node("lbl");
    node.setContentSize(200, 100);
    const label = node.addComponent(Label);
    // Clamp keeps the box at 200 × 100. With overflow "none" the node would take the text's 44 ×
    // 40 and leave no free space to align in.
    label.overflow = "clamp";
    label.horizontalAlign = h;
    label.verticalAlign = v;
    label.fontSize = 20;
    label.lineHeight = 40;
    label.string = "abcd";
    const line = label.textLayout.lines[0]!;
    // Line positions count from the box's top left corner with y growing downwards, so "bottom"
    // gives 100 − 40 = 60, not 0.
    expect(line.x).toBeCloseTo(x, 9);
    expect(line.y).toBeCloseTo(y, 9);
  });

  // No alignment is set, so this also pins centring as the horizontal default: (44 − 22) / 2 = 11
  // for the second line.
  it("centres shorter lines under the widest one", () => {
    const node = new Node("lbl");
    const label = labelOn(node, "abcd\nab", 20);
    expect(label.textLayout.lines.map((l) => l.x)).toEqual([0, expect.closeTo(11, 9)]);
    expect(label.textLayout.lines.map((l) => l.y)).toEqual([0, 20]);
  });
});
