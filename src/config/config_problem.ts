/** One fault of the configuration asset, located by table, row and column. */
export interface ConfigProblem {
  readonly table: string;
  readonly row?: string;
  readonly column?: string;
  readonly message: string;
}

export type Row = Readonly<Record<string, unknown>>;

export function problem(table: string, row: string | undefined, column: string | undefined, message: string) {
  return { table, row, column, message } satisfies ConfigProblem;
}

export function describeProblem({ table, row, column, message }: ConfigProblem): string {
  const rowPart = row === undefined ? "" : ` row ${row}`;
  const columnPart = column === undefined ? "" : ` column ${column}`;
  return `${table}${rowPart}${columnPart}: ${message}`;
}

export function isRecord(value: unknown): value is Row {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export function isNumberList(value: unknown): value is readonly number[] {
  return Array.isArray(value) && value.every(isNumber);
}

/** A wave's types or counts: a list, or 0 where the wave does not exist. */
export function isWaveList(value: unknown): boolean {
  return value === 0 || isNumberList(value);
}
