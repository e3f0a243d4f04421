/*
 * Tests the store of reusable drawings with plain Pixi containers: what is given back is handed
 * out again, up to a limit.
 */
import "./pixi_in_node";
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { SpareDrawings } from "../../src/render/mirror/spare_drawings";

describe("spare drawings", () => {
  it("takes a drawing off the stage when given back, and hands it out again before making one", () => {
    const spares = new SpareDrawings(() => new Container(), 2);
    const stage = new Container();
    const drawing = stage.addChild(spares.take());
    spares.give(drawing);
    expect(stage.children).toEqual([]);
    expect(spares.take()).toBe(drawing);
    // The one spare is already out again, so this take has to make a new drawing.
    expect(spares.take()).not.toBe(drawing);
  });

  it("keeps no more than it was told to, destroying the rest", () => {
    const spares = new SpareDrawings(() => new Container(), 2);
    // All three are taken before any is given back; otherwise the same drawing would be reused and
    // the limit of 2 never reached.
    const given = [spares.take(), spares.take(), spares.take()];
    for (const drawing of given) spares.give(drawing);
    expect(spares.count).toBe(2);
    expect(given.map((d) => d.destroyed)).toEqual([false, false, true]);
  });
});
