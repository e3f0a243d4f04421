/*
 * Exercises the one VorlaModel instance: the loaders that hand list records to widgets, the
 * interstitial quota, the drawing of a creative into an icon or banner node, and the jump to a
 * store page. Each test gets a new ad world, a new picture reader and a running scene. The list is
 * missing until listArrives delivers it, and the loaders then answer synchronously. Pictures are
 * different: they reach a sprite only on a later tick, so a test must tick before it looks at one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Creative, FlowConfig } from "../../src/ad/flow_config";
import { VorlaModel } from "../../src/ad/vorla_model";
import { app } from "../../src/core/app";
import {
  director,
  installPlatform,
  Label,
  Node,
  resources,
  Scene,
  Sprite,
  type SpriteFrame,
} from "../../src/engine";
import { ControlledReader } from "../helpers/controlled_reader";
import { installAdWorld, MORE_GAMES_URL } from "../wx/ad_world";

let world: ReturnType<typeof installAdWorld>;
let reader: ControlledReader;
/**
 * Shared by all the tests; what differs between them comes from the world and the reader replaced
 * in beforeEach.
 */
const model = VorlaModel.instance;

beforeEach(() => {
  world = installAdWorld();
  reader = new ControlledReader();
  resources.setReader(reader);
  // iconNode hangs its nodes on the current scene, so one has to be running before any test body
  // starts.
  director.runScene(new Scene("icons"));
  director.tick(1 / 60);
});

// The spies sit on the shared model, and one left behind would carry its recorded calls into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The extra fields are spread last, so they can add to an entry or override its defaults.
 */
function entry(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    package_name: `com.example.app${n}`,
    game_id: n,
    icon: `https://cdn.example.com/${n}.png`,
    ...fields,
  };
}

/**
 * The answer is only prepared by answer(); flush delivers it, so the list is in place when this
 * returns.
 */
function listArrives(entries: Record<string, unknown>[]): void {
  world.http.answer(MORE_GAMES_URL, {
    status: 200,
    text: JSON.stringify({ status: 1, max_num: 8, data: entries }),
  });
  world.http.flush();
}

type Loader =
  "initStaticData" | "initMoreGameData" | "initCoupletData" | "initBannerData" | "initHotGameData";
type Field = "staticIconData" | "moreGameData" | "coupletData" | "bannerData" | "hotGameData";
type Position = "adStaticIconID" | "adMoreGameID" | "adCoupletID" | "adBannerID" | "adHotGamesID";

/**
 * Each row ties a loader to the model field that keeps its record and to the key of its position
 * in the ad settings.
 */
const LOADERS: [Loader, Field, Position][] = [
  ["initStaticData", "staticIconData", "adStaticIconID"],
  ["initMoreGameData", "moreGameData", "adMoreGameID"],
  ["initCoupletData", "coupletData", "adCoupletID"],
  ["initBannerData", "bannerData", "adBannerID"],
  ["initHotGameData", "hotGameData", "adHotGamesID"],
];

