/*
 * Opens a battle, sends it global events, steps its frames and checks what the bars, labels and
 * pictures on screen then show. openHud returns a Hud whose helpers find nodes by path below the
 * role view, so each call reads the live tree. Effects that answer an event at once are checked
 * straight after the emit, while timed ones (the red flash, the reload, the coin pulse) need
 * frames stepped first. Many tests set private fields of the role by hand to reach a state
 * quickly, and read blood, coins and the end flags from the shared passData.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FixedUi } from "../../src/battle/map/fixed_ui";
import { passData } from "../../src/battle/map/pass_data";
import type { PropProParams } from "../../src/battle/role/buff_badges";
import type { Role } from "../../src/battle/role/role";
import { RoleView } from "../../src/battle/role/role_view";
import { AttackStatus, PROPTYPE, RoleStatus } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import {
  type Component,
  globalEvents,
  type Label,
  type Node,
  type ProgressBar,
  type Sprite,
} from "../../src/engine";
import { type Battle, openBattle, recordEvent } from "./battle_harness";

// Takes the spies off again, such as the one on a badge's resetTimes, so that none outlives its
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One opened battle with shortcuts into its role view. A number or text read through bar or text
 * is a snapshot, so it has to be read again after the next event or frame.
 */
interface Hud {
  readonly battle: Battle;
  readonly view: RoleView;
  readonly role: Role;
  /** A node of the role view by path below its root. */
  part(path: string): Node;
  /**
   * The progress of the bar at this path, from 0 for empty to 1 for full.
   */
  bar(path: string): number;
  text(path: string): string;
}

/** A battle of `day`, started with GAME_START alone (so that no wave comes) unless told not to start. */
function openHud(day = 1, started = true): Hud {
  const battle = openBattle({ day });
  if (started) globalEvents.emit(EVENT_NAME.GAME_START);
  // One frame runs even with `started` false, so the first test can look at the HUD before
  // GAME_START has been sent.
  battle.game.step();
  const root = battle.content.getChildByName("role_view")!;
  // The assertion only quiets the type checker: a path that leads nowhere shows up as a TypeError
  // where the test first uses the node.
  const part = (path: string): Node => root.find(path)!;
  return {
    battle,
    view: root.getComponent(RoleView)!,
    role: battle.role.getComponent<Role>("Role")!,
    part,
    bar: (path) => part(path).getComponent<ProgressBar>("ProgressBar")!.progress,
    text: (path) => part(path).getComponent<Label>("Label")!.string,
  };
}

/** What the HUD reads of a badge, whichever component serves it. */
interface BadgeLike extends Component {
  /**
   * Null is allowed by the type, so paramsOf below asserts it away for badges that are already
   * standing.
   */
  _params: PropProParams | null;
  resetTimes(): void;
}

/**
 * Turns seconds into whole frames at 60 a second: 0.45 s becomes 27 frames, and 0.07 s is 4.2,
 * rounded to 4.
 */
const seconds = (hud: Hud, s: number): void => hud.battle.game.step(Math.round(s * 60));
/**
 * Paths for part and bar. The two bars under fixed_role follow the character's position, while the
 * ring belongs to the screen-fixed part.
 */
const BLOOD = "fixed_role/pro_blood";
const RELOAD = "fixed_role/pro_bullet";
const RING = "fixed_ui/top/sp_gun_pro/pro_sp";

