import { lowpass, master, mix, noise, type Signal, shape, tone } from "../sound/synth";

/** A soft pop: a quick downward blip over a breath of filtered noise. */
export function btnClick(): Signal {
  const blip = shape(tone(0.09, 880, 260), { attack: 0.002, decay: 0.022, release: 0.01 });
  const puff = shape(lowpass(noise(0.03, 7), 2500), { attack: 0.001, decay: 0.006, release: 0.005 });
  return master(mix([{ signal: blip }, { signal: puff, gain: 0.35 }]));
}
