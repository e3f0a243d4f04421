/*
 * Lets battle tests run whether or not the buff badge's prefab exists on disk. If its file is
 * missing, a small component is registered as `PropPro` and the reader answers with a matching
 * prefab and catalogue entry; other reads go to the disk.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { PropProParams } from "../../src/battle/role/buff_badges";
import {
  Component,
  componentClassByName,
  type ImageData,
  type ReadDone,
  type ResourceReader,
  registerComponent,
} from "../../src/engine";
import { DiskReader } from "../../src/engine/resources/disk_reader";
import { RESOURCES_ROOT } from "../harness/game_harness";

const BADGE = "prefab/prop/prop_pro";

/** A badge that keeps what it was started with, standing in while the real one is not built. */
class StandInBadge extends Component {
  _params: PropProParams | null = null;
  init(params: PropProParams): void {
    this._params = params;
    this.node.setPosition(params.startPos.x, params.startPos.y);
  }
  resetTimes(): void {}
}

/**
 * Checked once, when the module loads; the registration and the reader both follow this one
 * answer.
 */
const hasRealBadge = existsSync(join(RESOURCES_ROOT, `${BADGE}.json`));
if (!hasRealBadge && !componentClassByName("PropPro")) registerComponent("PropPro", StandInBadge);

/** The real resources, with a stand-in buff badge prefab while the real one is missing. */
export class BadgeReader implements ResourceReader {
  private readonly _disk = new DiskReader(RESOURCES_ROOT);

  /**
   * The catalogue gains an entry for the badge so that it lists the prefab answered here. A failed
   * or empty catalogue read is passed on without being parsed.
   */
  readText(address: string, done: ReadDone<string>): void {
    if (hasRealBadge) this._disk.readText(address, done);
    else if (address === `${BADGE}.json`)
      done(
        null,
        JSON.stringify({ name: "prop_pro", width: 100, height: 100, components: [{ type: "PropPro" }] }),
      );
    else if (address === "catalogue.json")
      this._disk.readText(address, (err, text) =>
        done(err, text && JSON.stringify([...JSON.parse(text), { path: BADGE, kind: "prefab" }])),
      );
    else this._disk.readText(address, done);
  }

  /**
   * The made-up prefab names no picture or sound, so these reads need no substitute.
   */
  readImage(address: string, done: ReadDone<ImageData>): void {
    this._disk.readImage(address, done);
  }

  readAudio(address: string, done: ReadDone<{ duration: number; source: unknown }>): void {
    this._disk.readAudio(address, done);
  }
}
