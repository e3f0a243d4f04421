/*
 * Holds the shared enums and event names to the values that other code and the configuration rely
 * on. The event and currency checks stand on their own, while the last one compares the enums with
 * the rows of the shipped tables.
 */
import { describe, expect, it } from "vitest";
import { BUYTYPE, MonsterBehavior, PopUpsType, PROPTYPE } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { readShippedConfig } from "./shipped_config";

describe("shared constants", () => {
  it("names 74 events, each by its own name", () => {
    const entries = Object.entries(EVENT_NAME);
    expect(entries).toHaveLength(74);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([]);
  });

  // These spellings look like slips, but correcting one changes the event's value, so they are
  // pinned here.
  it.each(["SYN_CREATR_GUN", "SYN_POP_PUS", "ROLE_ACCLERATE", "PROPASS", "OBTAIN_VORLA_ONLINE"])(
    "keeps the spelling %s",
    (name) => {
      expect(Object.values(EVENT_NAME)).toContain(name);
    },
  );

  it("sends the shop's currency unchanged as the pop-up kind", () => {
    expect([BUYTYPE.DIAMOND, BUYTYPE.COIN]).toEqual([PopUpsType.DIAMOND, PopUpsType.COIN]);
  });

  it("matches the configuration: prop types are prop rows, behaviours the monster kinds", () => {
    const config = readShippedConfig();
    // NONE is left out because the table has no row for it.
    for (const type of [PROPTYPE.FIRE, PROPTYPE.SPEED, PROPTYPE.ENERGY, PROPTYPE.BOMB, PROPTYPE.GUN]) {
      expect(config.prop[type]!.id).toBe(type);
    }
    // The set drops repeats, so the comparison also fails when a monster uses a behaviour outside
    // the four or when one goes unused.
    const behaviours = new Set(Object.values(config.monster).map((row) => row.monster_behavior));
    expect([...behaviours].sort()).toEqual([
      MonsterBehavior.MELEE,
      MonsterBehavior.REMOTRLY,
      MonsterBehavior.SELF_DESTRUCT,
      MonsterBehavior.CRASH,
    ]);
  });
});