describe("the character's blood", () => {
  it("shows with the screen-fixed HUD only once the battle starts", () => {
    const hud = openHud(1, false);
    expect([hud.part(BLOOD).active, hud.part("fixed_ui").active]).toEqual([false, false]);
    globalEvents.emit(EVENT_NAME.GAME_START);
    expect([hud.part(BLOOD).active, hud.part("fixed_ui").active]).toEqual([true, true]);
    expect(hud.bar(BLOOD)).toBe(1);
  });

  it("a hurt of 30 with 200 blood leaves the bar at 0.85 and flashes red for 0.5 s, from then on starting bright", () => {
    const hud = openHud();
    expect(hud.role._roleBlood).toBe(200);
    const flash = hud.part("fixed_ui/sp_hurt");
    globalEvents.emit(EVENT_NAME.ROLE_HURT, 30);
    // 200 - 30 leaves 170, and 170 / 200 is 0.85.
    expect(hud.bar(BLOOD)).toBeCloseTo(0.85);
    expect(passData.blood).toBe(170);
    expect(flash.active).toBe(true);
    // 27 frames are short of the flash's 0.5 s (30 frames); the 6 frames added below make 33 and
    // pass it.
    seconds(hud, 0.45);
    expect(flash.active).toBe(true);
    seconds(hud, 0.1);
    expect(flash.active).toBe(false);
    // The hidden node is left at opacity 100, so that is where the next flash begins.
    expect(flash.opacity).toBe(100);
  });

  it("a deadly hit sends GAME_LOSE once, marks the battle failed and plays the death before the hurt", () => {
    const hud = openHud();
    const loses = recordEvent(EVENT_NAME.GAME_LOSE);
    globalEvents.emit(EVENT_NAME.ROLE_HURT, 250);
    // The second deadly hit lands on a character already dead and must not send another GAME_LOSE.
    globalEvents.emit(EVENT_NAME.ROLE_HURT, 250);
    expect(loses).toHaveLength(1);
    expect(passData.failure).toBe(true);
    expect(hud.bar(BLOOD)).toBe(0);
    hud.battle.game.step(2);
    // Keeps just these two effects out of all recorded audio calls, so that their order can be
    // compared exactly.
    const effects = hud.battle.game.audio.calls.filter((c) => /role_(death|hurt)$/.test(c));
    expect(effects).toEqual(["play audio/effect/role_death", "play audio/effect/role_hurt"]);
  });

  it("ignores hurts while the character is invincible", () => {
    const hud = openHud();
    hud.role.invincible = true;
    globalEvents.emit(EVENT_NAME.ROLE_HURT, 50);
    expect(passData.blood).toBe(200);
    expect(hud.part("fixed_ui/sp_hurt").active).toBe(false);
  });

  it("a revive refills the blood, clears the battle's end and hears hurts again; the disarm stays off", () => {
    const hud = openHud();
    globalEvents.emit(EVENT_NAME.ROLE_HURT, 250);
    globalEvents.emit(EVENT_NAME.GAME_REVIVE);
    expect(passData).toMatchObject({ blood: 200, failure: false, isGameOver: false });
    expect(hud.bar(BLOOD)).toBe(1);
    // After a revive this event no longer has an effect on the role: stopAttack stays false.
    globalEvents.emit(EVENT_NAME.ROLE_DISARM);
    expect(hud.role.stopAttack).toBe(false);
    // Cleared by hand so that the next hurt counts whatever the revive left here; an invincible
    // character loses no blood.
    hud.role.invincible = false;
    globalEvents.emit(EVENT_NAME.ROLE_HURT, 20);
    expect(passData.blood).toBe(180);
  });

  it("the bars hang under the character wherever it goes", () => {
    const hud = openHud();
    hud.battle.role.setPosition(120, 40);
    hud.battle.game.step();
    // The bars keep 100 below the character: y 40 gives -60, with x unchanged.
    expect(hud.part("fixed_role").getPosition()).toEqual({ x: 120, y: -60 });
  });
});

