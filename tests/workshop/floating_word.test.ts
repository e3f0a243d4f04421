/*
 * Checks the texts and numbers that float up when SYN_FLOATING_WORD is emitted. Each test boots a
 * board, emits the event, steps the simulated frames and then reads the nodes named
 * "floating_word". A plain text lands under Canvas/tips, while a record with a value lands under
 * the board's "synthetic" node and also credits coins. Both parents list their words oldest first,
 * and the tests rely on that order.
 */
import { describe, expect, it } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { globalEvents, type Label, type LabelOutline, type Node } from "../../src/engine";
import { type BoardHarness, bootBoard } from "./board_harness";

/**
 * A destroyed word is not counted even if its parent still lists it.
 */
const words = (parent: Node): Node[] =>
  parent.children.filter((n) => n.name === "floating_word" && n.isValid);
const desc = (word: Node) => word.getChildByName("lbl_desc")!;
const toasts = (h: BoardHarness) => words(h.game.find("Canvas/tips")!);

/** Relative luminance of a colour, 0 for black to 1 for white. */
const luminance = ({ r, g, b }: { r: number; g: number; b: number }) =>
  (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

/** The label's text colour stands out from its outline, and the outline is wide enough to be seen. */
function expectReadable(label: Node): void {
  const outline = label.getComponent<LabelOutline>("LabelOutline")!;
  // The difference is signed, so the text must be the lighter of the two. Yellow has a luminance
  // of 0.2126 + 0.7152 = 0.9278, which leaves the outline less than about 0.33.
  expect(luminance(label.color) - luminance(outline.color)).toBeGreaterThan(0.6);
  expect(outline.width).toBeGreaterThanOrEqual(3);
}

const overlap = (a: Node, b: Node): boolean => {
  const p = a.getBoundingBoxToWorld();
  const q = b.getBoundingBoxToWorld();
  // The comparisons are strict, so two boxes that only touch do not overlap.
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
};

describe("toasts", () => {
  it("shows a text in yellow in the middle of the screen over a background 1.25 times its width", () => {
    const h = bootBoard({ board: [] });
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Get rewards");
    h.game.step();
    const [word] = words(h.game.find("Canvas/tips")!);
    const label = desc(word!);
    expect(label.getComponent<Label>("Label")!.string).toBe("Get rewards");
    expect(label.color).toEqual({ r: 255, g: 255, b: 0 });
    expectReadable(label);
    const bg = word!.getChildByName("sp_bg")!;
    expect(bg.active).toBe(true);
    expect(bg.width).toBeCloseTo(label.width * 1.25);
    expect(bg.height).toBe(70);
    expect(word!.getPosition()).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ["an empty text", ""],
    ["no argument", undefined],
  ])("shows nothing for %s", (_label, text) => {
    const h = bootBoard({ board: [] });
    // The listener receives undefined here, the same as when the event is emitted without a
    // payload.
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, text);
    h.game.step();
    expect(words(h.game.find("Canvas/tips")!)).toEqual([]);
  });

  it("a toast sent again while it shows replaces it: one stands, not three, and the one above keeps its place", () => {
    const h = bootBoard({ board: [] });
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Success");
    for (let i = 0; i < 3; i++) {
      // Each repeat comes five frames after the last, while the earlier copy is still showing.
      globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "No place");
      h.game.step(5);
    }
    h.seconds(0.3);
    const shown = toasts(h);
    expect(shown.map((word) => desc(word).getComponent<Label>("Label")!.string)).toEqual([
      "Success",
      "No place",
    ]);
    // The older toast is moved up by 80 once, not once per repeat. With backgrounds 70 high, that
    // leaves a gap of 10.
    expect(shown.map((word) => word.getChildByName("sp_bg")!.y)).toEqual([80, 0]);
  });

  it("a new toast pushes the one showing up, so their backgrounds never overlap", () => {
    const h = bootBoard({ board: [] });
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Success");
    h.game.step(10);
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "No place");
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Waiting");
    for (let tick = 0; tick < 40; tick++) {
      h.game.step();
      const backs = toasts(h).map((word) => word.getChildByName("sp_bg")!);
      expect(backs).toHaveLength(3);
      // The push takes a few frames, so overlap is tolerated for ticks 0 to 7. The count of three
      // is checked on every tick.
      if (tick < 8) continue;
      expect([overlap(backs[0]!, backs[1]!), overlap(backs[1]!, backs[2]!)]).toEqual([false, false]);
    }
    const [first, second, newest] = toasts(h).map(
      (word) => word.getChildByName("sp_bg")!.getWorldPosition().y,
    );
    expect(first!).toBeGreaterThan(second!);
    expect(second!).toBeGreaterThan(newest!);
  });

  it("rises 80 to 100 while it fades out over 1 s, then destroys itself", () => {
    const h = bootBoard({ board: [] });
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Waiting");
    h.game.step();
    const [word] = words(h.game.find("Canvas/tips")!);
    // This stops just short of the 1 s lifetime, so the word still exists and is nearly
    // transparent. The further 0.1 s below carries it past the end.
    h.seconds(0.98);
    expect(word!.y).toBeGreaterThanOrEqual(78);
    expect(word!.y).toBeLessThan(100);
    expect(word!.opacity).toBeLessThan(20);
    h.seconds(0.1);
    expect(word!.isValid).toBe(false);
  });
});

describe("payments shown as rising numbers", () => {
  const pay = (h: BoardHarness, value: number) => {
    const gun = h.item(0).node;
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, { value, pos: gun.getWorldPosition(), type: 1 });
    h.game.step();
    // The newest word is the last child, so an earlier payment's word is not picked up.
    return words(h.node("synthetic")).at(-1)!;
  };

  it("shows 334640895811 as 334.64G under the board at the gun, without a background", () => {
    const h = bootBoard({ board: [1] });
    // 334640895811 / 1,000,000,000 is 334.6409, shown with two decimals.
    const word = pay(h, 334640895811);
    expect(desc(word).getComponent<Label>("Label")!.string).toBe("334.64G");
    expectReadable(desc(word));
    expect(word.getChildByName("sp_bg")!.active).toBe(false);
    // A precision of 0 accepts a difference below 0.5 units.
    expect(word.getWorldPosition().x).toBeCloseTo(h.cellCentre(0).x, 0);
  });

  it("credits a record without a position and shows it at the board", () => {
    const h = bootBoard({ board: [] });
    const coins = h.model.coin;
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, { value: 5, type: 1 });
    // The credit happens during the emit itself, so it is checked before any frame is stepped.
    // Only the word is looked up after a frame.
    expect(h.model.coin).toBe(coins + 5);
    h.game.step();
    expect(words(h.node("synthetic"))[0]!.getWorldPosition().x).toBeCloseTo(0, 0);
  });
});
