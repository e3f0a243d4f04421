import { passData } from "../../src/battle/map/pass_data";
import { VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { BaseView } from "../../src/core/base_view";
import {
  type AudioData,
  globalEvents,
  type ImageData,
  type ReadDone,
  type ResourceReader,
  registerComponent,
} from "../../src/engine";
import { DiskReader } from "../../src/engine/resources/disk_reader";
import { RESOURCES_ROOT } from "../harness/game_harness";
import { END_SCREENS } from "./end_screens";

const COUNTDOWN_SECONDS = 19.5;

/**
 * Either end screen in its simplest form, answering to the buttons the long-run player presses: a way
 * back to the main screen, a video that pays the way back or continues the battle.
 */
export class StandInEndScreen extends BaseView {
  private _isDecided = false;

  /** The revive screen gives up by itself when its countdown runs out. */
  start(): void {
    if (this.node.getChildByName(END_SCREENS.revive.giveUp))
      this.scheduleOnce(() => this._leave(), COUNTDOWN_SECONDS);
  }

  onTouchEndComeMain(): void {
    this._leave();
  }

  onTouchEndBreak(): void {
    this._leave();
  }

  onTouchEndRewardCoin(): void {
    app.wx.showVideo(VIDEO_AD_TYPE.ALIVE_VIEW, (watched) => watched && this._leave(), { owner: this });
  }

  /** As the HUD does on a revive, the battle record is no longer over nor failed. */
  onTouchEndRevive(): void {
    app.wx.showVideo(
      VIDEO_AD_TYPE.REVIVE_VIEW,
      (watched) =>
        watched &&
        this._decide(() => {
          passData.isGameOver = false;
          passData.failure = false;
          globalEvents.emit(EVENT_NAME.GAME_REVIVE);
        }),
      { owner: this },
    );
  }

  private _leave(): void {
    this._decide(() => {
      app.mapMgr.close("MAP_MANAGE");
      globalEvents.emit(EVENT_NAME.SHOW_MAIN_VIEW);
    });
  }

  private _decide(then: () => void): void {
    if (this._isDecided) return;
    this._isDecided = true;
    then();
    this.close();
  }
}
registerComponent("StandInEndScreen", StandInEndScreen);

const button = (name: string, y: number) => ({ name, y, width: 300, height: 120 });

const PREFABS: Record<string, object> = {
  "prefab/game_over/game_over_view": {
    name: "game_over_view",
    width: 750,
    height: 1334,
    components: [{ type: "StandInEndScreen" }],
    children: [button(END_SCREENS.result.get, -300), button(END_SCREENS.result.triple, -480)],
  },
  "prefab/game_over/game_revive_view": {
    name: "game_revive_view",
    width: 750,
    height: 1334,
    components: [{ type: "StandInEndScreen" }],
    children: [button(END_SCREENS.revive.revive, -300), button(END_SCREENS.revive.giveUp, -480)],
  },
};

/** The real resources, with the two end screens served as stand-ins and listed in the catalogue. */
export class StandInEndScreenReader implements ResourceReader {
  private readonly _disk = new DiskReader(RESOURCES_ROOT);

  readText(address: string, done: ReadDone<string>): void {
    const path = address.replace(/\.json$/, "");
    const prefab = PREFABS[path];
    if (prefab) done(null, JSON.stringify(prefab));
    else if (address === "catalogue.json") this._catalogue(done);
    else this._disk.readText(address, done);
  }

  readImage(address: string, done: ReadDone<ImageData>): void {
    this._disk.readImage(address, done);
  }

  readAudio(address: string, done: ReadDone<AudioData>): void {
    this._disk.readAudio(address, done);
  }

  private _catalogue(done: ReadDone<string>): void {
    this._disk.readText("catalogue.json", (err, text) => {
      if (err || text === null) {
        done(err, null);
        return;
      }
      const list = (JSON.parse(text) as { path: string }[]).filter((e) => !PREFABS[e.path]);
      for (const path of Object.keys(PREFABS)) list.push({ path, kind: "prefab" } as { path: string });
      done(null, JSON.stringify(list));
    });
  }
}
