/*
 * Reads the role panel of a booted board and compares its labels and pictures with the role's
 * state. The helpers find a label or sprite by node name, and `side` takes the expected gun
 * picture from the firearms config, so the gun checks follow that table. One test varies the
 * stored level before boot; the other changes state afterwards and uses events to make the panel
 * catch up.
 */
import { describe, expect, it } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Label, type Sprite } from "../../src/engine";
import { type BoardHarness, bootBoard } from "./board_harness";

const text = (h: BoardHarness, name: string) =>
  h.node(`synthetic/pnl_role/${name}`).getComponent<Label>("Label")!.string;
const picture = (h: BoardHarness, name: string) =>
  h.node(`synthetic/pnl_role/${name}`).getComponent<Sprite>("Sprite")!.spriteFrame?.path;
const side = (level: number) =>
  `ui/common/gun_side${app.configMgr.getgunConfigBykey("firearms")[String(level)]!.c_model}`;

describe("the role display", () => {
  it.each([
    [1, "Lv.1", "200"],
    [30, "Lv.30", "780"],
  ])("shows role level %i as %s with %s hit points", (roleGrade, grade, blood) => {
    const h = bootBoard({ board: [], role: { roleGrade } });
    expect(text(h, "lbl_show_grade")).toBe(grade);
    expect(text(h, "lbl_show_blood")).toBe(blood);
    expect(picture(h, "sp_role")).toBe("ui/main_view/role_positive1");
    expect(picture(h, "sp_hand")).toBe("ui/common/hand_positive1");
    expect(picture(h, "sp_gun")).toBe(side(1));
  });

  it("shows a gun chosen in the magazine at once, and a new role level only at its next refresh", () => {
    const h = bootBoard({ board: [], role: { maxGunGrade: 8 } });
    globalEvents.emit(EVENT_NAME.SELECT_CHANGE_GUN, 7);
    expect(h.model.gunId).toBe(7);
    expect(picture(h, "sp_gun")).toBe(side(7));
    h.model.roleGrade = 2;
    expect(text(h, "lbl_show_grade")).toBe("Lv.1");
    globalEvents.emit(EVENT_NAME.SYN_REFRESH_ROLE);
    expect(text(h, "lbl_show_grade")).toBe("Lv.2");
    // A refresh redraws the whole role, so this guards against it falling back to the level 1 gun
    // shown at boot.
    expect(picture(h, "sp_gun")).toBe(side(7));
  });
});