describe("the gun", () => {
  it("a reload of 0.6 s fills its bar in tenths and ends on the eleventh step, 0.66 s on", () => {
    const hud = openHud();
    // A copy with one field replaced, so the parameter object the role held before is not changed.
    // With 0.6 s, one tenth of the bar takes 0.06 s.
    hud.role._gunParams = { ...hud.role._gunParams!, reload: 0.6 };
    // Starting values that differ from the ones expected at the end, so the checks on the count
    // and on _isAttackSp show that the reload set them.
    hud.role._openBulletAmounts = 12;
    hud.role._attackStatus = AttackStatus.RESUME;
    hud.role._isAttackSp = false;
    // Both recorders must be in place before CHANGE_BOMB, because the first status of each pair is
    // sent when the reload starts.
    const statuses = recordEvent(EVENT_NAME.ROLE_STATUS);
    const attacks = recordEvent(EVENT_NAME.ATTACK_STATUS);
    globalEvents.emit(EVENT_NAME.CHANGE_BOMB);
    expect(hud.part(RELOAD).active).toBe(true);
    expect(hud.bar(RELOAD)).toBe(0);
    // The bar is expected to turn by the opposite angle, -30, and so cancels the character's 30.
    hud.battle.role.rotation = 30;
    // 4 frames are about 0.067 s, just past the first step at 0.06 s, hence one tenth.
    seconds(hud, 0.07);
    expect(hud.bar(RELOAD)).toBeCloseTo(0.1);
    expect(hud.part(RELOAD).rotation).toBe(-30);
    // 34 more frames make 38, about 0.633 s: the tenth step at 0.6 s has filled the bar, but the
    // eleventh at 0.66 s, which hides it, is still to come.
    seconds(hud, 0.57);
    expect(hud.bar(RELOAD)).toBe(1);
    expect(hud.part(RELOAD).active).toBe(true);
    // 3 more frames make 41, about 0.683 s, so the eleventh step has run.
    seconds(hud, 0.05);
    expect(hud.part(RELOAD).active).toBe(false);
    expect(statuses.map((s) => s.args[0])).toEqual([RoleStatus.CHANGE_BOMB, RoleStatus.MOVE]);
    expect(attacks.map((a) => a.args[0])).toEqual([AttackStatus.CHANGR_BOMB, AttackStatus.RESUME]);
    expect(hud.role._openBulletAmounts).toBe(0);
    expect(hud.role._isAttackSp).toBe(true);
    expect(hud.bar(RING)).toBe(1);
    expect(hud.battle.game.audio.calls).toContain("play audio/effect/change_bomb");
  });

  it("a shot shows the clip left and empties the ring; a gun change names the gun and shows its picture", () => {
    const hud = openHud();
    const clip = hud.role._gunParams!.clip;
    // The count is set by hand because ROLE_FIRE is used here just to make the HUD redraw; the
    // text then shows the clip less these 3.
    hud.role._openBulletAmounts = 3;
    globalEvents.emit(EVENT_NAME.ROLE_FIRE);
    expect(hud.text("fixed_ui/lbl_layer/lbl_clip")).toBe(`${clip - 3}/${clip}`);
    expect(hud.bar(RING)).toBeCloseTo((clip - 3) / clip);
    globalEvents.emit(EVENT_NAME.CHANGE_GUN, 5);
    const row = app.configMgr.getgunConfigBykey("firearms")["5"]!;
    expect(hud.text("fixed_ui/lbl_layer/lbl_gun")).toBe(row.name);
    expect(hud.bar(RING)).toBe(1);
    const picture = hud.part("fixed_ui/top/sp_gun_pro/pro_sp_gun").getComponent<Sprite>("Sprite")!;
    expect(picture.spriteFrame?.name).toBe(`gun_side${row.c_model}`);
    // The gun change fills the ring but does not redraw the clip text, which still shows the count
    // from the last shot.
    expect(hud.text("fixed_ui/lbl_layer/lbl_clip")).toBe(`${clip - 3}/${clip}`);
  });

  it("hears no shots and no reloads after a death", () => {
    const hud = openHud();
    globalEvents.emit(EVENT_NAME.ROLE_HURT, 250);
    // Set after the death, so a HUD that still heard ROLE_FIRE would write a new clip text over
    // the 0/0.
    hud.role._openBulletAmounts = 3;
    globalEvents.emit(EVENT_NAME.ROLE_FIRE);
    globalEvents.emit(EVENT_NAME.CHANGE_BOMB);
    expect(hud.text("fixed_ui/lbl_layer/lbl_clip")).toBe("0/0");
    expect(hud.part(RELOAD).active).toBe(false);
  });

  // The buttons move one gun at a time and stop at the ends: up from 1 stays at 1, and down from
  // 33 stays at 33.
  it.each([
    { from: 1, button: "up", to: 1 },
    { from: 2, button: "up", to: 1 },
    { from: 32, button: "down", to: 33 },
    { from: 33, button: "down", to: 33 },
  ])("the hidden $button button takes gun $from to $to", ({ from, button, to }) => {
    const hud = openHud();
    hud.view._gunId = from;
    if (button === "up") hud.view.onTouchEndUp();
    else hud.view.onTouchEndDown();
    expect(hud.view._gunId).toBe(to);
  });
});

describe("buff badges", () => {
  // Children that are no longer valid are left out, so a badge already destroyed does not count as
  // shown.
  const badges = (hud: Hud): Node[] => hud.part("fixed_ui/prop_layer").children.filter((n) => n.isValid);
  const badgeOf = (node: Node) => node.getComponent<BadgeLike>("PropPro")!;
  const paramsOf = (node: Node) => badgeOf(node)._params!;
  const buff = (type: number): void => {
    globalEvents.emit(EVENT_NAME.GET_PROP_PRO, { type, times: 8 });
  };

  it("stand one per kind in slots 1 to 3, 150 apart from y 383.6; the same kind again restarts its badge", () => {
    const hud = openHud();
    buff(PROPTYPE.FIRE);
    buff(PROPTYPE.SPEED);
    buff(PROPTYPE.ENERGY);
    const shown = badges(hud);
    expect(shown.map((n) => paramsOf(n).type)).toEqual([1, 2, 3]);
    // Slot n stands at 383.6 - 150 * (n - 1), so the third is at 83.6.
    expect(shown.map((n) => paramsOf(n).startPos.y)).toEqual(
      [383.6, 233.6, 83.6].map((y) => expect.closeTo(y)),
    );
    // The spy still runs the real method. shown[1] is the SPEED badge, the one the repeated buff
    // has to restart instead of adding a fourth.
    const reset = vi.spyOn(badgeOf(shown[1]!), "resetTimes");
    buff(PROPTYPE.SPEED);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(badges(hud)).toHaveLength(3);
    expect(hud.part("role/sp_role/particle_prop").active).toBe(true);
  });

  it("give a freed slot to the next new buff, show none for the bomb and the gun, and stop the sparkle with the last", () => {
    const hud = openHud();
    buff(PROPTYPE.FIRE);
    buff(PROPTYPE.SPEED);
    const [fire, speed] = badges(hud);
    // Frees slot 1 while SPEED keeps slot 2; ENERGY must then land at 383.6 and not below SPEED.
    globalEvents.emit(EVENT_NAME.CLEAR_PROP_PRO, fire);
    buff(PROPTYPE.ENERGY);
    buff(PROPTYPE.BOMB);
    buff(PROPTYPE.GUN);
    hud.battle.game.step();
    const energy = badges(hud).find((n) => paramsOf(n).type === PROPTYPE.ENERGY)!;
    expect(paramsOf(energy).startPos.y).toBeCloseTo(383.6);
    // SPEED and ENERGY remain: the bomb and the gun went through the same event without getting a
    // badge.
    expect(badges(hud)).toHaveLength(2);
    globalEvents.emit(EVENT_NAME.CLEAR_PROP_PRO, speed);
    // One badge still stands here, so the sparkle goes on; it stops when the last one is cleared.
    expect(hud.part("role/sp_role/particle_prop").active).toBe(true);
    globalEvents.emit(EVENT_NAME.CLEAR_PROP_PRO, energy);
    expect(hud.part("role/sp_role/particle_prop").active).toBe(false);
  });
});

