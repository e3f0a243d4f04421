/*
 * Exercises the shared helpers for number texts, prices, angles and a few small tasks against the
 * shipped configuration. Before each test a new world, role controller, user record and
 * `MethodMgr` are set up; prices and firepower then depend on the buy counts in `app.dataMgr` and
 * on the fields of `model`. Tests change those two and read the helper's result directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CtrlConfigs } from "../../src/config/ctrl_configs";
import { app } from "../../src/core/app";
import { director, Node, Scene } from "../../src/engine";
import { DataMgr } from "../../src/frame/data_mgr";
import { MethodMgr } from "../../src/frame/method_mgr";
import type { RoleModel } from "../../src/frame/role_model";
import { installRecordsWorld, quietConsole } from "./records_harness";

let methods: MethodMgr;
let model: RoleModel;

beforeEach(() => {
  installRecordsWorld();
  quietConsole();
  // The world is installed before this, as it resets the engine and supplies the configuration.
  // The controller and record are put on `app`, and `model` is the same player model that the
  // helpers read.
  app.ctrls = { role: new CtrlConfigs.role() };
  app.dataMgr = new DataMgr();
  methods = new MethodMgr();
  methods.init();
  model = app.ctrls.role.getModel();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("norMalizedValue", () => {
  // The unit is chosen before rounding: 999.999 is below 1000 and gets no letter, yet rounds to
  // "1000", and 999999 becomes 999.999K and so "1000K". Trailing zeros are dropped, as in 1.50 to
  // "1.5". 1115 gives 1.11K since 1.115 is held as slightly less in binary. Past the last unit the
  // number just grows, as 1e45 shows, and negative values get no unit.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1K"],
    [1115, "1.11K"],
    [1500, "1.5K"],
    [1234567, "1.23M"],
    [999.999, "1000"],
    [999999, "1000K"],
    [3e9, "3G"],
    [4.5e12, "4.5T"],
    [100146207736407600, "100.15P"],
    [1e18, "1KK"],
    [2.25e21, "2.25MM"],
    [7e24, "7GG"],
    [1e27, "1PP"],
    [5e28, "50PP"],
    [1e29, "100PP"],
    [1e30, "1KKK"],
    [1.5e33, "1.5MMM"],
    [1e36, "1GGG"],
    [1e39, "1TTT"],
    [2.5e42, "2.5PPP"],
    [1e45, "1000PPP"],
    [12.5, "12.5"],
    [0.125, "0.13"],
    [1.005, "1"],
    [-5, "-5"],
    [-1500, "-1500"],
  ])("%d gives %s", (value, text) => {
    expect(methods.norMalizedValue(value)).toBe(text);
  });

  // Zero decimals is a real request, not a missing argument: 1.5 rounds to "2K" instead of keeping
  // the usual two places.
  it.each([
    [1500, 0, "2K"],
    [1234, 3, "1.234K"],
    [1000, 3, "1K"],
  ])("%d with %d decimals gives %s", (value, decimals, text) => {
    expect(methods.norMalizedValue(value, decimals)).toBe(text);
  });
});

describe("getBuyPrice", () => {
  it.each([
    ["level 1 after 10 purchases, coin", 1, 10, "coin", 196],
    ["level 1 after 10 purchases, sale", 1, 10, "sell", 157],
    ["level 2 bought twice, coin", 2, 2, "coin", 2070],
    ["level 2 bought twice, sale", 2, 2, "sell", 1656],
    ["level 2 bought twice, diamond", 2, 2, "diamond", 10],
    ["level 34 never bought, coin", 34, 0, "coin", 100146207736407600],
    ["level 34 never bought, diamond", 34, 0, "diamond", 1450],
  ] as const)("%s", (_, level, bought, kind, price) => {
    // The price depends on how often the level was bought, so the count is set first: level 1
    // costs 100 coins when never bought and 196 after ten purchases. A sale brings 80 % of the
    // coin price, as 2070 × 0.8 = 1656 shows.
    app.dataMgr.setGunBuyAmount(level, bought);
    expect(methods.getBuyPrice(level, kind)).toBe(price);
  });

  it.each([
    [3, "coin", 1, 100],
    [3, "diamond", 1, 0],
    [10, "coin", 6, 127042],
    [10, "diamond", 7, 40],
    [10, "sell", 10, 5088212],
  ] as const)("without a level at highest level %d, %s prices level %d at %d", (highest, kind, _, price) => {
    // The level priced follows the highest one reached and the kind: at 10, coins take level 6,
    // diamonds level 7 and a sale level 10 itself. At 3, coins and diamonds both land on level 1.
    model.maxGunGrade = highest;
    expect(methods.getBuyPrice(undefined, kind)).toBe(price);
    // A level of 0 counts as not given, the same as undefined.
    expect(methods.getBuyPrice(0, kind)).toBe(price);
  });

  it("prices coins by default and adds a missing buy-count entry", () => {
    expect(methods.getBuyPrice()).toBe(100);
    // Asking for a price has a side effect: the entry for level 1 is now in the record with a
    // count of 0.
    expect(app.dataMgr.getItem("gun", {})).toEqual({ 1: { buyAmount: 0 } });
  });
});

describe("getAngle", () => {
  it.each([
    ["straight up", { x: 0, y: 5 }, 0],
    ["straight right", { x: 5, y: 0 }, 90],
    ["straight left", { x: -5, y: 0 }, -90],
    ["straight down", { x: 0, y: -5 }, 180],
    ["up and right", { x: 3, y: 3 }, 45],
    ["the same point", { x: 0, y: 0 }, 0],
  ])("of a point %s of b gives %d", (_, offset, angle) => {
    const b = { x: 10, y: -4 };
    // The angle runs from b to the first point, clockwise from straight up, so right is 90 and
    // left is -90. The offset of b from the origin shows that the difference is used, not the
    // point itself.
    expect(methods.getAngle({ x: b.x + offset.x, y: b.y + offset.y }, b)).toBeCloseTo(angle, 10);
  });

  it("gives 180, not -180, straight down from a negative zero", () => {
    // `Math.atan2(-0, -1)` is -π, so without a correction the result would flip to -180 on the
    // sign of a zero.
    expect(methods.getAngle({ x: -0, y: -1 }, { x: 0, y: 0 })).toBe(180);
  });

  it("takes nodes by their positions", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.setPosition(7, 2);
    b.setPosition(2, 2);
    expect(methods.getAngle(a, b)).toBe(90);
  });
});

describe("small utilities", () => {
  it("assign copies the sources in order into the target, or into a new record", () => {
    const target = { a: 1, b: 1 };
    // `toBe` checks identity: the caller's own object is changed and handed back, with the later
    // source winning for `c`.
    expect(methods.assign(target, { b: 2, c: 2 }, { c: 3 })).toBe(target);
    expect(target).toEqual({ a: 1, b: 2, c: 3 });
    expect(methods.assign(undefined, { a: 1 })).toEqual({ a: 1 });
  });

  it("judgeStatus compares strictly", () => {
    expect(methods.judgeStatus(2, 1, 2)).toBe(true);
    expect(methods.judgeStatus(2, "2")).toBe(false);
    expect(methods.judgeStatus(NaN, NaN)).toBe(false);
  });

  it("arraySum adds every element and nothing for a missing wave", () => {
    // A wave that is missing arrives as 0 instead of a list and must add nothing: 20 + 23 = 43.
    expect(methods.arraySum([20], [23], 0)).toBe(43);
    expect(methods.arraySum()).toBe(0);
  });

  it("random stays in [a, b)", () => {
    const draws = Array.from({ length: 200 }, () => methods.random(5, 8));
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...draws)).toBeLessThan(8);
  });

  it("getFirePower scales the gun's damage by the highest level's firepower", () => {
    model.maxGunGrade = 2;
    // The factor comes from the highest level and the damage from the level given: 20 × 142 / 100
    // = 28.4.
    expect(methods.getFirePower(1)).toBeCloseTo((20 * (12 + 130)) / 100, 10);
    model.gunId = 2;
    // Without an argument the equipped gun's damage is used, 25 × 142 / 100 = 35.5, with the same
    // factor.
    expect(methods.getFirePower()).toBeCloseTo((25 * (12 + 130)) / 100, 10);
  });

  it("getTips finds the canvas's tips layer of the running scene", () => {
    // With no scene running yet the helper answers null instead of throwing.
    expect(methods.getTips()).toBeNull();
    const scene = new Scene();
    const canvas = new Node("Canvas");
    const tips = new Node("tips");
    scene.addChild(canvas);
    canvas.addChild(tips);
    director.runScene(scene);
    director.tick(1 / 60);
    expect(methods.getTips()).toBe(tips);
  });
});
