/*
 * Sends the floating-word event in its two forms and inspects the node that results. A plain text
 * becomes a toast under "Canvas/tips", while a record with a value credits coins and shows a
 * rising number under the board's "synthetic" node. Coins are credited during the emit, but the
 * word is looked up only after a frame has run.
 */
import { describe, expect, it } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { globalEvents, type Label, type LabelOutline, type Node } from "../../src/engine";
import { type BoardHarness, bootBoard } from "./board_harness";

const words = (parent: Node): Node[] =>
  parent.children.filter((n) => n.name === "floating_word" && n.isValid);
const desc = (word: Node) => word.getChildByName("lbl_desc")!;

describe("toasts", () => {
  it("shows a text in yellow in the middle of the screen over a background 1.25 times its width", () => {
    const h = bootBoard({ board: [] });
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Get rewards");
    h.game.step();
    const [word] = words(h.game.find("Canvas/tips")!);
    const label = desc(word!);
    expect(label.getComponent<Label>("Label")!.string).toBe("Get rewards");
    expect(label.color).toEqual({ r: 255, g: 255, b: 0 });
    expect(label.getComponent<LabelOutline>("LabelOutline")!.color).toEqual({ r: 255, g: 255, b: 0 });
    const bg = word!.getChildByName("sp_bg")!;
    expect(bg.active).toBe(true);
    // The background follows the label's width, so a label 200 wide would get one 250 wide; its
    // height stays 70.
    expect(bg.width).toBeCloseTo(label.width * 1.25);
    expect(bg.height).toBe(70);
    expect(word!.getPosition()).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ["an empty text", ""],
    ["no argument", undefined],
  ])("shows nothing for %s", (_label, text) => {
    const h = bootBoard({ board: [] });
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, text);
    h.game.step();
    expect(words(h.game.find("Canvas/tips")!)).toEqual([]);
  });

  it("rises 80 to 100 while it fades out over 1 s, then destroys itself", () => {
    const h = bootBoard({ board: [] });
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Waiting");
    h.game.step();
    const [word] = words(h.game.find("Canvas/tips")!);
    // Sampled just before the end, because the word destroys itself after 1 s and its final state
    // could not be read.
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
    // New words are appended, so the last one belongs to this payment even if earlier ones are
    // still rising.
    return words(h.node("synthetic")).at(-1)!;
  };

  it("shows 334640895811 as 334.64G under the board at the gun, without a background", () => {
    const h = bootBoard({ board: [1] });
    const word = pay(h, 334640895811);
    expect(desc(word).getComponent<Label>("Label")!.string).toBe("334.64G");
    expect(word.getChildByName("sp_bg")!.active).toBe(false);
    // Only x is compared, since the word is already moving upwards.
    expect(word.getWorldPosition().x).toBeCloseTo(h.cellCentre(0).x, 0);
  });

  it("credits a record without a position and shows it at the board", () => {
    const h = bootBoard({ board: [] });
    const coins = h.model.coin;
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, { value: 5, type: 1 });
    // Checked before any frame runs: the credit must not depend on the number being shown.
    expect(h.model.coin).toBe(coins + 5);
    h.game.step();
    expect(words(h.node("synthetic"))[0]!.getWorldPosition().x).toBeCloseTo(0, 0);
  });
});
