/*
 * Checks where the finger hint points, when it hides and when it returns, and that the shop button
 * refreshes the gun count. A purchase takes precedence over a merge, so the merge tests set the
 * coins to 0. Positions are compared as rounded coordinates in the space of the "synthetic" node.
 */
import { describe, expect, it } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { globalEvents } from "../../src/engine";
import { type BoardHarness, bootBoard } from "./board_harness";

/** Arms the hint again, its first check 0.1 s later, and lets that check run. */
const firstCheck = (h: BoardHarness) => {
  globalEvents.emit(EVENT_NAME.SYN_FINGER);
  h.seconds(0.1);
};

const finger = (h: BoardHarness) => h.node("synthetic/sp_finger");
/** The finger's tip in the space the board shares with its layers. */
const tip = (h: BoardHarness) => ({ x: Math.round(finger(h).x), y: Math.round(finger(h).y) });
/**
 * Cell centres are world positions, so they are converted before they can be compared with the
 * finger's own x and y.
 */
const inBoard = (h: BoardHarness, cell: number) => {
  const p = h.node("synthetic").convertToNodeSpaceAR(h.cellCentre(cell));
  return { x: Math.round(p.x), y: Math.round(p.y) };
};

describe("the finger hint", () => {
  it("points at the buy button, bobbing, while a purchase is affordable and a cell is free", () => {
    const h = bootBoard({ board: [1] });
    firstCheck(h);
    const button = h.node("synthetic/buttom/btn_create");
    expect(finger(h).active).toBe(true);
    expect(finger(h).zIndex).toBe(3);
    const rest = {
      x: Math.round(button.x + button.width / 1.8),
      y: Math.round(button.y + button.height / 3),
    };
    expect(tip(h)).toEqual(rest);
    h.seconds(1);
    // One second into the bobbing the finger stands 20 above its resting point.
    expect(tip(h)).toEqual({ x: rest.x, y: rest.y + 20 });
  });

  it("shows the first mergeable pair when coins are short, the later gun moving onto the earlier", () => {
    const h = bootBoard({ board: [2, 1, 1], role: { coin: 0, maxGunGrade: 2 } });
    firstCheck(h);
    expect(finger(h).active).toBe(true);
    // The pair is in cells 1 and 2; the finger starts at cell 2 and reaches cell 1 a second later.
    expect(tip(h)).toEqual(inBoard(h, 2));
    h.seconds(1);
    expect(tip(h)).toEqual(inBoard(h, 1));
  });

  it("hides when there is neither a purchase nor a pair, and checks again every 4 s", () => {
    const h = bootBoard({ board: [2, 1], role: { coin: 0, maxGunGrade: 2 } });
    firstCheck(h);
    expect(finger(h).active).toBe(false);
    h.model.coin = 5000;
    // Coins alone do not bring the finger back. The first check ran 0.1 s after arming and the
    // next is due at 4.1 s: this wait ends at 3.9 s, the following one at 4.2 s.
    h.seconds(3.8);
    expect(finger(h).active).toBe(false);
    h.seconds(0.3);
    expect(finger(h).active).toBe(true);
  });

  it("hides at a press of the buy button and comes back 4 s later", () => {
    const h = bootBoard({ board: [1] });
    firstCheck(h);
    h.game.tap(h.node("synthetic/buttom/btn_create"));
    expect(finger(h).active).toBe(false);
    h.seconds(4.05);
    expect(finger(h).active).toBe(true);
  });
});

describe("the shop button", () => {
  it("counts the guns for the shop, then opens it", () => {
    const h = bootBoard({ board: [3, 2, 1], role: { maxGunGrade: 3 } });
    // Cleared so that the 3 below can only come from the tap.
    h.model.arrGUnAmount = 0;
    h.game.tap(h.node("synthetic/buttom/btn_store"));
    expect(h.model.arrGUnAmount).toBe(3);
    expect(h.shown("STORE_GUN_VIEW")).toHaveLength(1);
  });
});
