/*
 * Holds the fixed wording and picture for each purpose of the pop-up; PopUpsView picks the entry
 * by its type and copies it into its widgets.
 */
import { PopUpsType } from "../../config/enums";

/** What the pop-up shows for one purpose. */
export interface PopUpsLook {
  readonly title: string;
  readonly content: string;
  /**
   * A resource path, read with resources.get as a sprite frame when the pop-up is filled.
   */
  readonly picture: string;
  readonly agree: string;
  /** Whether the upper button plays a video. */
  readonly video: boolean;
  readonly cancel: string;
}

const COIN = "ui/common/sp_coin";
const DIAMOND = "ui/common/sp_diamond";
const SHORTAGE_TEXT = "Watch video for rewards";

/**
 * Partial, so a type may have no entry; initWidget then stops before it sets any title, content,
 * picture or button text.
 */
export const POP_UPS_LOOKS: Readonly<Partial<Record<PopUpsType, PopUpsLook>>> = {
  [PopUpsType.RECYCLING]: {
    title: "Recycle",
    content: "The gun is high-ranking.Really?",
    picture: COIN,
    agree: "Define",
    video: false,
    cancel: "Back",
  },
  [PopUpsType.DIAMOND]: {
    title: "Diamonds inadequate",
    content: SHORTAGE_TEXT,
    picture: DIAMOND,
    agree: "Define",
    video: true,
    cancel: "Back",
  },
  [PopUpsType.COIN]: {
    title: "Gold inadequate",
    content: SHORTAGE_TEXT,
    picture: COIN,
    agree: "Define",
    video: true,
    cancel: "Back",
  },
  [PopUpsType.OFFLINE_INCOME]: {
    title: "Offline revenue",
    content: "Get offline revenue",
    picture: COIN,
    agree: "Triple",
    video: true,
    cancel: "Get",
  },
};
