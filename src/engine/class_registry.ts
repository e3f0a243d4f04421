import type { Component } from "./component";

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments but may be abstract-derived
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

/**
 * Registers a component class under a fixed name. Prefab data and name binding use these names,
 * so they must survive minification of the class identifiers.
 */
export function registerComponent(name: string, cls: ComponentClass): void {
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new Error(`component class name "${name}" is already registered`);
  byName.set(name, cls);
  nameOf.set(cls, name);
}

export function componentClassByName(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a component's class, or of its nearest registered ancestor class. */
export function registeredNameOf(cls: ComponentClass): string | undefined {
  let c: unknown = cls;
  while (typeof c === "function") {
    const n = nameOf.get(c as ComponentClass);
    if (n) return n;
    c = Object.getPrototypeOf(c);
  }
  return undefined;
}
