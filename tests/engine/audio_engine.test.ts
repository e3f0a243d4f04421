/*
 * Checks how the audio engine turns requests into sounds when clips arrive late, out of order or
 * not at all. A controlled reader holds clip files back until a test releases them, a tick of the
 * director lets finished loads reach the engine, and a recording backend notes the sounds and
 * calls it receives in place of real output. The usual path is therefore request, release, tick,
 * then a look at the backend. Music keeps one current sound, effects may overlap up to a cap for
 * one clip, and a stop must also reach requests that are still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioEngine, director, RecordingAudioBackend, ResourceManager } from "../../src/engine";
import { VOICES_PER_CLIP } from "../../src/engine/audio/effect_voices";
import { BROKEN_ENTRIES, FIXTURE_CATALOGUE } from "../fixtures/catalogue";
import { captureConsoleErrors } from "../helpers/console_errors";
import { ControlledReader } from "../helpers/controlled_reader";

const MUSIC = "audio/synthetic";
const BATTLE = "audio/battle";
const WARNING = "audio/effect/warning";

let reader: ControlledReader;
let res: ResourceManager;
let backend: RecordingAudioBackend;
let audio: AudioEngine;
let errors: ReturnType<typeof captureConsoleErrors>;

const tick = (): void => director.tick(1 / 60);

/** Reads every clip once, so that later loads answer from the cache in the next tick. */
function warmCache(): void {
  // The callbacks are empty because only the filled cache matters; the tick that follows lets the
  // loads finish.
  for (const path of [MUSIC, BATTLE, WARNING]) res.load(path, "audio", () => {});
  tick();
}

