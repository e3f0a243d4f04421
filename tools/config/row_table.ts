/** A row table: the rows keyed by their number as text, from "1" without gaps. */
export function rowTable<Row>(rows: readonly Row[]): Record<string, Row> {
  return Object.fromEntries(rows.map((row, i) => [String(i + 1), row]));
}
