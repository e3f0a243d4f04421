import { app } from "../../core/app";
import { resources, type SpriteFrame } from "../../engine";

/** The label a pick-up shows, by kind; the row's own name is never shown. */
export const PROP_LABELS: Readonly<Record<number, string>> = {
  1: "Firepower",
  2: "Swift",
  3: "Energy",
  4: "Bomb",
  5: "Exchange",
};

const FALLBACK_PICTURE = "sp_pro_point";

/** The picture of a kind: "ui/common/" + its row's `image`, else the point. */
export function propPicture(kind: number): SpriteFrame | null {
  const row = app.configMgr.getgunConfigBykey("prop")[String(kind)];
  return resources.get(`ui/common/${row?.image || FALLBACK_PICTURE}`, "spriteFrame");
}
