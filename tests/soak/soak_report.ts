/** What a long run counted. */
export interface SoakReport {
  days: number;
  battles: number;
  wins: number;
  revives: number;
  restarts: number;
  exceptions: number;
  consoleErrors: number;
  /** Battles that made no progress for a long while, or outlasted any battle. */
  stuckBattles: number;
  /** Battles after which the main screen did not come back in front. */
  offMainEndings: number;
  /** The record fields that differed after a restart, one entry per field and restart. */
  recordDifferences: string[];
  /** Record fields found out of their bounds at the end of a day, with the day. */
  recordFaults: string[];
  /** The first console errors and exceptions, for the reader of a failed run. */
  errorLines: string[];
}

export function freshReport(days: number): SoakReport {
  return {
    days,
    battles: 0,
    wins: 0,
    revives: 0,
    restarts: 0,
    exceptions: 0,
    consoleErrors: 0,
    stuckBattles: 0,
    offMainEndings: 0,
    recordDifferences: [],
    recordFaults: [],
    errorLines: [],
  };
}

/** The closing line of a run. */
export function reportLine(r: SoakReport): string {
  const counts = `${r.battles} battles, ${r.wins} wins, ${r.revives} revives, ${r.restarts} restarts`;
  return `${r.days} days: ${counts}, ${r.exceptions} exceptions, ${r.consoleErrors} console errors`;
}
