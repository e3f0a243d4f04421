import type { PopUpsType, UNLOCKTYPE } from "../config/enums";

/** What opens the reward screen. */
export interface UnlockParams {
  type: UNLOCKTYPE;
  value: number;
  gunId?: number;
  desc?: string;
  success?: () => void;
}

/** What opens the pop-up screen; `success` is the sale of a recycle confirmation or the offline credit. */
export interface PopUpsParams {
  type: PopUpsType;
  value: number;
  success?: () => void;
}
