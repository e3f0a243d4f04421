// What a stored value must be to be used as it is; anything else reads as its default.

/** Any finite number: time stamps. */
export const isStamp = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A finite number not below 0: balances, experience, income. */
export const isAmount = (value: unknown): value is number => isStamp(value) && value >= 0;

/** A whole number not below 0: counters. */
export const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** A whole number from 1 to `max`: a row of a table, a picture number. */
export const isRowNumber = (value: unknown, max = Number.POSITIVE_INFINITY): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max;
