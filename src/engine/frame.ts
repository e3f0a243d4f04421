/**
 * The frame counter: incremented when a tick begins, left as it is between ticks. Work scheduled or
 * enabled during tick n, or between ticks n and n + 1, is first due in tick n + 1.
 */
export const frame = {
  index: 0,
};