describe("boss bars", () => {
  it("show each boss's share of blood, and hide at 10 % or less", () => {
    const hud = openHud();
    const bar1 = "fixed_ui/top/pro_boss_blood1";
    const bar2 = "fixed_ui/top/pro_boss_blood2";
    expect([hud.part(bar1).active, hud.part(bar2).active]).toEqual([false, false]);
    // The arguments are the share of blood left and the boss's number, 1 or 2, which picks the
    // bar.
    globalEvents.emit(EVENT_NAME.BOSS_BLOOD, 0.5, 1);
    globalEvents.emit(EVENT_NAME.BOSS_BLOOD, 0.8, 2);
    expect([hud.bar(bar1), hud.bar(bar2)]).toEqual([0.5, 0.8]);
    expect([hud.part(bar1).active, hud.part(bar2).active]).toEqual([true, true]);
    // Exactly 0.1 already hides the bar, so the limit itself counts as low.
    globalEvents.emit(EVENT_NAME.BOSS_BLOOD, 0.1, 1);
    expect(hud.part(bar1).active).toBe(false);
  });
});

describe("the fixed HUD", () => {
  // This fixed_ui is a child of the map. The suites above reach another node of the same name,
  // below the role view, so the two paths must not be mixed up.
  const fixedUi = (battle: Battle) => battle.map.getChildByName("fixed_ui")!;
  const label = (battle: Battle, name: string) =>
    fixedUi(battle).find(`lbl_layer/${name}`)!.getComponent<Label>("Label")!.string;

  it("counts the battle's coins as they land, pulsing the coin icon", () => {
    const { battle } = openHud();
    passData.coin = 9000;
    // 9000 + 1500 is 10500, which the label shortens to 10.5K while passData keeps the full
    // number.
    globalEvents.emit(EVENT_NAME.DESTROY_COIN, 1500);
    expect(passData.coin).toBe(10500);
    expect(label(battle, "lbl_coin")).toBe("10.5K");
    // After 3 frames the icon is still enlarged; after 15 in all it must be back at exactly 1, or
    // pulses would add up.
    battle.game.step(3);
    expect(fixedUi(battle).find("top/pnl_coin/sp_coin")!.scale).toBeGreaterThan(1);
    battle.game.step(12);
    expect(fixedUi(battle).find("top/pnl_coin/sp_coin")!.scale).toBe(1);
  });

  // The percentage is cut, not rounded: 1 - 72 / 90 is slightly under 0.2 in floating point, so it
  // reads 19% and not 20%.
  it.each([
    { fraction: 1 / 3, text: "33%" },
    { fraction: 0, text: "0%" },
    { fraction: 1 - 72 / 90, text: "19%" },
  ])("shows $text of the day's enemies left", ({ fraction, text }) => {
    const { battle } = openHud();
    globalEvents.emit(EVENT_NAME.PROPASS, fraction);
    expect(label(battle, "lbl_pass_desc")).toBe(text);
    const bar = fixedUi(battle).find("top/pro_pass")!.getComponent<ProgressBar>("ProgressBar")!;
    // The bar gets the fraction itself, not the whole percent shown in the text.
    expect(bar.progress).toBeCloseTo(fraction);
  });

  it("names the day being played and hides the developer buttons", () => {
    const { battle } = openHud(80);
    expect(label(battle, "lbl_pass")).toBe("Days:80");
    expect(fixedUi(battle).getChildByName("pre_view_btn")!.active).toBe(false);
    expect(fixedUi(battle).getComponent(FixedUi)).not.toBeNull();
  });
});
