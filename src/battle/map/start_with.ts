import type { Component, Node } from "../../engine";

interface Startable {
  init(record: unknown): void;
}

/** Starts the component registered as `name` on the node with its start record, when the node has one. */
export function startWith(node: Node, name: string, record: object): void {
  const comp = node.getComponent<Component & Partial<Startable>>(name);
  comp?.init?.(record);
}