describe.each(LOADERS)("%s", (loader, field, position) => {
  it("answers true and never calls back while the list is missing, then at once once it has arrived", () => {
    const widget = { records: [] as FlowConfig[] };
    // A plain function and not an arrow, because the loader has to call it with the widget as
    // this.
    const keep = function (this: typeof widget, record: FlowConfig) {
      this.records.push(record);
    };
    // True means that the request was accepted, not that a record came: nothing has been delivered
    // yet.
    expect(model[loader](keep, widget)).toBe(true);
    expect(widget.records).toEqual([]);
    listArrives([entry(1), entry(2)]);
    // The arrival does not serve earlier requests, so a widget that asked too soon must ask again.
    expect(widget.records).toEqual([]);
    expect(model[loader](keep, widget)).toBe(true);
    expect(widget.records).toHaveLength(1);
    // The model keeps the very object it handed out, not a copy.
    expect(model[field]).toBe(widget.records[0]);
  });

  it("answers false and asks for nothing without a callback or without a receiver", () => {
    listArrives([entry(1)]);
    const load = vi.spyOn(model, "loadFlowConfig");
    // The cast lets the test leave out arguments that the types demand. Taking the method off the
    // model loses its receiver, hence call.call(model, ...) below.
    const call = model[loader] as (callback: unknown, receiver: unknown) => boolean;
    expect([call.call(model, undefined, {}), call.call(model, () => {}, undefined)]).toEqual([false, false]);
    expect(call.call(model, "not a function", {})).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it("passes its position from the ad settings", () => {
    const load = vi.spyOn(model, "loadFlowConfig");
    model[loader](() => {}, {});
    const positions = app.configMgr.getAdSettings().positions;
    // The settings hold the banner positions as a list, of which the first is used; the other
    // positions are taken as they stand.
    const expected = position === "adBannerID" ? positions.adBannerID[0] : positions[position];
    expect(load.mock.calls[0]![0]).toBe(expected);
  });
});

describe("list records", () => {
  it("hold the list's own entries in order, each given its picture and an empty title", () => {
    listArrives([entry(1), entry(2, { title: "Puzzle" })]);
    let record: FlowConfig | null = null;
    model.initCoupletData((r) => (record = r), {});
    // The record carries the list itself as its creatives, together with fixed display settings.
    expect(record).toEqual({
      isOpen: true,
      type: 7,
      borderStyle: "",
      duration: 0,
      creatives: world.wx.navigateConfig,
      render_max: 10,
      cornerOpen: false,
    });
    // toEqual would accept a copy; this identity check does not.
    expect(record!.creatives[0]).toBe(world.wx.navigateConfig![0]);
    // The second entry came with the title "Puzzle", yet its shown title is empty too.
    expect(record!.creatives.map((c) => c.show_config)).toEqual([
      { image: "https://cdn.example.com/1.png", title: "" },
      { image: "https://cdn.example.com/2.png", title: "" },
    ]);
  });

  it("from a present but empty list hold no creatives", () => {
    listArrives([entry(1)]);
    // Emptied in place, so the list is still present: the callback runs and gets no creatives,
    // whereas a missing list gives no call.
    world.wx.navigateConfig!.length = 0;
    const records: FlowConfig[] = [];
    model.initHotGameData((r) => records.push(r), {});
    expect(records.map((r) => r.creatives)).toEqual([[]]);
  });

  it("are new at each request and share the same creative objects", () => {
    listArrives([entry(1), entry(2)]);
    const records: FlowConfig[] = [];
    model.initStaticData((r) => records.push(r), {});
    model.initBannerData((r) => records.push(r), {});
    expect(records[0]).not.toBe(records[1]);
    // Since the creatives are shared, a change made to one through any record is seen through the
    // others.
    expect(records[1]!.creatives[1]).toBe(records[0]!.creatives[1]);
  });
});

describe("the interstitial quota", () => {
  // Both conditions must hold: fewer than 20 attempts and a random number below 0.5. With 19
  // attempts 0.49 passes and 0.5 does not; at 20 even 0 is refused.
  it.each([
    [19, 0.49, true],
    [19, 0.5, false],
    [20, 0, false],
  ])("with %i attempts today and random %d answers %s", (times, random, answer) => {
    app.dataMgr.interstitialTimes = times;
    installPlatform({ random: { next: () => random } });
    expect(model.bePopupInterstitial()).toBe(answer);
  });
});

/** An icon node as the icon prefab holds it: a title label, a picture and a flag, switched off. */
function iconNode(): { node: Node; title: Label; picture: Sprite; flag: Node } {
  // The model is given only the root node and finds the children itself, so their names matter.
  // The label, picture and flag are returned for the tests to inspect.
  const node = new Node("icon");
  const title = new Node("title");
  const images = new Node("images");
  const flag = new Node("flag");
  for (const child of [title, images, flag]) node.addChild(child);
  // The flag and the icon start switched off, so finding them on later proves that the model did
  // it.
  flag.active = false;
  node.active = false;
  director.getScene()!.addChild(node);
  return { node, title: title.addComponent(Label), picture: images.addComponent(Sprite), flag };
}

const ICON = "https://cdn.example.com/1.png";

/**
 * Delivers a one-entry list, takes its creative and makes its picture readable. The callback has
 * run by the time initStaticData returns, which is why first is set.
 */
function creative(): Creative {
  listArrives([entry(1)]);
  let first: Creative | undefined;
  model.initStaticData((r) => (first = r.creatives[0]), {});
  // Without this mapping the reader would have no picture to give for the address.
  reader.remote.set(ICON, "remote/icon");
  return first!;
}

/**
 * Frames of 1/60 s, so 30 ticks make half a second.
 */
const tick = (n = 1) => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};

describe("flushIcon", () => {
  it("shows the title, switches the node on and puts the remote picture into its sprite", () => {
    const icon = iconNode();
    icon.title.string = "Name";
    // True is returned at once, before the picture has been read.
    expect(model.flushIcon(creative(), icon.node)).toBe(true);
    // The old name gives way to the creative's empty title, and without the third argument no
    // action runs.
    expect([icon.title.string, icon.node.active, icon.node.getNumberOfRunningActions()]).toEqual([
      "",
      true,
      0,
    ]);
    tick();
    expect((icon.picture.spriteFrame as SpriteFrame).path).toBe(ICON);
    expect(reader.reads).toEqual([ICON]);
  });

  it("with the wobble turns the icon to -10 degrees in 0.5 s and blinks its flag", () => {
    const icon = iconNode();
    model.flushIcon(creative(), icon.node, true);
    expect([icon.flag.active, icon.flag.getNumberOfRunningActions()]).toEqual([true, 1]);
    // 30 frames of 1/60 s add up to the 0.5 s of the first swing; the sum is a floating-point one,
    // so the angle is compared approximately.
    tick(30);
    expect(icon.node.rotation).toBeCloseTo(-10);
  });

  // The creatives are built by functions because the table is evaluated before beforeEach has
  // installed a world for creative() to use.
  it.each<[string, () => Creative | null | undefined]>([
    ["no creative", () => undefined],
    ["a creative without show_config", () => ({ ...creative(), show_config: undefined })],
    [
      "a creative whose show_config has no image",
      () => ({ ...creative(), show_config: { image: "", title: "T" } }),
    ],
  ])("with %s answers false and leaves the node as it was", (_, made) => {
    const icon = iconNode();
    icon.title.string = "Name";
    // The wobble is asked for here, yet a refused creative must not start it, nor rename or show
    // the node.
    expect(model.flushIcon(made(), icon.node, true)).toBe(false);
    tick();
    expect([icon.title.string, icon.node.active, icon.node.getNumberOfRunningActions()]).toEqual([
      "Name",
      false,
      0,
    ]);
    expect(reader.reads).toEqual([]);
  });

  it("answers false without a node", () => {
    expect(model.flushIcon(creative(), null)).toBe(false);
  });

  it("drops a picture that arrives after the icon was destroyed", () => {
    const icon = iconNode();
    model.flushIcon(creative(), icon.node);
    // Destroyed between the request and the tick that would deliver the picture.
    icon.node.destroy();
    tick();
    expect(icon.picture.spriteFrame).toBeNull();
  });

  it("keeps the picture it has when a later one fails to load", () => {
    const icon = iconNode();
    const c = creative();
    model.flushIcon(c, icon.node);
    tick();
    const failing = "https://cdn.example.com/2.png";
    reader.failing.add(failing);
    // A copy with another address, so the creative in the list stays unchanged.
    model.flushIcon({ ...c, show_config: { image: failing, title: "" } }, icon.node);
    tick();
    // The old picture is replaced only when the new one has arrived, so a failure leaves no blank
    // icon.
    expect((icon.picture.spriteFrame as SpriteFrame).path).toBe(ICON);
  });
});

describe("flushBanner", () => {
  it("puts the picture into the banner and leaves its title and state alone", () => {
    const banner = iconNode();
    banner.title.string = "Name";
    expect(model.flushBanner(creative(), banner.node)).toBe(true);
    tick();
    // Unlike flushIcon, this neither writes the title nor switches the node on; showing the banner
    // is left to the caller.
    expect([banner.title.string, banner.node.active]).toEqual(["Name", false]);
    expect((banner.picture.spriteFrame as SpriteFrame).path).toBe(ICON);
  });

  it("answers false for a missing creative", () => {
    expect(model.flushBanner(undefined, iconNode().node)).toBe(false);
  });
});

describe("jumpToApp", () => {
  it("opens the store page of the entry's app, an entry with image_url too", () => {
    // The image_url field must make no difference: the entry still leads to its store page.
    listArrives([entry(7, { image_url: "https://cdn.example.com/qr.png" })]);
    model.jumpToApp(world.wx.navigateConfig![0]!);
    expect(world.host.calls.filter((c) => c.name === "commonLog" || c.name === "gotoMarket")).toEqual([
      { name: "commonLog", args: [["click_icon_7", ""]] },
      { name: "gotoMarket", args: ["com.example.app7"] },
    ]);
  });
});
