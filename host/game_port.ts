import type { GamePort, PageFunction } from "./host_state";

/** Over the game page's globals `wx` and `appLifecycle`; the game replaces them, so they are read when used. */
export function createGamePort(scope: object): GamePort {
  return {
    callback: (name) => memberFunction(Reflect.get(scope, "wx"), name),
    hook: (name) => memberFunction(Reflect.get(scope, "appLifecycle"), name),
  };
}

function memberFunction(owner: unknown, name: string): PageFunction | null {
  if (typeof owner !== "object" || owner === null) return null;
  const member: unknown = Reflect.get(owner, name);
  if (typeof member !== "function") return null;
  return (...args) => {
    Reflect.apply(member, owner, args);
  };
}
