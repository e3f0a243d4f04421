/*
 * Supplies the settings that make the shared boost offer sell automatic merging. The base class
 * reads `_look` to fill the labels, show the banner, start the video and, after a purchase, emit
 * `SYN_AUTO`.
 */
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
import { EVENT_NAME } from "../../config/event_name";
import { registerComponent } from "../../engine";
import { BoostOffer, type BoostOfferLook } from "../boost_offer/boost_offer";

/** The offer of automatic merging. */
export class AutoView extends BoostOffer {
  protected readonly _look: BoostOfferLook = {
    priceKey: "jewel_compose",
    durationKey: "automatic_synthesis",
    content: (seconds) => `Synthesis duration:${seconds}S`,
    event: EVENT_NAME.SYN_AUTO,
    video: VIDEO_AD_TYPE.AUTO_SYNTHETIC,
    banner: BANNER_AD_TYPE.AUTO_SYNTHETIC,
    answerLine: "++--++ Auto",
  };
}

registerComponent("AutoView", AutoView);
