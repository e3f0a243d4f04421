import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
import { EVENT_NAME } from "../../config/event_name";
import { registerComponent } from "../../engine";
import { BoostOffer, type BoostOfferLook } from "../boost_offer/boost_offer";

/** The offer of doubled income; the record it opens with carries the seconds, which it does not use. */
export class IncomeView extends BoostOffer {
  protected readonly _look: BoostOfferLook = {
    priceKey: "jewel_buycointime",
    durationKey: "coin_output",
    content: (seconds) => `Earning time is:${seconds}S`,
    event: EVENT_NAME.SYN_INCOME_DOUBLE,
    video: VIDEO_AD_TYPE.MULTI_INCOME,
    banner: BANNER_AD_TYPE.MULTI_INCOME,
    answerLine: "++--++ Double",
  };
}

registerComponent("IncomeView", IncomeView);
