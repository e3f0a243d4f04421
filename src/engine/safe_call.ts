/** Anything with a name to report, such as a node or a component. */
interface Named {
  readonly name?: string;
}

function ownerName(owner: unknown): string {
  if (owner && typeof owner === "object") {
    const named = owner as Named;
    if (typeof named.name === "string" && named.name !== "") return named.name;
    return owner.constructor?.name ?? "object";
  }
  return String(owner);
}

/**
 * Runs a game callback; an exception goes to the console with its owner's name and the caller goes on,
 * so one faulty component cannot stop the frame loop, an emit or a touch dispatch.
 */
export function safeCall<A extends unknown[]>(
  owner: unknown,
  label: string,
  fn: (...args: A) => unknown,
  ...args: A
): void {
  try {
    fn.apply(owner, args);
  } catch (err) {
    console.error(`[engine] ${label} of ${ownerName(owner)} failed:`, err);
  }
}
