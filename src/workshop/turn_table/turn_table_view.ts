import { app } from "../../core/app";
import { platform } from "../../engine";

/** The lucky wheel's screen. */
// biome-ignore lint/complexity/noStaticOnlyClass: class operations of the wheel, read by the main screen's red dot
export class TurnTableView {
  /** The free spins used today, after the daily reset; comparing midnights holds on 23 h and 25 h days. */
  static getFreeTurnedTimesToday(): number {
    const today = platform.clock.localMidnight();
    if (app.dataMgr.getItem("lastVisitTurnViewTime", 0) < today) {
      app.dataMgr.setItem("freeTurnedTimesToday", 0);
      app.dataMgr.setItem("lastVisitTurnViewTime", today);
    }
    return app.dataMgr.getItem("freeTurnedTimesToday", 0);
  }

  static getFreeTurnedLeftTimes(): number {
    const perDay = app.configMgr.getgunConfigBykey("system").turntable_times.params;
    return perDay - TurnTableView.getFreeTurnedTimesToday();
  }
}
