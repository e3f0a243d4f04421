import type { ClipData } from "../../src/engine/animation/clip_types";

/** The three smokes drifting across the map and back, without end; the first along a curve. */
export const SMOKE_CLIPS: readonly ClipData[] = [
  {
    name: "smoke_drift1",
    duration: 25,
    wrapMode: "pingPong",
    tracks: [
      {
        path: "",
        position: [
          {
            time: 0,
            value: [1332, 559],
            controls: [
              [600, 820],
              [-400, 300],
            ],
          },
          { time: 25, value: [-1266, 559] },
        ],
      },
    ],
  },
  {
    name: "smoke_drift2",
    duration: 21,
    wrapMode: "pingPong",
    tracks: [
      {
        path: "",
        position: [
          { time: 0, value: [-1323, 25] },
          { time: 21, value: [1353, 25] },
        ],
      },
    ],
  },
  {
    name: "smoke_drift3",
    duration: 24,
    wrapMode: "pingPong",
    tracks: [
      {
        path: "",
        position: [
          { time: 0, value: [1581, -307] },
          { time: 24, value: [-1489, -307] },
        ],
      },
    ],
  },
];
