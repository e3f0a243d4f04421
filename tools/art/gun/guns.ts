/*
 * Maps numbered side pictures to a level, a name, a piece builder and colours. The rows run in
 * picture order from 1 to 34, so a row's index is picture - 1, while levels 1 to 34 occur once
 * each in another order. drawGunSide takes a row, calls its builder and passes the pieces on with
 * the band colours for its level and the row's trim. Several rows share a builder or an options
 * preset, so one edit can alter more than one gun.
 */
import { hex, type Rgba } from "../color";
import { pistol, revolver } from "./family_handgun";
import { gatling, machineGun, sniper } from "./family_heavy";
import { boxRifle, type RifleOptions, rifle } from "./family_rifle";
import { alienBlaster, channelRifle, coilBlaster, railGun, ringCannon } from "./family_scifi";
import { combatShotgun, pumpShotgun, tubeShotgun } from "./family_shotgun";
import { hunter, mp5, p90, uzi } from "./family_smg";
import type { GunPiece } from "./pieces";
import { GOLD_TRIM, NEON_MAGENTA } from "./tiers";

export interface GunDesign {
  /** Number of the side picture, "gun_side" + n. */
  readonly picture: number;
  /**
   * Picks the colour band through bandColors, so moving a gun from level 5 to 6 also repaints it.
   */
  readonly level: number;
  readonly name: string;
  /**
   * A function rather than a ready list, so the geometry is built when a gun is drawn, not when
   * this module loads.
   */
  readonly pieces: () => GunPiece[];
  /**
   * Null leaves "swap" pieces in their usual colours and "only" pieces out.
   */
  readonly trim: Rgba | null;
  /** Glow colour of energy cores, when not the band's. */
  readonly core?: Rgba;
}

const ORANGE = hex("#ff9f1c");
const LIME = hex("#b6f03c");
const CYAN = hex("#4fe3ff");
const EMBER = hex("#ff7a2f");
/**
 * Same value as the core of the top level band, so the guns at levels 30 and 32 get a matching
 * trim and core without setting core.
 */
const NEON_CYAN = hex("#3ff0ff");

/**
 * Base that AK103 and AN94 spread. A new barrel length here reaches AK103 but not AN94, which sets
 * its own 8.
 */
const AK: RifleOptions = {
  receiver: "ak",
  stock: "wood",
  magazine: "curved",
  handguard: "wood",
  top: "none",
  muzzle: "slant",
  barrel: 12,
  foregrip: false,
};
const AK103: RifleOptions = { ...AK, stock: "solid", handguard: "ribbed", top: "dot", muzzle: "brake" };
const AN94: RifleOptions = {
  ...AK,
  stock: "skeleton",
  magazine: "canted",
  handguard: "rail",
  muzzle: "box",
  barrel: 8,
};
const M4: RifleOptions = {
  receiver: "ar",
  stock: "tube",
  magazine: "straight",
  handguard: "ribbed",
  top: "carry",
  muzzle: "flash",
  barrel: 10,
  foregrip: false,
};
/**
 * Top "carry", muzzle "flash", barrel 10 and the missing foregrip come from M4, so editing those
 * there changes this gun too.
 */
const XM8: RifleOptions = {
  ...M4,
  receiver: "smooth",
  stock: "smooth",
  magazine: "curved",
  handguard: "smooth",
};

/**
 * Shared by pictures 6 and 21. Their levels, 3 and 4, fall in one band, so the trim alone sets the
 * two drawings apart.
 */
const DE = { length: 100, height: 26, heavy: true };

/** Every gun by side-picture number, with the level and name of its row. */
export const GUNS: readonly GunDesign[] = [
  {
    picture: 1,
    level: 1,
    name: "USP",
    pieces: () => pistol({ length: 84, height: 21, heavy: false }),
    trim: null,
  },
  { picture: 2, level: 2, name: "Revolver", pieces: revolver, trim: null },
  { picture: 3, level: 5, name: "UZI", pieces: uzi, trim: null },
  { picture: 4, level: 15, name: "MP5", pieces: mp5, trim: null },
  { picture: 5, level: 16, name: "AK103", pieces: () => rifle(AK103), trim: null },
  { picture: 6, level: 3, name: "Desert Eagle", pieces: () => pistol(DE), trim: null },
  { picture: 7, level: 14, name: "M37", pieces: pumpShotgun, trim: null },
  { picture: 8, level: 27, name: "Gold Hunter", pieces: hunter, trim: GOLD_TRIM },
  { picture: 9, level: 10, name: "M60", pieces: machineGun, trim: null },
  { picture: 10, level: 22, name: "Barrett", pieces: () => sniper({ heavy: true }), trim: null },
  { picture: 11, level: 28, name: "XM8", pieces: () => rifle(XM8), trim: null },
  { picture: 12, level: 24, name: "M4", pieces: () => rifle(M4), trim: null },
  { picture: 13, level: 17, name: "G11", pieces: boxRifle, trim: null },
  { picture: 14, level: 20, name: "AN94", pieces: () => rifle(AN94), trim: null },
  { picture: 15, level: 18, name: "M1216", pieces: tubeShotgun, trim: null },
  { picture: 16, level: 8, name: "AK47", pieces: () => rifle(AK), trim: null },
  { picture: 17, level: 12, name: "AWM", pieces: () => sniper({ heavy: false }), trim: null },
  { picture: 18, level: 25, name: "Gatlin", pieces: gatling, trim: null },
  { picture: 19, level: 6, name: "SPAS12", pieces: combatShotgun, trim: null },
  {
    picture: 20,
    level: 29,
    name: "XM8-F",
    // Keys after the spread win: "scope" replaces the inherited "carry" and foregrip turns true,
    // while XM8 itself stays unchanged.
    pieces: () => rifle({ ...XM8, foregrip: true, top: "scope" }),
    trim: CYAN,
  },
  { picture: 21, level: 4, name: "Gold DE", pieces: () => pistol(DE), trim: GOLD_TRIM },
  { picture: 22, level: 7, name: "P90", pieces: p90, trim: null },
  { picture: 23, level: 13, name: "AWM-A", pieces: () => sniper({ heavy: false }), trim: ORANGE },
  { picture: 24, level: 23, name: "Barrett-R", pieces: () => sniper({ heavy: true }), trim: EMBER },
  { picture: 25, level: 9, name: "Gold AK47", pieces: () => rifle(AK), trim: GOLD_TRIM },
  { picture: 26, level: 26, name: "Gold Gatlin", pieces: gatling, trim: GOLD_TRIM },
  { picture: 27, level: 19, name: "M1216-A", pieces: tubeShotgun, trim: LIME },
  { picture: 28, level: 21, name: "AN94-S", pieces: () => rifle({ ...AN94, top: "scope" }), trim: CYAN },
  { picture: 29, level: 11, name: "Gold M60", pieces: machineGun, trim: GOLD_TRIM },
  { picture: 30, level: 31, name: "Destroy", pieces: coilBlaster, trim: NEON_MAGENTA, core: NEON_MAGENTA },
  { picture: 31, level: 30, name: "Alien", pieces: alienBlaster, trim: NEON_CYAN },
  { picture: 32, level: 33, name: "ES001", pieces: railGun, trim: NEON_MAGENTA, core: NEON_MAGENTA },
  { picture: 33, level: 32, name: "K1", pieces: channelRifle, trim: NEON_CYAN },
  { picture: 34, level: 34, name: "Code T1", pieces: ringCannon, trim: NEON_MAGENTA },
];