beforeEach(() => {
  director.reset();
  reader = new ControlledReader();
  // The broken entries make clips known to the catalogue that fail when decoded, so a failure can
  // be asked for by an ordinary path.
  res = new ResourceManager(reader, [...FIXTURE_CATALOGUE, ...BROKEN_ENTRIES]);
  backend = new RecordingAudioBackend();
  audio = new AudioEngine(res, backend);
  // Load failures go to the console, so each test can read them here as lines, and they are
  // released again after it.
  errors = captureConsoleErrors();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("music", () => {
  it("starts when its clip arrives, never inside the call, looping unless asked not to", () => {
    audio.playMusic(MUSIC);
    // The reader is not holding anything here, yet nothing may start before the tick.
    expect(backend.sounds).toEqual([]);
    tick();
    expect(backend.sounds).toMatchObject([{ path: MUSIC, loop: true, state: "playing" }]);
    // The old music is stopped when the new clip arrives, not at the request, so a slow load
    // leaves no silence.
    audio.playMusic(BATTLE, false);
    tick();
    expect(backend.sounds).toMatchObject([
      { path: MUSIC, state: "stopped" },
      { path: BATTLE, loop: false, state: "playing" },
    ]);
  });

  it.each([
    ["still being read", true],
    ["answered from the cache", false],
  ])("stays silent when stopped while its clip is %s", (_case, slow) => {
    // With the clip cached, the load has no file to wait for but still answers in a later tick.
    // The stop falls in that gap too and has to cancel it.
    if (!slow) warmCache();
    reader.hold = slow;
    audio.playMusic(MUSIC);
    audio.stopMusic();
    reader.release();
    tick();
    tick();
    expect(backend.playing()).toEqual([]);
  });

  it.each([
    ["the older clip arrives first", [MUSIC, BATTLE]],
    ["the newer clip arrives first", [BATTLE, MUSIC]],
  ])("plays only the latest request when %s", (_case, arrivals) => {
    reader.hold = true;
    audio.playMusic(MUSIC);
    audio.playMusic(BATTLE);
    // One file is released at a time with a tick between, so the arrival order is the one in the
    // table. The older clip must be dropped even if it comes first, which the list of started
    // sounds shows by naming one path.
    for (const path of arrivals) {
      reader.release(path);
      tick();
    }
    expect(backend.sounds.map((s) => s.path)).toEqual([BATTLE]);
    expect(backend.playing()).toEqual([BATTLE]);
  });

  it("plays a request made after a stop", () => {
    reader.hold = true;
    audio.playMusic(MUSIC);
    // The stop cancels the request before it and must not block the one after it, although both
    // files arrive together.
    audio.stopMusic();
    audio.playMusic(BATTLE);
    reader.release();
    tick();
    expect(backend.playing()).toEqual([BATTLE]);
  });

  it("keeps the current music when the next one fails to load, and logs the clip", () => {
    audio.playMusic(MUSIC);
    tick();
    // Two requests fail, and neither may stop the running music: the old sound is given up when a
    // new clip is ready, which does not happen here.
    audio.playMusic("audio/effect/broken");
    audio.playMusic("audio/nothing");
    tick();
    expect(backend.playing()).toEqual([MUSIC]);
    expect(errors.lines().join("\n")).toContain('"audio/effect/broken.mp3": not an MP3 sound');
    expect(errors.lines().join("\n")).toContain('"audio/nothing"');
  });

  it("pauses and resumes the music, and does nothing for either without music", () => {
    audio.pauseMusic();
    audio.resumeMusic();
    audio.playMusic(MUSIC);
    // A pause while the clip is loading is not remembered, so the music still starts on the tick.
    // The backend sees one play call and no pause or resume.
    audio.pauseMusic();
    tick();
    expect(backend.calls).toEqual([`play ${MUSIC} loop`]);
    audio.pauseMusic();
    expect(backend.playing()).toEqual([]);
    audio.resumeMusic();
    expect(backend.playing()).toEqual([MUSIC]);
    audio.stopMusic();
    // A stopped music is gone for good; resuming must not bring it back.
    audio.resumeMusic();
    expect(backend.playing()).toEqual([]);
  });

  it("forgets a music that ran out, so a later stop touches no other sound", () => {
    audio.playMusic(BATTLE, false);
    tick();
    // The backend numbers sounds from 1 in the order they start. Once this one has ended, a stop
    // with its old number must not be sent, as the call list confirms.
    backend.finish(1);
    audio.stopMusic();
    expect(backend.calls).toEqual([`play ${BATTLE}`]);
  });
});

describe("effects", () => {
  it("overlap each other and the music, one clip asked twice in one instant playing twice", () => {
    audio.playMusic(MUSIC);
    audio.playEffect(WARNING);
    audio.playEffect(WARNING);
    // A looping effect is still an effect: it joins the others and does not replace the music.
    audio.playEffect(WARNING, true);
    tick();
    expect(backend.playing()).toEqual([MUSIC, WARNING, WARNING, WARNING]);
    expect(backend.sounds.map((s) => s.loop)).toEqual([true, false, false, true]);
  });

  it("stop all at once, those still loading included, leaving the music", () => {
    audio.playMusic(MUSIC);
    audio.playEffect(WARNING);
    tick();
    reader.hold = true;
    // This clip is held back when the stop comes, so it must be dropped on arrival. A request made
    // after the stop plays as usual.
    audio.playEffect(BATTLE);
    audio.stopAllEffects();
    reader.release();
    tick();
    expect(backend.playing()).toEqual([MUSIC]);
    audio.playEffect(WARNING);
    tick();
    expect(backend.playing()).toEqual([MUSIC, WARNING]);
  });

  it("drops an effect that ran out from the ones a stop reaches", () => {
    audio.playEffect(WARNING);
    tick();
    // The effect ends by itself, so the later stop has nothing left to reach and sends no call.
    backend.finish(1);
    audio.stopAllEffects();
    expect(backend.calls).toEqual([`play ${WARNING}`]);
  });

  it("play nothing and throw nothing for a sound that does not decode, naming it", () => {
    expect(() => audio.playEffect("audio/effect/broken")).not.toThrow();
    tick();
    expect(backend.sounds).toEqual([]);
    expect(errors.lines()).toEqual(['[resources] cannot read "audio/effect/broken.mp3": not an MP3 sound']);
  });
});

describe("voices of one effect clip", () => {
  const playWarnings = (count: number): void => {
    for (let i = 0; i < count; i++) audio.playEffect(WARNING);
  };
  // States are listed in starting order, so the oldest voice comes first.
  const warningStates = (): string[] => backend.sounds.filter((s) => s.path === WARNING).map((s) => s.state);

  it("start no more than the cap in one frame, leaving other clips and the music alone", () => {
    audio.playMusic(MUSIC);
    // The three requests over the cap are dropped. Starting them would cut off voices begun in the
    // same frame, before they could be heard.
    playWarnings(VOICES_PER_CLIP + 3);
    audio.playEffect(BATTLE);
    tick();
    expect(backend.playing()).toEqual([MUSIC, ...Array(VOICES_PER_CLIP).fill(WARNING), BATTLE]);
    expect(warningStates()).toEqual(Array(VOICES_PER_CLIP).fill("playing"));
  });

  it("give the oldest voice up to a start in a later frame", () => {
    playWarnings(VOICES_PER_CLIP);
    tick();
    audio.playEffect(BATTLE);
    playWarnings(2);
    tick();
    // Two starts over the cap stop the two oldest voices, so the list is the cap plus two long
    // with the stopped ones in front. The other clip has its own count and keeps playing.
    expect(warningStates()).toEqual(["stopped", "stopped", ...Array(VOICES_PER_CLIP).fill("playing")]);
    expect(backend.playing().filter((p) => p === BATTLE)).toHaveLength(1);
  });

  it("free their place when they run out, so the next start stops nothing", () => {
    playWarnings(VOICES_PER_CLIP);
    tick();
    // The ended voice leaves one place free, so the new start fits under the cap without a stop
    // call.
    backend.finish(1);
    playWarnings(1);
    tick();
    expect(warningStates()).toEqual(["ended", ...Array(VOICES_PER_CLIP).fill("playing")]);
    expect(backend.calls.filter((c) => c.startsWith("stop"))).toEqual([]);
  });

  it.each([
    ["a stop of all effects", () => audio.stopAllEffects()],
    [
      "a change of backend",
      () => {
        // The shared variable is replaced as well, so the final check reads the new backend.
        // Voices counted on the old one would otherwise use up the cap and make new starts stop
        // them.
        backend = new RecordingAudioBackend();
        audio.setBackend(backend);
      },
    ],
  ])("count afresh after %s", (_case, reset) => {
    playWarnings(VOICES_PER_CLIP);
    tick();
    reset();
    playWarnings(VOICES_PER_CLIP);
    tick();
    expect(backend.playing()).toEqual(Array(VOICES_PER_CLIP).fill(WARNING));
  });
});

describe("stopAll", () => {
  it("silences music, effects and everything still loading", () => {
    audio.playMusic(MUSIC);
    audio.playEffect(WARNING);
    tick();
    reader.hold = true;
    audio.playMusic(BATTLE);
    audio.playEffect(WARNING);
    audio.stopAll();
    reader.release();
    tick();
    expect(backend.playing()).toEqual([]);
    // Just the first two requests ever became sounds; the two still loading were cancelled before
    // they reached the backend.
    expect(backend.sounds).toHaveLength(2);
  });
});
