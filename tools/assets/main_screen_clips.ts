import type { ClipData } from "../../src/engine/animation/clip_types";

/** A pulse of the node's scale from 1 to `peak` and back, for ever. */
const pulse = (name: string, seconds: number, peak: number): ClipData => ({
  name,
  duration: seconds,
  wrapMode: "pingPong",
  tracks: [
    {
      path: "",
      scale: [
        { time: 0, value: 1 },
        { time: seconds, value: peak },
      ],
    },
  ],
});

/** The main screen's clips by path: the Start button's and the more-games tab's pulses. */
export const MAIN_SCREEN_CLIPS: readonly { path: string; data: ClipData }[] = [
  { path: "animation/main_view/start_pulse", data: pulse("start_pulse", 1, 1.1) },
  { path: "animation/main_view/more_games_pulse", data: pulse("more_games_pulse", 0.6, 1.15) },
];
