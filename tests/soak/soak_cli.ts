import { parseArgs } from "node:util";
import { reportLine, SoakPlayer } from "./soak_player";

const DEFAULT_DAYS = 80;

const { values } = parseArgs({ options: { days: { type: "string" }, seed: { type: "string" } } });
const days = values.days === undefined ? DEFAULT_DAYS : Number(values.days);
if (!Number.isInteger(days) || days < 1) {
  console.error(`--days takes a whole number of days, not ${values.days}`);
  process.exit(2);
}
const report = await new SoakPlayer({
  days,
  seed: values.seed === undefined ? 1 : Number(values.seed),
}).play();
const faults = [
  ...report.errorLines,
  ...report.recordDifferences.map((field) => `record changed across a restart: ${field}`),
  ...(report.stuckBattles > 0 ? [`${report.stuckBattles} battles could not end`] : []),
  ...(report.offMainEndings > 0 ? [`${report.offMainEndings} battles did not end on the main screen`] : []),
];
for (const fault of faults) process.stderr.write(`${fault}\n`);
console.log(reportLine(report));
process.exit(faults.length > 0 || report.exceptions > 0 || report.consoleErrors > 0 ? 1 : 0);
