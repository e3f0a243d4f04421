/*
 * Runs the soak from the command line, writing each fault to stderr and the closing counts to
 * stdout. The exit status is 0 when nothing went wrong, 1 when the run found something, and 2 when
 * a numeric option is refused before play starts.
 */
import { parseArgs } from "node:util";
import { SoakPlayer } from "./soak_player";
import { reportLine } from "./soak_report";

const { values } = parseArgs({
  options: {
    days: { type: "string", default: "80" },
    seed: { type: "string", default: "1" },
    "restart-every": { type: "string", default: "3" },
    "time-zone": { type: "string", default: "UTC" },
  },
});

/** A whole number of at least 1 from the command line, or the run stops with the reason. */
function countOption(name: string, text: string): number {
  // `Number` gives NaN for "abc" and 0 for an empty text, so both are refused, as is "2.5"; "1e2"
  // passes as 100.
  const n = Number(text);
  if (Number.isInteger(n) && n >= 1) return n;
  process.stderr.write(`--${name} takes a whole number of at least 1, not ${text}\n`);
  process.exit(2);
}

const report = await new SoakPlayer({
  days: countOption("days", values.days),
  seed: countOption("seed", values.seed),
  restartEvery: countOption("restart-every", values["restart-every"]),
  timeZone: values["time-zone"],
}).play();
const faults = [
  ...report.errorLines,
  ...report.recordDifferences.map((field) => `record changed across a restart: ${field}`),
  ...report.recordFaults.map((fault) => `record out of bounds: ${fault}`),
  ...(report.stuckBattles > 0 ? [`${report.stuckBattles} battles could not end`] : []),
  ...(report.offMainEndings > 0 ? [`${report.offMainEndings} battles did not end on the main screen`] : []),
];
for (const fault of faults) process.stderr.write(`${fault}\n`);
console.log(reportLine(report));
// The two counts are tested on their own because `errorLines` keeps just the first errors.
process.exit(faults.length > 0 || report.exceptions > 0 || report.consoleErrors > 0 ? 1 : 0);
