import { app } from "../../core/app";
import { platform } from "../../engine";

/** The seven-day sign-in screen. */
// biome-ignore lint/complexity/noStaticOnlyClass: a class operation of the sign-in screen, read before any screen exists
export class SignView {
  /** Whether the latest sign-in was on the current local day; comparing midnights holds on 23 h and 25 h days. */
  static isSignedToday(): boolean {
    return app.dataMgr.getItem("lastSignTime", 0) >= platform.clock.localMidnight();
  }
}
